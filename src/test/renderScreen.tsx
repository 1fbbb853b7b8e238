// Renders one screen the way the main stack does, inside a stack navigator with the given routes
// beside it, so that the screen's navigation, focus and header work as in the app.

import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { MainStackParamList } from '../navigation/routes';
import { renderWithProviders, type ProvidersOptions } from './renderWithProviders';

type Name = keyof MainStackParamList;

const Stack = createStackNavigator<MainStackParamList>();

export interface ScreenOptions extends ProvidersOptions {
  params?: object;
  /** Further routes the screen may open, each drawn as its route name. */
  others?: readonly Name[];
}

export function renderScreen(
  name: Name,
  component: ComponentType,
  { params, others = [], ...options }: ScreenOptions = {},
) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={name} component={component} initialParams={params} />
      {others
        .filter((other) => other !== name)
        .map((other) => (
          <Stack.Screen key={other} name={other} component={routeNamed(other)} />
        ))}
    </Stack.Navigator>,
    options,
  );
}

const drawn = new Map<string, ComponentType>();
function routeNamed(name: string): ComponentType {
  let route = drawn.get(name);
  if (!route) {
    // A named function: the navigator takes a component by its name and warns of a lowercase one.
    route = function OtherRoute() {
      return <Text>{`route:${name}`}</Text>;
    };
    drawn.set(name, route);
  }
  return route;
}
