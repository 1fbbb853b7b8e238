// The navigator's root: signing in or the main screens (chosen once, when it is created), following
// the system's colour scheme and the chosen language.

import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState, type ComponentType } from 'react';

import { LoginScreen } from '../screens/login/LoginScreen';
import { useAppSelector } from '../store/hooks';
import { boundedCard } from './boundedCard';
import { lazyFamily } from './lazyFamily';
import { linkingFor } from './linking';
import { navigationRef } from './navigate';
import type { RootRouteName, RootStackParamList } from './routes';
import { useLanguageTask } from './tasks/useLanguageTask';

const Stack = createStackNavigator<RootStackParamList>();

// The side menu and the main screens behind it (with the animation library the menu needs) load
// after the sign-in screen, or together with the first main screen for a restored sign-in.
const DrawerNavigator = lazyFamily(() => import('./DrawerNavigator'))('DrawerNavigator');

export interface RootNavigatorProps {
  colorScheme: string | null | undefined;
  /** Pages for developers (the icon gallery), registered in development builds only. */
  devPages?: { IconGalleryScreen: ComponentType } | null;
}

function RootStack({ devPages }: Pick<RootNavigatorProps, 'devPages'>) {
  useLanguageTask();
  const signedIn = useAppSelector((s) => s.profile.profile !== null);
  const [initialRouteName] = useState<RootRouteName>(signedIn ? 'NavigatorScreen' : 'LoginScreen');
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

export function RootNavigator({ colorScheme, devPages = null }: RootNavigatorProps) {
  const [linking] = useState(() => linkingFor(devPages !== null));
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={colorScheme === 'dark' ? DarkTheme : DefaultTheme}
      linking={linking}
    >
      <RootStack devPages={devPages} />
    </NavigationContainer>
  );
}
