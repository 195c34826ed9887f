// The one place native modules are mocked for Jest, each the library's own way.
import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
setUpTests();

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Android's permission dialog ships no Jest mock: its native side answers as a device never
// asked, until a test sets another answer.
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: {
    checkPermission: jest.fn(async () => false),
    requestPermission: jest.fn(async () => 'denied'),
    requestMultiplePermissions: jest.fn(async () => ({})),
    shouldShowRequestPermissionRationale: jest.fn(async () => false),
  },
}));

// The native modules of libraries that ship no Jest stand-in, for the phone sides' own tests:
// each function answers as a device where nothing was ever done, until a test answers
// otherwise. The libraries' JavaScript runs over them as it would over the device.
Object.assign(require('react-native/Libraries/BatchedBridge/NativeModules').default, {
  // Android's own dialogs and intents, which React Native's preset leaves out.
  DialogManagerAndroid: {
    getConstants: () => ({
      buttonClicked: 'buttonClicked',
      dismissed: 'dismissed',
      buttonPositive: -1,
      buttonNegative: -2,
      buttonNeutral: -3,
    }),
    showAlert: jest.fn(),
  },
  IntentAndroid: {
    getInitialURL: jest.fn(async () => null),
    canOpenURL: jest.fn(async () => false),
    openURL: jest.fn(async () => undefined),
    openSettings: jest.fn(async () => undefined),
    sendIntent: jest.fn(async () => undefined),
  },
  // The Android pickers' dialogs, which answer as dismissed.
  ...Object.fromEntries(
    ['RNCDatePicker', 'RNCTimePicker', 'RNCMaterialDatePicker', 'RNCMaterialTimePicker'].map(
      (name) => [
        name,
        {
          open: jest.fn(async () => ({ action: 'dismissedAction' })),
          dismiss: jest.fn(async () => true),
        },
      ],
    ),
  ),
  RNCWebViewModule: {
    isFileUploadSupported: jest.fn(async () => false),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
  // Firebase's app, utilities and messaging modules: a device with the default app the build
  // configures, and no push token yet.
  NativeRNFBTurboApp: {
    getConstants: () => ({
      NATIVE_FIREBASE_APPS: [
        {
          appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
          options: {
            apiKey: 'test-api-key',
            appId: '1:1234:android:abcd',
            projectId: 'daz-test',
            messagingSenderId: '1234',
          },
        },
      ],
      FIREBASE_RAW_JSON: '{}',
    }),
    initializeApp: jest.fn(async (options: object, appConfig: object) => ({ options, appConfig })),
    setLogLevel: jest.fn(),
    eventsNotifyReady: jest.fn(),
    eventsAddListener: jest.fn(),
    eventsRemoveListener: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
  NativeRNFBTurboUtils: {
    getConstants: () => ({ isRunningInTestLab: false }),
  },
  NativeRNFBTurboMessaging: {
    getConstants: () => ({
      isAutoInitEnabled: true,
      isDeliveryMetricsExportToBigQueryEnabled: false,
      isRegisteredForRemoteNotifications: true,
      isInstallationIdEnabled: false,
    }),
    getToken: jest.fn(async () => ''),
    deleteToken: jest.fn(async () => undefined),
    // Notifications switched off, and (on iOS) a dialog that is refused.
    hasPermission: jest.fn(async () => 0),
    requestPermission: jest.fn(async () => 0),
    getInitialNotification: jest.fn(async () => null),
    signalBackgroundMessageHandlerSet: jest.fn(),
  },
  RNShare: {
    getConstants: () => ({}),
    open: jest.fn(async () => ({ success: false, message: 'CANCELED' })),
    shareSingle: jest.fn(async () => ({ success: false, message: 'CANCELED' })),
    isPackageInstalled: jest.fn(async () => false),
    isBase64File: jest.fn(async () => false),
  },
  FBShareDialog: {
    canShow: jest.fn(async () => false),
    show: jest.fn(async () => ({ isCancelled: true })),
    setMode: jest.fn(),
    setShouldFailOnDataError: jest.fn(),
  },
  FBLoginManager: {
    logInWithPermissions: jest.fn(async () => ({ isCancelled: true })),
    logOut: jest.fn(),
  },
  FBAccessToken: {
    getCurrentAccessToken: jest.fn((callback: (token: null) => void) => callback(null)),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
  StripeSdk: {
    getConstants: () => ({
      API_VERSIONS: { CORE: '2020-03-02', ISSUING: '2020-03-02' },
      SYSTEM_INFO: {
        sdkVersion: '23.0.0',
        osVersion: '14',
        deviceType: 'Pixel 8',
        appName: 'Daz',
        appVersion: '1.0.0',
        isNewArchitecture: true,
        reactNativeVersion: '0.85.3',
      },
    }),
    initialise: jest.fn(async () => undefined),
    createPaymentMethod: jest.fn(async () => ({
      error: { code: 'Failed', message: 'Card details not complete' },
    })),
    isPlatformPaySupported: jest.fn(async () => false),
    createPlatformPayPaymentMethod: jest.fn(async () => ({
      error: { code: 'Canceled', message: 'The payment has been canceled' },
    })),
    confirmPlatformPay: jest.fn(async () => ({
      error: { code: 'Canceled', message: 'The payment has been canceled' },
    })),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
  RNBranch: {
    createUniversalObject: jest.fn(async () => ({ ident: 'universal-object-1' })),
    generateShortUrl: jest.fn(async () => {
      throw Object.assign(new Error('No link without a Branch key'), { code: 'RNBranch::Error' });
    }),
    releaseUniversalObject: jest.fn(),
  },
  RNGoogleSignin: {
    getConstants: () => ({
      SIGN_IN_CANCELLED: '12501',
      IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
      PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
      SIGN_IN_REQUIRED: '4',
      SCOPES_ALREADY_GRANTED: 'SCOPES_ALREADY_GRANTED',
      BUTTON_SIZE_ICON: 2,
      BUTTON_SIZE_WIDE: 1,
      BUTTON_SIZE_STANDARD: 0,
      ONE_TAP_START_FAILED: 'ONE_TAP_START_FAILED',
      NO_SAVED_CREDENTIAL_FOUND: 'NO_SAVED_CREDENTIAL_FOUND',
    }),
    configure: jest.fn(async () => undefined),
    playServicesAvailable: jest.fn(async () => true),
    signIn: jest.fn(async () => {
      throw Object.assign(new Error('Sign in action cancelled'), { code: '12501' });
    }),
  },
});

// Libraries that bring an older copy of expo-localization load it over the SDK's native
// module, which jest-expo stands in for only under the SDK's own copy: the same stand-in,
// with the SDK module's two functions and none of the older copy's constants.
(
  globalThis as unknown as { expo: { modules: Record<string, unknown> } }
).expo.modules.ExpoLocalization = jest.requireActual(
  './node_modules/expo-localization/mocks/ExpoLocalization',
);

// MMKV runs an in-memory store of its own under Jest; Nitro, the native bridge it is loaded
// through, has no native side here.
jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} }));

// Device storage in Jest is the in-memory side of our own module (the native store needs
// its native binary).
jest.mock('@/platform/keyValueStore', () =>
  jest.requireActual('@/platform/keyValueStore/index.ts'),
);

// Real HTTP to loopback peers (the demo back end), not the test environment's XHR stub.
require('axios').defaults.adapter = 'http';

// The shell's facilities run on their web-and-test side in Jest: push source, notification
// permission, calendar, network state, store version, links, position and maps, each drivable by a test
// through its testing.ts.
for (const facility of [
  'push',
  'notificationPermission',
  'calendar',
  'netInfo',
  'storeVersion',
  'links',
  'location',
  'mapLink',
  'clipboard',
]) {
  jest.doMock(`@/platform/${facility}`, () =>
    jest.requireActual(`@/platform/${facility}/index.ts`),
  );
}

// Alerts in Jest are the in-page dialogs of the web side, answered through its testing.ts.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/index.tsx'));

// The account screens' pickers, carousel and web view run their browser side in Jest: the
// native sides need their native views.
jest.mock('@/platform/datePicker', () => jest.requireActual('@/platform/datePicker/index.tsx'));
jest.mock('@/platform/select', () => jest.requireActual('@/platform/select/index.ts'));
jest.mock('@/platform/carousel', () => jest.requireActual('@/platform/carousel/index.tsx'));
jest.mock('@/platform/webView', () => jest.requireActual('@/platform/webView/index.tsx'));

// Device details and the three sign-in providers in Jest: the development side of our own
// modules, which the demo back end understands (the native SDKs need their binaries).
jest.mock('@/platform/device', () => jest.requireActual('@/platform/device/index.ts'));
jest.mock('@/platform/appleSignIn', () => jest.requireActual('@/platform/appleSignIn/index.ts'));
jest.mock('@/platform/googleSignIn', () => jest.requireActual('@/platform/googleSignIn/index.ts'));
jest.mock('@/platform/facebookSignIn', () =>
  jest.requireActual('@/platform/facebookSignIn/index.ts'),
);

// The payment SDK in Jest is the test side of our module, which records how start-up set it
// up (the native SDK needs its binary).
jest.mock('@/platform/payments', () => jest.requireActual('@/platform/payments/index.ts'));

// Files, the share channels, short links and permissions in Jest are our web sides: an
// in-memory caches folder with real HTTP downloads (the native modules need their binaries).
jest.mock('@/platform/fileSystem', () => jest.requireActual('@/platform/fileSystem/index.ts'));
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share/index.ts'));
jest.mock('@/platform/shortLink', () => jest.requireActual('@/platform/shortLink/index.ts'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/index.ts'));

// The chat's document chooser, photo album and picture viewer in Jest: their web sides, the
// chooser and the album drivable through their testing.ts.
jest.mock('@/platform/documentPicker', () =>
  jest.requireActual('@/platform/documentPicker/index.ts'),
);
jest.mock('@/platform/mediaLibrary', () => jest.requireActual('@/platform/mediaLibrary/index.ts'));
jest.mock('@/platform/imageViewer', () => jest.requireActual('@/platform/imageViewer/index.tsx'));
// Pictures and the store rating in Jest are our web sides, answered through their testing.ts
// (the native pickers and the store prompt need their binaries).
jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/imagePicker/index.ts'));
jest.mock('@/platform/storeReview', () => jest.requireActual('@/platform/storeReview/index.ts'));

// waitFor and findBy wait for state, not for a time: on a loaded machine the state can take
// seconds to arrive.
require('@testing-library/react-native/pure').configure({
  asyncUtilTimeout: require('@/testing/waitLimit').WAIT_LIMIT_MS,
});
