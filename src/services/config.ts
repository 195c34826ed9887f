import Constants from 'expo-constants';

import settingKeys from '../../settingKeys';

export type SettingKey = (typeof settingKeys)[number];

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Record<SettingKey, unknown>>;

function read(key: SettingKey): string {
  const value = extra[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Build-time settings, read once from the build; a missing one is the empty text. Tests may
 * overwrite fields (the demo back end listens on a port chosen at run time).
 */
export const Config = Object.fromEntries(settingKeys.map((key) => [key, read(key)])) as Record<
  SettingKey,
  string
>;
