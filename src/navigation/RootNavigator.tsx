// The navigator's root: signing in or the main screens (chosen once, when it is created), following
// the system's colour scheme and the chosen language. The browser build fetches it, with the side
// menu and the main stack, as one chunk (src/navigation/AppNavigator.tsx).

import {
  DarkTheme,
  DefaultTheme,
  DrawerActions,
  NavigationContainer,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState, type ComponentType } from 'react';

import { LoginScreen } from '../screens/login/LoginScreen';
import { useAppSelector } from '../store/hooks';
import { boundedCard } from './boundedCard';
import { DrawerNavigator } from './DrawerNavigator';
import { takeEarlyRequest } from './earlyRequest';
import { linkingFor } from './linking';
import { attachNavigation } from './navigate';
import { navigateWithRef, navigationRef } from './navigationRef';
import type { RootRouteName, RootStackParamList } from './routes';
import { useLanguageTask } from './tasks/useLanguageTask';

const Stack = createStackNavigator<RootStackParamList>();

export interface RootNavigatorProps {
  colorScheme: string | null | undefined;
  /** Pages for developers (the icon gallery), registered in development builds only. */
  devPages?: { IconGalleryScreen: ComponentType } | null;
  /** The first screen when it is not the one the saved state gives (the main screens just after a sign-in). */
  initialRoute?: RootRouteName;
  /** false when the shell around already follows the chosen language. */
  followLanguage?: boolean;
}

/**
 * Does what was asked of the start's dashboard before the navigator was ready. Called a moment
 * after the container is ready: the browser's history takes the first screen's entry only then, and
 * a screen opened before that would replace the dashboard's entry instead of coming after it.
 */
function doEarlyRequest(): void {
  const request = takeEarlyRequest();
  if (request === null) return;
  if (request.kind === 'menu') navigationRef.dispatch(DrawerActions.openDrawer());
  else navigateWithRef(request.name, request.params);
}

function LanguageTask() {
  useLanguageTask();
  return null;
}

function RootStack({
  devPages,
  initialRoute,
}: Pick<RootNavigatorProps, 'devPages' | 'initialRoute'>) {
  const signedIn = useAppSelector((s) => s.profile.profile !== null);
  const [initialRouteName] = useState<RootRouteName>(
    initialRoute ?? (signedIn ? 'NavigatorScreen' : 'LoginScreen'),
  );
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, cardStyle: boundedCard }}
    >
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="NavigatorScreen" component={DrawerNavigator} />
      {devPages && <Stack.Screen name="IconGalleryScreen" component={devPages.IconGalleryScreen} />}
    </Stack.Navigator>
  );
}

export function RootNavigator({
  colorScheme,
  devPages = null,
  initialRoute,
  followLanguage = true,
}: RootNavigatorProps) {
  const [linking] = useState(() => linkingFor(devPages !== null));
  useEffect(() => {
    attachNavigation(navigateWithRef);
    return () => {
      attachNavigation(null);
    };
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={colorScheme === 'dark' ? DarkTheme : DefaultTheme}
      linking={linking}
      onReady={() => {
        setTimeout(doEarlyRequest, 0);
      }}
    >
      {followLanguage && <LanguageTask />}
      <RootStack devPages={devPages} {...(initialRoute ? { initialRoute } : {})} />
    </NavigationContainer>
  );
}
