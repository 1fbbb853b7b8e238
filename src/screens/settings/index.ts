// The settings screens: the settings host, the application settings, the profile and the profile
// choice.
export { ApplicationSettingsScreen } from './ApplicationSettingsScreen';
export { ProfileSettingsScreen } from './ProfileSettingsScreen';
export { SelectProfileScreen } from './SelectProfileScreen';
export { SettingsHostScreen } from './SettingsHostScreen';
