// The settings screens that other features load when they are shown.
export { SettingsScreen } from './settings_screens';
