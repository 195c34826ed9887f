// Every build-time setting. Plain JavaScript so the config loader can require it.
//
// The app's settings (this module itself): app.config.ts copies each from the build's
// environment into `extra`; src/services/config.ts reads them back.
const appKeys = /** @type {const} */ ([
  'DOMAIN_URI',
  'APP_KEY',
  'SOCKET_URI',
  'PASSWORD_KEY',
  'PUBLISHABLE_KEY_STRIPE',
  'MERCHANT_IDENTIFIER_STRIPE',
  'IS_TEST_ENV',
  'FACEBOOK_APP_ID',
  'GOOGLE_SERVER_KEY',
  'PLACES_URI',
  'GOOGLE_CLEINT_ID_REVERSE',
  'GOOGLE_WEB_CLEINT_ID',
  'GOOGLE_CLEINT_ID_FIREBASE_REVERSE',
  'GOOGLE_APP_ID',
  'API_KEY_FIREBASE',
  'STORAGE_BUCKET',
  'GCM_SENDER_ID',
  'PROJECT_ID',
  'WEB_SITE_URI',
  'HELP_DESK_URI',
  'APP_STORE_ID',
  'APP_STORE_URI',
  'PLAY_STORE_ID',
  'GOOGLE_SEARCH_HOST',
  'YELP_SEARCH_HOST',
  'WEB_LINK_FALLBACK_ICON',
]);

// Settings only the phone builds read: app.config.ts puts them into the native projects
// (Android manifest and resources, iOS Info.plist, copied files). They stay out of `extra`.
const nativeBuildKeys = /** @type {const} */ ([
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICES_INFO_PLIST',
  'FACEBOOK_CLIENT_TOKEN',
  'FACEBOOK_DISPLAY_NAME',
  'BRANCH_KEY',
  'UPDATES_URL',
  'UPDATES_CODE_SIGNING_CERTIFICATE',
  'EAS_OWNER',
  'EAS_PROJECT_ID',
]);

// The app's settings the page that serves the web build may give in place of the build's:
// the back end's addresses, so one web build serves any back end (the demo's, a test's).
const pageKeys = /** @type {const} */ ([
  'DOMAIN_URI',
  'SOCKET_URI',
  'PLACES_URI',
  'WEB_SITE_URI',
  'HELP_DESK_URI',
  'APP_STORE_URI',
]);

// Where the page puts them, in a script before the app's bundle.
const pageSettingsGlobal = '__DAZ_PAGE_SETTINGS__';

module.exports = Object.assign(appKeys, { nativeBuildKeys, pageKeys, pageSettingsGlobal });
