// The main stack's screens in registration order, with their fixed Russian title options. A screen
// that is not built yet stands in its route as a placeholder naming it.

import type { ComponentType } from 'react';

import { placeholderScreen } from '../components/placeholders';
import { DashboardScreen } from '../screens/dashboard/DashboardScreen';
import { ApplicationSettingsScreen } from '../screens/settings/ApplicationSettingsScreen';
import { ProfileSettingsScreen } from '../screens/settings/ProfileSettingsScreen';
import { SettingsHostScreen } from '../screens/settings/SettingsHostScreen';
import { SelectProfileScreen } from '../screens/settings/SelectProfileScreen';
import { ProgressScreen } from '../screens/progress';
import { MeasurementsHistoryScreen, MeasurementsScreen } from '../screens/measurements';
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
  { name: 'DashboardScreen', component: DashboardScreen },
  { name: 'ProfileSettingsScreen', component: ProfileSettingsScreen, title: 'Настройки профиля' },
  {
    name: 'ApplicationSettingsScreen',
    component: ApplicationSettingsScreen,
    title: 'Настройки приложения',
  },
  { name: 'SettingsHostScreen', component: SettingsHostScreen, title: 'Настройки' },
  placeholder('TrainingProgramScreen'),
  placeholder('TrainingProgramDayScreen'),
  placeholder('TrainingProgramSessionScreen'),
  { name: 'MeasurementsScreen', component: MeasurementsScreen },
  { name: 'MeasurementsHistoryScreen', component: MeasurementsHistoryScreen },
  placeholder('PhotosScreen'),
  placeholder('PhotosAddScreen'),
  placeholder('PhotosMakeScreen'),
  placeholder('PhotosViewScreen'),
  placeholder('TrainerScreen'),
  placeholder('NutritionScreen', 'Питание'),
  placeholder('NotificationsScreen'),
  placeholder('NotificationsTopicScreen'),
  { name: 'SelectProfileScreen', component: SelectProfileScreen },
  { name: 'ProgressScreen', component: ProgressScreen, title: 'Прогресс' },
];
