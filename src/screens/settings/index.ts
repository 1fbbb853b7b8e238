// The settings screens: the settings host, the application settings and the profile choice.
export { ApplicationSettingsScreen } from './ApplicationSettingsScreen';
export { SelectProfileScreen } from './SelectProfileScreen';
export { SettingsHostScreen } from './SettingsHostScreen';
