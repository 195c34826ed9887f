import Constants from 'expo-constants';

import { pageSettings } from '../platform/pageSettings';
import settingKeys from '../../settingKeys';

export type SettingKey = (typeof settingKeys)[number];

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Record<SettingKey, unknown>>;
// Only the back end's addresses: the build's keys and pass phrases stay the build's.
const page = pageSettings.read();
const pageKeys: readonly string[] = settingKeys.pageKeys;

function read(key: SettingKey): string {
  const value = pageKeys.includes(key) && key in page ? page[key] : extra[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Build-time settings, read once from the build; a missing one is the empty text. On the web
 * the page that serves the build may give the back end's addresses. Tests may overwrite
 * fields (the demo back end listens on a port chosen at run time).
 */
export const Config = Object.fromEntries(settingKeys.map((key) => [key, read(key)])) as Record<
  SettingKey,
  string
>;
