import Constants from 'expo-constants';

export type SettingKey =
  | 'DOMAIN_URI'
  | 'APP_KEY'
  | 'SOCKET_URI'
  | 'PASSWORD_KEY'
  | 'PUBLISHABLE_KEY_STRIPE'
  | 'MERCHANT_IDENTIFIER_STRIPE'
  | 'IS_TEST_ENV'
  | 'FACEBOOK_APP_ID'
  | 'GOOGLE_SERVER_KEY'
  | 'GOOGLE_CLEINT_ID_REVERSE'
  | 'GOOGLE_WEB_CLEINT_ID'
  | 'GOOGLE_CLEINT_ID_FIREBASE_REVERSE'
  | 'GOOGLE_APP_ID'
  | 'API_KEY_FIREBASE'
  | 'STORAGE_BUCKET'
  | 'GCM_SENDER_ID'
  | 'PROJECT_ID'
  | 'WEB_SITE_URI'
  | 'HELP_DESK_URI'
  | 'APP_STORE_ID'
  | 'APP_STORE_URI'
  | 'PLAY_STORE_ID';

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Record<SettingKey, unknown>>;

function read(key: SettingKey): string {
  const value = extra[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Build-time settings, read once from the build. Tests may overwrite fields (the demo
 * back end listens on a port chosen at run time).
 */
export const Config: Record<SettingKey, string> = {
  DOMAIN_URI: read('DOMAIN_URI'),
  APP_KEY: read('APP_KEY'),
  SOCKET_URI: read('SOCKET_URI'),
  PASSWORD_KEY: read('PASSWORD_KEY'),
  PUBLISHABLE_KEY_STRIPE: read('PUBLISHABLE_KEY_STRIPE'),
  MERCHANT_IDENTIFIER_STRIPE: read('MERCHANT_IDENTIFIER_STRIPE'),
  IS_TEST_ENV: read('IS_TEST_ENV'),
  FACEBOOK_APP_ID: read('FACEBOOK_APP_ID'),
  GOOGLE_SERVER_KEY: read('GOOGLE_SERVER_KEY'),
  GOOGLE_CLEINT_ID_REVERSE: read('GOOGLE_CLEINT_ID_REVERSE'),
  GOOGLE_WEB_CLEINT_ID: read('GOOGLE_WEB_CLEINT_ID'),
  GOOGLE_CLEINT_ID_FIREBASE_REVERSE: read('GOOGLE_CLEINT_ID_FIREBASE_REVERSE'),
  GOOGLE_APP_ID: read('GOOGLE_APP_ID'),
  API_KEY_FIREBASE: read('API_KEY_FIREBASE'),
  STORAGE_BUCKET: read('STORAGE_BUCKET'),
  GCM_SENDER_ID: read('GCM_SENDER_ID'),
  PROJECT_ID: read('PROJECT_ID'),
  WEB_SITE_URI: read('WEB_SITE_URI'),
  HELP_DESK_URI: read('HELP_DESK_URI'),
  APP_STORE_ID: read('APP_STORE_ID'),
  APP_STORE_URI: read('APP_STORE_URI'),
  PLAY_STORE_ID: read('PLAY_STORE_ID'),
};
