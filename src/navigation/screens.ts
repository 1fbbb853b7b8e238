// The main stack's screens in registration order, with their fixed Russian title options. A screen
// that is not built yet stands in its route as a placeholder naming it.

import type { ComponentType } from 'react';

import { placeholderScreen } from '../components/placeholders';
import { NotificationsScreen } from '../screens/notifications/NotificationsScreen';
import { NotificationsTopicScreen } from '../screens/notifications/NotificationsTopicScreen';
import type { MainRouteName } from './routes';

export interface MainScreen {
  name: MainRouteName;
  component: ComponentType;
  title?: string;
}

const placeholder = (name: MainRouteName, title?: string): MainScreen => ({
  name,
  component: placeholderScreen(name),
  ...(title === undefined ? {} : { title }),
});

export const MAIN_SCREENS: readonly MainScreen[] = [
  placeholder('DashboardScreen'),
  placeholder('ProfileSettingsScreen', 'Настройки профиля'),
  placeholder('ApplicationSettingsScreen', 'Настройки приложения'),
  placeholder('SettingsHostScreen', 'Настройки'),
  placeholder('TrainingProgramScreen'),
  placeholder('TrainingProgramDayScreen'),
  placeholder('TrainingProgramSessionScreen'),
  placeholder('MeasurementsScreen'),
  placeholder('MeasurementsHistoryScreen'),
  placeholder('PhotosScreen'),
  placeholder('PhotosAddScreen'),
  placeholder('PhotosMakeScreen'),
  placeholder('PhotosViewScreen'),
  placeholder('TrainerScreen'),
  placeholder('NutritionScreen', 'Питание'),
  { name: 'NotificationsScreen', component: NotificationsScreen },
  { name: 'NotificationsTopicScreen', component: NotificationsTopicScreen },
  placeholder('SelectProfileScreen'),
];
