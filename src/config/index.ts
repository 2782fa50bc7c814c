import Constants from 'expo-constants';

import type { RawSettings } from './environment';
import { validateSettings, type Settings, type SettingsResult } from './settings';

export type { BackendConfig, Settings, SettingProblem } from './settings';

let installed: Settings | null = null;

/** Reads the settings that the build carries and validates them; on success they become current. */
export function loadBuildSettings(): SettingsResult {
  const extra = Constants.expoConfig?.extra as
    { settings?: RawSettings; firebase?: boolean } | undefined;
  const result = validateSettings(extra?.settings, extra?.firebase === true);
  if (result.ok) installSettings(result.settings);
  return result;
}

/** Makes validated settings current (start-up, and tests that point the app at their own servers). */
export function installSettings(settings: Settings): void {
  installed = settings;
}

export function getSettings(): Settings {
  if (!installed) throw new Error('Settings were read before start-up loaded them');
  return installed;
}
