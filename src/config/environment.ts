import settingVariables from './settingVariables.json';

/** The environment variables that carry the settings into the build (read by app.config.ts). */
export { settingVariables };

export type SettingName = keyof typeof settingVariables;
export type RawSettings = Partial<Record<SettingName, string>>;
