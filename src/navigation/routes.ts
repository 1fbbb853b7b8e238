// Every route of the app with its parameters, typed once for the navigators and for `navigate`.

import type { NavigatorScreenParams } from '@react-navigation/native';

import type { PhotoMakeParams } from '../screens/photos/logic/addresses';

/** A screen that takes no parameters, though some callers pass an empty record. */
type NoParams = Record<string, never>;
type Id = number | string;

/** The main stack: the screens that draw the header bar. */
export type MainStackParamList = {
  DashboardScreen: undefined;
  // `photo` names a picture the camera took and the store holds until this screen takes it.
  ProfileSettingsScreen: { photo?: Id } | undefined;
  ApplicationSettingsScreen: undefined;
  SettingsHostScreen: { link?: string } | undefined;
  TrainingProgramScreen: undefined;
  // A day is named by its program's id and its own id (or its place, `dayAt`, when it has none).
  TrainingProgramDayScreen: { program?: Id; day?: Id; dayAt?: number; cycle?: number } | undefined;
  TrainingProgramSessionScreen:
    { program?: Id; day?: Id; dayAt?: number; exerciseId?: Id } | undefined;
  MeasurementsScreen: NoParams | undefined;
  MeasurementsHistoryScreen: NoParams | undefined;
  PhotosScreen: undefined;
  PhotosAddScreen: NoParams | undefined;
  // The pose by its code, or the avatar with the screen that takes it back.
  PhotosMakeScreen: PhotoMakeParams | undefined;
  // The photo shown is named by its id; `first` (its place in the set) is read when no id is given.
  PhotosViewScreen: { date?: string; photo?: Id; first?: number } | undefined;
  TrainerScreen: { sub?: string } | undefined;
  NutritionScreen: NoParams | undefined;
  NotificationsScreen: NoParams | undefined;
  NotificationsTopicScreen: { thread?: Id } | undefined;
  SelectProfileScreen: undefined;
  ProgressScreen: undefined;
  TrainingHistoryScreen: undefined;
  TrainingHistorySessionScreen: { sessionId?: string } | undefined;
};

export type MainRouteName = keyof MainStackParamList;

/** The drawer level: the side menu around the main stack. */
export type DrawerParamList = {
  MainNavigator: NavigatorScreenParams<MainStackParamList> | undefined;
};

/** The root stack: signing in, or the main screens (and the icon page in development builds). */
export type RootStackParamList = {
  LoginScreen: undefined;
  NavigatorScreen: NavigatorScreenParams<DrawerParamList> | undefined;
  IconGalleryScreen: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/**
 * Every route by name: a navigate action for a name its own navigator lacks goes up to the parents,
 * so a main screen reaches the root's routes by name, and the root reaches the main screens by name
 * once they exist.
 */
export type AppParamList = RootStackParamList & MainStackParamList;
export type RouteName = keyof AppParamList;

declare global {
  // React Navigation reads the param list of untyped navigation hooks from here.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
