// The main stack's screens in registration order, with their fixed Russian title options. A screen
// family is loaded on demand, so the first screen does not wait for it:
//   const training = lazyFamily(() => import('../screens/training'));
//   screen('TrainingProgramScreen', training('TrainingProgramScreen')),

import type { ComponentType } from 'react';

// The dashboard is the first main screen: it comes with the main screens' chunk.
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import { lazyFamily } from './lazyFamily';
import type { MainRouteName } from './routes';

const settings = lazyFamily(() => import('../screens/settings'));
const progress = lazyFamily(() => import('../screens/progress'));
const measurements = lazyFamily(() => import('../screens/measurements'));
const nutrition = lazyFamily(() => import('../screens/nutrition'));
const trainer = lazyFamily(() => import('../screens/trainer'));
const training = lazyFamily(() => import('../screens/training'));
const photos = lazyFamily(() => import('../screens/photos'));
const notifications = lazyFamily(() => import('../screens/notifications'));

export interface MainScreen {
  name: MainRouteName;
  component: ComponentType;
  title?: string;
}

/** A built screen; `component` is usually a family's screen made by `lazyFamily`. */
export const screen = (
  name: MainRouteName,
  component: ComponentType,
  title?: string,
): MainScreen => ({
  name,
  component,
  ...(title === undefined ? {} : { title }),
});

export const MAIN_SCREENS: readonly MainScreen[] = [
  { name: 'DashboardScreen', component: DashboardScreen },
  screen('ProfileSettingsScreen', settings('ProfileSettingsScreen'), 'Настройки профиля'),
  screen(
    'ApplicationSettingsScreen',
    settings('ApplicationSettingsScreen'),
    'Настройки приложения',
  ),
  screen('SettingsHostScreen', settings('SettingsHostScreen'), 'Настройки'),
  screen('TrainingProgramScreen', training('TrainingProgramScreen')),
  screen('TrainingProgramDayScreen', training('TrainingProgramDayScreen')),
  screen('TrainingProgramSessionScreen', training('TrainingProgramSessionScreen')),
  screen('MeasurementsScreen', measurements('MeasurementsScreen')),
  screen('MeasurementsHistoryScreen', measurements('MeasurementsHistoryScreen')),
  screen('PhotosScreen', photos('PhotosScreen')),
  screen('PhotosAddScreen', photos('PhotosAddScreen')),
  screen('PhotosMakeScreen', photos('PhotosMakeScreen')),
  screen('PhotosViewScreen', photos('PhotosViewScreen')),
  screen('TrainerScreen', trainer('TrainerScreen')),
  screen('NutritionScreen', nutrition('NutritionScreen'), 'Питание'),
  screen('NotificationsScreen', notifications('NotificationsScreen')),
  screen('NotificationsTopicScreen', notifications('NotificationsTopicScreen')),
  screen('SelectProfileScreen', settings('SelectProfileScreen')),
  screen('ProgressScreen', progress('ProgressScreen'), 'Прогресс'),
  screen('TrainingHistoryScreen', training('TrainingHistoryScreen')),
  screen('TrainingHistorySessionScreen', training('TrainingHistorySessionScreen')),
];
