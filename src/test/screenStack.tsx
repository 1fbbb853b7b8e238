// A main-stack stand-in for screen tests: the screen under test first, and every other route a
// probe that names itself, so a test reads which screen a press opened and with which parameters.
// Cards open without their slide, as in renderScreen: a slide ends on a timer of its own, which on
// a real clock lands after a test's last statement, outside act.

import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { MainRouteName, MainStackParamList } from '../navigation/routes';

const Stack = createStackNavigator<MainStackParamList>();

const ROUTES: readonly MainRouteName[] = [
  'DashboardScreen',
  'ProfileSettingsScreen',
  'ApplicationSettingsScreen',
  'SettingsHostScreen',
  'TrainingProgramScreen',
  'TrainingProgramDayScreen',
  'TrainingProgramSessionScreen',
  'MeasurementsScreen',
  'MeasurementsHistoryScreen',
  'PhotosScreen',
  'PhotosAddScreen',
  'PhotosMakeScreen',
  'PhotosViewScreen',
  'TrainerScreen',
  'NutritionScreen',
  'NotificationsScreen',
  'NotificationsTopicScreen',
  'SelectProfileScreen',
];

function Probe({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

export function screenStack(
  name: MainRouteName,
  component: ComponentType,
  initialParams?: object,
): ComponentType {
  function TestStack() {
    return (
      <Stack.Navigator
        initialRouteName={name}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {ROUTES.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={(route === name ? component : Probe) as ComponentType}
            {...(route === name && initialParams ? { initialParams } : {})}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return TestStack;
}
