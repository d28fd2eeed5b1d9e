export { createSettingsStore } from './settings-store-async';
