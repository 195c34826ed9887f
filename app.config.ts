import { isAbsolute, relative } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

type SettingKeys = readonly string[] & { nativeBuildKeys: readonly string[] };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const settingKeys: SettingKeys = require('./settingKeys');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const withNotificationIcon = require('./plugins/withNotificationIcon');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const withReleaseSigning = require('./plugins/withReleaseSigning');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { appBackground, notificationDensities } = require('./scripts/images/artwork');

/** A build setting from the build's environment (or `.env`); a missing one is "". */
function setting(key: string): string {
  if (!settingKeys.includes(key) && !settingKeys.nativeBuildKeys.includes(key)) {
    throw new Error(`app.config.ts reads ${key}, which settingKeys.js does not list`);
  }
  return process.env[key] ?? '';
}

const extra: Record<string, string> = {};
for (const key of settingKeys) extra[key] = setting(key);

const APP_NAME = 'Daz';
const APP_SCHEME = 'kivora';
const APP_ID = 'app.daz.mobile';
/** The phone builds' icons and splash, drawn by `npm run images`. */
const APP_ART = './src/assets/app';
/**
 * The eight faces, embedded in the phone builds under the names styles use (each face's
 * PostScript name, which iOS registers it by); the web build loads them at start.
 */
export const embeddedFonts: [name: string, file: string, weight: number][] = [
  ['Sora-Light', 'sora/300Light/Sora_300Light.ttf', 300],
  ['Sora-Regular', 'sora/400Regular/Sora_400Regular.ttf', 400],
  ['Sora-SemiBold', 'sora/600SemiBold/Sora_600SemiBold.ttf', 600],
  ['Sora-Bold', 'sora/700Bold/Sora_700Bold.ttf', 700],
  ['Inter-Regular', 'inter/400Regular/Inter_400Regular.ttf', 400],
  ['Inter-Medium', 'inter/500Medium/Inter_500Medium.ttf', 500],
  ['Inter-SemiBold', 'inter/600SemiBold/Inter_600SemiBold.ttf', 600],
  ['Inter-Bold', 'inter/700Bold/Inter_700Bold.ttf', 700],
];
const fontPath = (file: string) => `./node_modules/@expo-google-fonts/${file}`;
const fontsPlugin: Plugin = [
  'expo-font',
  {
    ios: { fonts: embeddedFonts.map(([, file]) => fontPath(file)) },
    // Android names a font family by its file unless an XML family names it.
    android: {
      fonts: embeddedFonts.map(([fontFamily, file, weight]) => ({
        fontFamily,
        fontDefinitions: [{ path: fontPath(file), weight }],
      })),
    },
  },
];

/** The accent Android tints the notification icon with. */
const NOTIFICATION_COLOR = '#ED78E2';

/**
 * Fake Firebase app files (see native-dev-stand-ins/README.md), used only when the settings
 * name no real ones, so a development or CI prebuild works without them.
 */
const DEV_STAND_IN_DIR = 'native-dev-stand-ins';
const googleServicesFile =
  setting('GOOGLE_SERVICES_JSON') || `./${DEV_STAND_IN_DIR}/google-services.json`;
const googleServicesInfoPlist =
  setting('GOOGLE_SERVICES_INFO_PLIST') || `./${DEV_STAND_IN_DIR}/GoogleService-Info.plist`;

/**
 * Google Sign-In's iOS URL scheme: the reversed iOS client id. The setting may hold the id
 * either way round ("123-abc.apps.googleusercontent.com" or "com.googleusercontent.apps.123-abc").
 */
function googleIosUrlScheme(clientId: string): string {
  const suffix = '.apps.googleusercontent.com';
  return clientId.endsWith(suffix)
    ? `com.googleusercontent.apps.${clientId.slice(0, -suffix.length)}`
    : clientId;
}

type Plugin = NonNullable<ExpoConfig['plugins']>[number];

/** Google Sign-In: the URL scheme from the setting, else the one in GoogleService-Info.plist. */
function googleSignInPlugin(): Plugin {
  const clientId = setting('GOOGLE_CLEINT_ID_REVERSE');
  if (!clientId) return '@react-native-google-signin/google-signin';
  return [
    '@react-native-google-signin/google-signin',
    { iosUrlScheme: googleIosUrlScheme(clientId) },
  ];
}

/** Facebook Login; without an app id (a development build) the SDK is left unconfigured. */
function facebookPlugins(): Plugin[] {
  const appID = setting('FACEBOOK_APP_ID');
  if (!appID) return [];
  return [
    [
      'react-native-fbsdk-next',
      {
        appID,
        clientToken: setting('FACEBOOK_CLIENT_TOKEN') || undefined,
        displayName: setting('FACEBOOK_DISPLAY_NAME') || APP_NAME,
        scheme: `fb${appID}`,
        // The app signs in without initialising the SDK itself.
        isAutoInitEnabled: true,
        // No app events or advertising id: the app asks for no tracking permission.
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ],
  ];
}

/** The short-link service; without its key (a development build) it is left unconfigured. */
function shortLinkPlugins(): Plugin[] {
  const apiKey = setting('BRANCH_KEY');
  if (!apiKey) return [];
  return [['@config-plugins/react-native-branch', { apiKey }]];
}

/** The apps a share can go to directly: the system lets the app ask for them by name. */
const sharePlugin: Plugin = [
  'react-native-share',
  {
    ios: ['instagram', 'instagram-stories', 'fb', 'fbapi', 'fbshareextension'],
    android: ['com.instagram.android', 'com.facebook.katana'],
  },
];

// One text for both libraries: iOS has one key for reading the library. Saving into the album
// reads it too (to find the album).
const photosText = `${APP_NAME} uses your photos so you can choose a profile picture, attach photos to your dates and chats, and save chat photos into its album.`;

/**
 * Device libraries and the permission texts the stores show the user. One entry each: a
 * library added later gets its line here.
 */
const devicePlugins: Plugin[] = [
  [
    'expo-calendar',
    {
      calendarPermission: `${APP_NAME} adds the dates you plan to your calendar.`,
      // The app only creates calendar events: no Reminders text.
      remindersPermission: false,
    },
  ],
  [
    'expo-location',
    {
      // Only while the app is in use: date ideas near you. No background location.
      locationWhenInUsePermission: `${APP_NAME} uses your location to suggest date ideas near you.`,
      locationAlwaysAndWhenInUsePermission: `${APP_NAME} uses your location to suggest date ideas near you.`,
      locationAlwaysPermission: `${APP_NAME} uses your location to suggest date ideas near you.`,
      motionUsagePermission: false,
      isIosBackgroundLocationEnabled: false,
      isAndroidBackgroundLocationEnabled: false,
    },
  ],
  [
    'expo-image-picker',
    {
      photosPermission: photosText,
      cameraPermission: `${APP_NAME} uses the camera so you can take a selfie for your profile and photos for your dates.`,
      // Photos only: no video, so no microphone.
      microphonePermission: false,
    },
  ],
  [
    'expo-media-library',
    {
      photosPermission: photosText,
      savePhotosPermission: `${APP_NAME} saves the photos and date plans you download to your photo library.`,
      granularPermissions: ['photo'],
    },
  ],
  'expo-document-picker',
];

/**
 * What the app sends the server, each kept with the account and used only to run the app:
 * sign-in and profile (e-mail, name, phone number, user id), pictures (avatar, selfies, chat
 * and question attachments), the position the deck of ideas is chosen by, purchases, and chat
 * messages. Nothing tracks the user across other companies' apps.
 */
export const collectedDataTypes = [
  'EmailAddress',
  'Name',
  'PhoneNumber',
  'PhotosorVideos',
  'PreciseLocation',
  'PurchaseHistory',
  'EmailsOrTextMessages',
  'UserID',
].map((type) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
}));

/**
 * Reasons for the required-reason APIs the app and its libraries call (Apple's list):
 * settings in UserDefaults (the app's own and its SDKs'), file dates of downloads, cached
 * attachments and picked documents, the free space checked before a download is written, and
 * the system uptime React Native times its work with.
 */
export const privacyManifests = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: collectedDataTypes,
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '3B52.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1'],
    },
  ],
};

/**
 * Over-the-air updates from our own address are signed: the certificate (a path, absolute or
 * from the project folder, kept outside the repository) goes into the build, and the app
 * refuses an update it does not verify.
 */
function updatesSigning(): Pick<
  NonNullable<ExpoConfig['updates']>,
  'codeSigningCertificate' | 'codeSigningMetadata'
> {
  const certificate = setting('UPDATES_CODE_SIGNING_CERTIFICATE');
  if (!setting('UPDATES_URL') || !certificate) return {};
  // Expo reads the file from the project folder.
  const fromProject = isAbsolute(certificate) ? relative(__dirname, certificate) : certificate;
  return {
    codeSigningCertificate: fromProject,
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  };
}

/** The EAS account and project; a build without them (local or CI) leaves both out. */
function easRecords(): Pick<ExpoConfig, 'owner'> & { eas?: { projectId: string } } {
  const owner = setting('EAS_OWNER');
  const projectId = setting('EAS_PROJECT_ID');
  return { ...(owner ? { owner } : {}), ...(projectId ? { eas: { projectId } } : {}) };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const updatesUrl = setting('UPDATES_URL');
  const { eas, ...owner } = easRecords();
  return {
    ...config,
    ...owner,
    name: APP_NAME,
    slug: 'daz',
    scheme: APP_SCHEME,
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    icon: `${APP_ART}/icon.png`,
    ios: {
      bundleIdentifier: APP_ID,
      supportsTablet: false,
      googleServicesFile: googleServicesInfoPlist,
      usesAppleSignIn: true,
      // Push messages (Firebase Cloud Messaging over APNs). Xcode writes "production" when
      // it exports an archive for the App Store.
      entitlements: { 'aps-environment': 'development' },
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
      config: {
        // Export compliance. The app calls the system's HTTPS and enciphers its saved-card
        // data with AES, a standard algorithm, to protect the user's own data; its main
        // function is planning dates, not information security, which we read as exempt
        // (Category 5, Part 2, Note 4). The owner confirms this answer before submitting.
        usesNonExemptEncryption: false,
      },
      privacyManifests,
    },
    android: {
      package: APP_ID,
      googleServicesFile,
      adaptiveIcon: {
        foregroundImage: `${APP_ART}/adaptive-icon.png`,
        monochromeImage: `${APP_ART}/adaptive-icon-monochrome.png`,
        backgroundColor: appBackground,
      },
      // Android 13+ asks before showing notifications.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: [
        // Left by the template for the development menu's overlay; the app draws over nothing.
        'android.permission.SYSTEM_ALERT_WINDOW',
        // Added by the Facebook SDK, which Gradle fetches: the app reads no advertising id.
        'com.google.android.gms.permission.AD_ID',
      ],
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      fontsPlugin,
      [
        'expo-splash-screen',
        {
          image: `${APP_ART}/splash-icon.png`,
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: appBackground,
        },
      ],
      // Nothing is kept behind biometrics: no Face ID text.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-system-ui',
      [
        'expo-build-properties',
        // React Native Firebase 27 takes Firebase from Swift packages, which link only as
        // dynamic frameworks (its pod install stops on static ones).
        { ios: { useFrameworks: 'dynamic' } },
      ],
      '@react-native-firebase/app',
      [
        '@react-native-firebase/messaging',
        {
          android: {
            notificationIcon: `@drawable/notification_icon`,
            notificationColor: NOTIFICATION_COLOR,
          },
        },
      ],
      [
        withNotificationIcon,
        {
          files: Object.fromEntries(
            Object.keys(notificationDensities).map((density) => [
              density,
              `${APP_ART}/notification-icon-${density}.png`,
            ]),
          ),
          color: NOTIFICATION_COLOR,
        },
      ],
      withReleaseSigning,
      [
        '@stripe/stripe-react-native',
        {
          merchantIdentifier: setting('MERCHANT_IDENTIFIER_STRIPE') || undefined,
          enableGooglePay: true,
        },
      ],
      googleSignInPlugin(),
      ...facebookPlugins(),
      ...shortLinkPlugins(),
      sharePlugin,
      'expo-apple-authentication',
      ...devicePlugins,
      'expo-updates',
    ],
    // The app itself asks for an update on every return to the foreground.
    updates: {
      ...(updatesUrl ? { url: updatesUrl } : {}),
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
      ...updatesSigning(),
    },
    runtimeVersion: { policy: 'appVersion' },
    extra: { ...extra, ...(eas ? { eas } : {}) },
  };
};
