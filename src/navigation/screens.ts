// The main stack's screens in registration order, with their fixed Russian title options. A screen
// that is not built yet stands in its route as a placeholder naming it.

import type { ComponentType } from 'react';

import { placeholderScreen } from '../components/placeholders';
import { NutritionScreen } from '../screens/nutrition';
import { TrainerScreen } from '../screens/trainer';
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
  { name: 'TrainerScreen', component: TrainerScreen },
  { name: 'NutritionScreen', component: NutritionScreen, title: 'Питание' },
  placeholder('NotificationsScreen'),
  placeholder('NotificationsTopicScreen'),
  placeholder('SelectProfileScreen'),
];
