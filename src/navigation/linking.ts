// Addresses of the screens in the browser build, so a page can be reloaded or opened by its path.
// The site's root names no screen, so it opens the screen the root stack starts with.

import type { LinkingOptions } from '@react-navigation/native';

import { INITIAL_MAIN_ROUTE } from './drawerState';
import type { MainRouteName, RootStackParamList } from './routes';

const path = (name: string) =>
  name
    .replace(/Screen$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();

// Every main route by name (the type makes the list complete), kept apart from the screen registry
// so the sign-in screen's bundle does not carry the main screens.
const MAIN_ROUTES: Record<MainRouteName, true> = {
  DashboardScreen: true,
  ProfileSettingsScreen: true,
  ApplicationSettingsScreen: true,
  SettingsHostScreen: true,
  TrainingProgramScreen: true,
  TrainingProgramDayScreen: true,
  TrainingProgramSessionScreen: true,
  MeasurementsScreen: true,
  MeasurementsHistoryScreen: true,
  PhotosScreen: true,
  PhotosAddScreen: true,
  PhotosMakeScreen: true,
  PhotosViewScreen: true,
  TrainerScreen: true,
  NutritionScreen: true,
  NotificationsScreen: true,
  NotificationsTopicScreen: true,
  SelectProfileScreen: true,
  ProgressScreen: true,
  TrainingHistoryScreen: true,
  TrainingHistorySessionScreen: true,
};

const mainScreens = Object.fromEntries(
  Object.keys(MAIN_ROUTES).map((name) => [name, path(name)]),
) as Record<MainRouteName, string>;

export function linkingFor(withDevPages: boolean): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: {
      screens: {
        LoginScreen: 'login',
        NavigatorScreen: {
          // A screen opened by its address has the dashboard under it, so going back works.
          screens: {
            MainNavigator: { initialRouteName: INITIAL_MAIN_ROUTE, screens: mainScreens },
          },
        },
        ...(withDevPages ? { IconGalleryScreen: 'dev/icons' } : {}),
      },
    },
  };
}
