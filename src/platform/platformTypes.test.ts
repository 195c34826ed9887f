/*
 * Holds the web and phone sides of each platform facility to one shared type, first in the
 * compiler and then at run time. The `satisfies` lines do the compile-time half, comparing export
 * names and the type of the main export. Types are gone once the tests run, so the facilities
 * table writes the names out as values, and the compiler checks those values against the phone
 * sides and the shared types. Jest then loads each web module and compares its real keys with the
 * table. The index.native modules are used here only as types.
 */
import type { AppleSignIn } from './appleSignIn/types';
import type { AppStateSource } from './appState/types';
import type { DeviceCalendar } from './calendar/types';
import type { Carousel } from './carousel/types';
import type { Clipboard } from './clipboard/types';
import type { TextCipher } from './cipher/types';
import type { DatePicker } from './datePicker/types';
import type { DeviceFacts } from './device/types';
import type { DocumentPicker } from './documentPicker/types';
import type { FacebookSignIn } from './facebookSignIn/types';
import type { FileSystem } from './fileSystem/types';
import type { GoogleSignIn } from './googleSignIn/types';
import type { ImageViewer } from './imageViewer/types';
import type { ImagePicker } from './imagePicker/types';
import type { KeyValueStore } from './keyValueStore/types';
import type { Links } from './links/types';
import type { LoopingAnimation } from './loopingAnimation/types';
import type { DeviceLocation } from './location/types';
import type { MapLink } from './mapLink/types';
import type { MediaLibrary } from './mediaLibrary/types';
import type { NetworkState } from './netInfo/types';
import type { NotificationPermission } from './notificationPermission/types';
import type { PageSettings } from './pageSettings/types';
import type { PaymentsPlatform } from './payments/types';
import type { PicturePreloadPlatform } from './picturePreload/types';
import type { Permissions } from './permissions/types';
import type { PushPlatform } from './push/types';
import type { RealtimeClient } from './realtime/types';
import type { Select } from './select/types';
import type { Share } from './share/types';
import type { ShortLinks } from './shortLink/types';
import type { StoreReview } from './storeReview/types';
import type { StepSlider } from './stepSlider/types';
import type { StoreVersion } from './storeVersion/types';
import type { TextDefaultsPlatform } from './textDefaults/types';
import type { UpdatesPlatform } from './updates/types';
import type { WebPage } from './webView/types';

// App code type-checks against the web sides (index.ts), so a web side that exported more
// than a phone gives would let the app call what a phone does not have.

/** True only for the same type, not for two types that merely accept each other. */
type Equal<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;

/** Both sides export the same names, and each side's `Name` is exactly the shared type. */
type Agree<Web, Phone, Name extends keyof Web & keyof Phone, Shared> = [
  Equal<keyof Web, keyof Phone>,
  Equal<Web[Name], Shared>,
  Equal<Phone[Name], Shared>,
] extends [true, true, true]
  ? true
  : false;

// Each line compiles only while the facility's two sides agree.
true satisfies Agree<
  typeof import('./appleSignIn/index'),
  typeof import('./appleSignIn/index.native'),
  'appleSignIn',
  AppleSignIn
>;
// Traced through Agree: both modules export just 'deviceCalendar', so the first Equal is true;
// each side's export is exactly DeviceCalendar, so the other two are true as well, and the tuple
// matches [true, true, true]. One false among them turns Agree into false, and `true satisfies
// false` does not compile.
true satisfies Agree<
  typeof import('./calendar/index'),
  typeof import('./calendar/index.native'),
  'deviceCalendar',
  DeviceCalendar
>;
// For a component the comparison reaches its props. A side that took one more optional prop would
// still be assignable to the shared type, but it would not be equal to it, so the line would stop
// compiling.
true satisfies Agree<
  typeof import('./loopingAnimation/index'),
  typeof import('./loopingAnimation/index.native'),
  'LoopingAnimation',
  LoopingAnimation
>;
// Components have no `object` entry in the table below, so this line is the check on their type;
// at run time only the export name is compared.
true satisfies Agree<
  typeof import('./stepSlider/index'),
  typeof import('./stepSlider/index.native'),
  'StepSlider',
  StepSlider
>;
// Equal also rejects `any`: a side whose export had lost its types would be assignable to Carousel
// in both directions, yet Equal gives false for it.
true satisfies Agree<
  typeof import('./carousel/index'),
  typeof import('./carousel/index.native'),
  'Carousel',
  Carousel
>;
// The name is bound to keys that both modules have, so a misspelt name, or one that a side no
// longer exports, is an error on the argument itself, before any types are compared.
true satisfies Agree<
  typeof import('./clipboard/index'),
  typeof import('./clipboard/index.native'),
  'clipboard',
  Clipboard
>;
// `typeof import(...)` in a type position is erased and loads nothing. That lets the phone side be
// compared here without running its module or the native libraries behind it.
true satisfies Agree<
  typeof import('./datePicker/index'),
  typeof import('./datePicker/index.native'),
  'DatePicker',
  DatePicker
>;
// Equal tells a readonly or optional member from a plain one, even where the two types accept each
// other, so both sides have to keep the modifiers that DeviceFacts declares.
true satisfies Agree<
  typeof import('./device/index'),
  typeof import('./device/index.native'),
  'device',
  DeviceFacts
>;
// A helper exported from one side alone breaks this line even when documentPicker itself is right:
// the keys would be 'documentPicker' on one side and 'documentPicker' | 'helper' on the other, and
// the first Equal turns false.
true satisfies Agree<
  typeof import('./documentPicker/index'),
  typeof import('./documentPicker/index.native'),
  'documentPicker',
  DocumentPicker
>;
true satisfies Agree<
  typeof import('./imageViewer/index'),
  typeof import('./imageViewer/index.native'),
  'ImageViewer',
  ImageViewer
>;
// Both sides are measured against the shared type, not only against each other. Changing the two
// in the same way without changing MediaLibrary still fails, so the shared type has to change with
// them.
true satisfies Agree<
  typeof import('./mediaLibrary/index'),
  typeof import('./mediaLibrary/index.native'),
  'mediaLibrary',
  MediaLibrary
>;
// At run time this statement is just the expression `true`. A mismatch shows when the types are
// checked; a test run whose transform only strips types passes over it.
true satisfies Agree<
  typeof import('./facebookSignIn/index'),
  typeof import('./facebookSignIn/index.native'),
  'facebookSignIn',
  FacebookSignIn
>;
// Whole signatures are compared here. If one side changed a parameter, or returned a plain value
// where the shared type has a promise, this line would fail, while the run-time check further down
// sees only member names and would still pass.
true satisfies Agree<
  typeof import('./fileSystem/index'),
  typeof import('./fileSystem/index.native'),
  'fileSystem',
  FileSystem
>;
true satisfies Agree<
  typeof import('./googleSignIn/index'),
  typeof import('./googleSignIn/index.native'),
  'googleSignIn',
  GoogleSignIn
>;
true satisfies Agree<
  typeof import('./imagePicker/index'),
  typeof import('./imagePicker/index.native'),
  'imagePicker',
  ImagePicker
>;
// A new member in KeyValueStore has to be added on both sides and also in the `members` literal of
// the table below, which does not compile until the new name is listed.
true satisfies Agree<
  typeof import('./keyValueStore/index'),
  typeof import('./keyValueStore/index.native'),
  'keyValueStore',
  KeyValueStore
>;
true satisfies Agree<
  typeof import('./links/index'),
  typeof import('./links/index.native'),
  'links',
  Links
>;
// This module also exports PositionUnavailable. The key comparison makes sure both sides have it,
// but only deviceLocation is compared with a shared type; the table below lists both names.
true satisfies Agree<
  typeof import('./location/index'),
  typeof import('./location/index.native'),
  'deviceLocation',
  DeviceLocation
>;
true satisfies Agree<
  typeof import('./mapLink/index'),
  typeof import('./mapLink/index.native'),
  'mapLink',
  MapLink
>;
// The folder and the export have different names here. The table repeats 'networkState' as a plain
// string in `object.name`, so a renamed export has to be changed there too.
true satisfies Agree<
  typeof import('./netInfo/index'),
  typeof import('./netInfo/index.native'),
  'networkState',
  NetworkState
>;
true satisfies Agree<
  typeof import('./notificationPermission/index'),
  typeof import('./notificationPermission/index.native'),
  'notificationPermission',
  NotificationPermission
>;
// CardField is a component but sits inside the payments object, so it is compared as a member of
// PaymentsPlatform and not as an export. The web test driver stays in its own testing module:
// exporting it from the web index would add a key that the phone side lacks.
true satisfies Agree<
  typeof import('./payments/index'),
  typeof import('./payments/index.native'),
  'payments',
  PaymentsPlatform
>;
// Both sides annotate their object as Permissions, and this line depends on that. Without the
// annotation the web side's apiLevel would be inferred as returning null alone, which is
// assignable to `number | null` but not equal to it. The Rationale type that both modules
// re-export does not count, because keyof sees only exported values.
true satisfies Agree<
  typeof import('./permissions/index'),
  typeof import('./permissions/index.native'),
  'permissions',
  Permissions
>;
true satisfies Agree<
  typeof import('./push/index'),
  typeof import('./push/index.native'),
  'push',
  PushPlatform
>;
// Three names meet here: the folder is select, the export is SelectDropdown and the shared type is
// Select. The third argument must be the export's name.
true satisfies Agree<
  typeof import('./select/index'),
  typeof import('./select/index.native'),
  'SelectDropdown',
  Select
>;
true satisfies Agree<
  typeof import('./share/index'),
  typeof import('./share/index.native'),
  'share',
  Share
>;
true satisfies Agree<
  typeof import('./shortLink/index'),
  typeof import('./shortLink/index.native'),
  'shortLinks',
  ShortLinks
>;
true satisfies Agree<
  typeof import('./storeReview/index'),
  typeof import('./storeReview/index.native'),
  'storeReview',
  StoreReview
>;
true satisfies Agree<
  typeof import('./storeVersion/index'),
  typeof import('./storeVersion/index.native'),
  'storeVersion',
  StoreVersion
>;
// The phone side's preload takes no parameter and does nothing, yet it passes because its
// annotation gives it the full shared signature. The web side's `held` list is not exported, so it
// does not enter the comparison.
true satisfies Agree<
  typeof import('./picturePreload/index'),
  typeof import('./picturePreload/index.native'),
  'picturePreload',
  PicturePreloadPlatform
>;
true satisfies Agree<
  typeof import('./textDefaults/index'),
  typeof import('./textDefaults/index.native'),
  'textDefaults',
  TextDefaultsPlatform
>;
true satisfies Agree<
  typeof import('./updates/index'),
  typeof import('./updates/index.native'),
  'updates',
  UpdatesPlatform
>;
true satisfies Agree<
  typeof import('./pageSettings/index'),
  typeof import('./pageSettings/index.native'),
  'pageSettings',
  PageSettings
>;
// Neither this list nor the table below is derived from the folders. A new facility with two sides
// needs a line here for its types and an entry in `facilities` for its run-time keys.
true satisfies Agree<
  typeof import('./webView/index'),
  typeof import('./webView/index.native'),
  'WebPage',
  WebPage
>;

// One module serves every platform for these; it still gives exactly its type.
true satisfies Equal<(typeof import('./appState/index'))['appState'], AppStateSource>;
// With one module there is no second set of names to compare, so only the export's type is checked
// here. An extra export is caught in the table, where `phoneExports` must list exactly the keys of
// this same index module.
true satisfies Equal<(typeof import('./cipher/index'))['textCipher'], TextCipher>;
// If one of these facilities gains an index.native, its line should become an Agree and its
// `phoneExports` should be checked against the new phone module.
true satisfies Equal<(typeof import('./realtime/index'))['realtime'], RealtimeClient>;

/** Every key of `T`, and no other, as the compiler reads them off the type. */
type KeysOf<T> = Record<keyof T, true>;

/**
 * The records here are loosely typed, with any string as a key, so the exact check happens at each
 * literal through `satisfies KeysOf<...>`: a missing name and an extra name are both errors there.
 * Optional members must be listed too, because Record makes every key of the type required.
 */
type Facility = {
  /** The web side's file, named in full: Jest's module resolution would pick index.native. */
  web: string;
  /** The names a phone side exports. */
  phoneExports: Record<string, true>;
  /** The facility object and the members its shared type declares; none for a component. */
  object?: { name: string; members: Record<string, true> };
};

// A web side typed exactly can still carry more at run time (an object spread in, a
// member assigned later); these are checked against the objects themselves.
const facilities: Record<string, Facility> = {
  appleSignIn: {
    web: './appleSignIn/index.ts',
    phoneExports: { appleSignIn: true } satisfies KeysOf<
      typeof import('./appleSignIn/index.native')
    >,
    object: {
      name: 'appleSignIn',
      members: { signIn: true, isAuthorized: true } satisfies KeysOf<AppleSignIn>,
    },
  },
  appState: {
    web: './appState/index.ts',
    phoneExports: { appState: true } satisfies KeysOf<typeof import('./appState/index')>,
    object: {
      name: 'appState',
      members: { current: true, subscribe: true } satisfies KeysOf<AppStateSource>,
    },
  },
  calendar: {
    web: './calendar/index.ts',
    phoneExports: { deviceCalendar: true } satisfies KeysOf<
      typeof import('./calendar/index.native')
    >,
    object: {
      name: 'deviceCalendar',
      members: {
        getAccess: true,
        requestAccess: true,
        saveEvent: true,
      } satisfies KeysOf<DeviceCalendar>,
    },
  },
  loopingAnimation: {
    web: './loopingAnimation/index.tsx',
    phoneExports: { LoopingAnimation: true } satisfies KeysOf<
      typeof import('./loopingAnimation/index.native')
    >,
  },
  stepSlider: {
    web: './stepSlider/index.tsx',
    phoneExports: { StepSlider: true } satisfies KeysOf<typeof import('./stepSlider/index.native')>,
  },
  carousel: {
    web: './carousel/index.tsx',
    phoneExports: { Carousel: true } satisfies KeysOf<typeof import('./carousel/index.native')>,
  },
  cipher: {
    web: './cipher/index.ts',
    phoneExports: { textCipher: true } satisfies KeysOf<typeof import('./cipher/index')>,
    object: {
      name: 'textCipher',
      members: { encrypt: true, decrypt: true } satisfies KeysOf<TextCipher>,
    },
  },
  clipboard: {
    web: './clipboard/index.ts',
    phoneExports: { clipboard: true } satisfies KeysOf<typeof import('./clipboard/index.native')>,
    object: { name: 'clipboard', members: { setText: true } satisfies KeysOf<Clipboard> },
  },
  datePicker: {
    web: './datePicker/index.tsx',
    phoneExports: { DatePicker: true } satisfies KeysOf<typeof import('./datePicker/index.native')>,
  },
  device: {
    web: './device/index.ts',
    phoneExports: { device: true } satisfies KeysOf<typeof import('./device/index.native')>,
    object: {
      name: 'device',
      members: {
        os: true,
        deviceId: true,
        osVersion: true,
        deviceModel: true,
        appVersion: true,
        buildNumber: true,
        deviceName: true,
        timeZone: true,
      } satisfies KeysOf<DeviceFacts>,
    },
  },
  documentPicker: {
    web: './documentPicker/index.ts',
    phoneExports: { documentPicker: true } satisfies KeysOf<
      typeof import('./documentPicker/index.native')
    >,
    object: {
      name: 'documentPicker',
      members: { pickDocument: true } satisfies KeysOf<DocumentPicker>,
    },
  },
  imageViewer: {
    web: './imageViewer/index.tsx',
    phoneExports: { ImageViewer: true } satisfies KeysOf<
      typeof import('./imageViewer/index.native')
    >,
  },
  mediaLibrary: {
    web: './mediaLibrary/index.ts',
    phoneExports: { mediaLibrary: true } satisfies KeysOf<
      typeof import('./mediaLibrary/index.native')
    >,
    object: {
      name: 'mediaLibrary',
      members: { requestAccess: true, saveToAlbum: true } satisfies KeysOf<MediaLibrary>,
    },
  },
  facebookSignIn: {
    web: './facebookSignIn/index.ts',
    phoneExports: { facebookSignIn: true } satisfies KeysOf<
      typeof import('./facebookSignIn/index.native')
    >,
    object: {
      name: 'facebookSignIn',
      members: {
        logOut: true,
        logIn: true,
        currentAccessToken: true,
      } satisfies KeysOf<FacebookSignIn>,
    },
  },
  fileSystem: {
    web: './fileSystem/index.ts',
    phoneExports: { fileSystem: true } satisfies KeysOf<typeof import('./fileSystem/index.native')>,
    object: {
      name: 'fileSystem',
      members: {
        cacheDirectory: true,
        documentDirectory: true,
        exists: true,
        download: true,
        readBase64: true,
        writeBase64: true,
        copyFile: true,
        copyToDownloads: true,
        deleteFile: true,
      } satisfies KeysOf<FileSystem>,
    },
  },
  googleSignIn: {
    web: './googleSignIn/index.ts',
    phoneExports: { googleSignIn: true } satisfies KeysOf<
      typeof import('./googleSignIn/index.native')
    >,
    object: {
      name: 'googleSignIn',
      members: {
        configure: true,
        hasPlayServices: true,
        signIn: true,
      } satisfies KeysOf<GoogleSignIn>,
    },
  },
  imagePicker: {
    web: './imagePicker/index.ts',
    phoneExports: { imagePicker: true } satisfies KeysOf<
      typeof import('./imagePicker/index.native')
    >,
    object: {
      name: 'imagePicker',
      members: { pickImage: true, takePhoto: true } satisfies KeysOf<ImagePicker>,
    },
  },
  keyValueStore: {
    web: './keyValueStore/index.ts',
    phoneExports: { keyValueStore: true } satisfies KeysOf<
      typeof import('./keyValueStore/index.native')
    >,
    object: {
      name: 'keyValueStore',
      members: {
        getItem: true,
        setItem: true,
        removeItem: true,
        onWrittenElsewhere: true,
      } satisfies KeysOf<KeyValueStore>,
    },
  },
  links: {
    web: './links/index.ts',
    phoneExports: { links: true } satisfies KeysOf<typeof import('./links/index.native')>,
    object: {
      name: 'links',
      members: {
        getInitialURL: true,
        subscribe: true,
        canOpenURL: true,
        openURL: true,
        openSettings: true,
      } satisfies KeysOf<Links>,
    },
  },
  location: {
    web: './location/index.ts',
    phoneExports: { deviceLocation: true, PositionUnavailable: true } satisfies KeysOf<
      typeof import('./location/index.native')
    >,
    object: {
      name: 'deviceLocation',
      members: { currentPosition: true } satisfies KeysOf<DeviceLocation>,
    },
  },
  mapLink: {
    web: './mapLink/index.ts',
    phoneExports: { mapLink: true } satisfies KeysOf<typeof import('./mapLink/index.native')>,
    object: { name: 'mapLink', members: { showPlace: true } satisfies KeysOf<MapLink> },
  },
  netInfo: {
    web: './netInfo/index.ts',
    phoneExports: { networkState: true } satisfies KeysOf<typeof import('./netInfo/index.native')>,
    object: { name: 'networkState', members: { subscribe: true } satisfies KeysOf<NetworkState> },
  },
  notificationPermission: {
    web: './notificationPermission/index.ts',
    phoneExports: { notificationPermission: true } satisfies KeysOf<
      typeof import('./notificationPermission/index.native')
    >,
    object: {
      name: 'notificationPermission',
      members: {
        getStatus: true,
        request: true,
        openSettings: true,
        androidApiLevel: true,
      } satisfies KeysOf<NotificationPermission>,
    },
  },
  payments: {
    web: './payments/index.ts',
    phoneExports: { payments: true } satisfies KeysOf<typeof import('./payments/index.native')>,
    object: {
      name: 'payments',
      members: {
        init: true,
        CardField: true,
        createCardPaymentMethod: true,
        isApplePaySupported: true,
        presentApplePay: true,
        confirmApplePay: true,
      } satisfies KeysOf<PaymentsPlatform>,
    },
  },
  permissions: {
    web: './permissions/index.ts',
    phoneExports: { permissions: true } satisfies KeysOf<
      typeof import('./permissions/index.native')
    >,
    object: {
      name: 'permissions',
      members: { requestStorageWrite: true, apiLevel: true } satisfies KeysOf<Permissions>,
    },
  },
  push: {
    web: './push/index.ts',
    phoneExports: { push: true } satisfies KeysOf<typeof import('./push/index.native')>,
    object: {
      name: 'push',
      members: {
        setBackgroundMessageHandler: true,
        hasApp: true,
        initializeApp: true,
        getToken: true,
        deleteToken: true,
        onMessage: true,
        onNotificationOpenedApp: true,
        getInitialNotification: true,
      } satisfies KeysOf<PushPlatform>,
    },
  },
  realtime: {
    web: './realtime/index.ts',
    phoneExports: { realtime: true } satisfies KeysOf<typeof import('./realtime/index')>,
    object: { name: 'realtime', members: { connect: true } satisfies KeysOf<RealtimeClient> },
  },
  select: {
    web: './select/index.ts',
    phoneExports: { SelectDropdown: true } satisfies KeysOf<typeof import('./select/index.native')>,
  },
  share: {
    web: './share/index.ts',
    phoneExports: { share: true } satisfies KeysOf<typeof import('./share/index.native')>,
    object: {
      name: 'share',
      members: {
        shareFile: true,
        openSheet: true,
        shareInstagramStory: true,
        shareFacebookLink: true,
      } satisfies KeysOf<Share>,
    },
  },
  shortLink: {
    web: './shortLink/index.ts',
    phoneExports: { shortLinks: true } satisfies KeysOf<typeof import('./shortLink/index.native')>,
    object: { name: 'shortLinks', members: { create: true } satisfies KeysOf<ShortLinks> },
  },
  storeReview: {
    web: './storeReview/index.ts',
    phoneExports: { storeReview: true } satisfies KeysOf<
      typeof import('./storeReview/index.native')
    >,
    object: {
      name: 'storeReview',
      members: {
        canAskInPlace: true,
        askInPlace: true,
        openStorePage: true,
        rate: true,
      } satisfies KeysOf<StoreReview>,
    },
  },
  pageSettings: {
    web: './pageSettings/index.ts',
    phoneExports: { pageSettings: true } satisfies KeysOf<
      typeof import('./pageSettings/index.native')
    >,
    object: { name: 'pageSettings', members: { read: true } satisfies KeysOf<PageSettings> },
  },
  storeVersion: {
    web: './storeVersion/index.ts',
    phoneExports: { storeVersion: true } satisfies KeysOf<
      typeof import('./storeVersion/index.native')
    >,
    object: {
      name: 'storeVersion',
      members: {
        getLatestVersion: true,
        getInstalledVersion: true,
      } satisfies KeysOf<StoreVersion>,
    },
  },
  picturePreload: {
    web: './picturePreload/index.ts',
    phoneExports: { picturePreload: true } satisfies KeysOf<
      typeof import('./picturePreload/index.native')
    >,
    object: {
      name: 'picturePreload',
      members: { preload: true } satisfies KeysOf<PicturePreloadPlatform>,
    },
  },
  textDefaults: {
    web: './textDefaults/index.ts',
    phoneExports: { textDefaults: true } satisfies KeysOf<
      typeof import('./textDefaults/index.native')
    >,
    object: {
      name: 'textDefaults',
      members: {
        setTextDefaults: true,
        setTextInputDefaults: true,
      } satisfies KeysOf<TextDefaultsPlatform>,
    },
  },
  updates: {
    web: './updates/index.ts',
    phoneExports: { updates: true } satisfies KeysOf<typeof import('./updates/index.native')>,
    object: { name: 'updates', members: { withUpdates: true } satisfies KeysOf<UpdatesPlatform> },
  },
  webView: {
    web: './webView/index.tsx',
    phoneExports: { WebPage: true } satisfies KeysOf<typeof import('./webView/index.native')>,
  },
};

/**
 * Sorting makes the order of declaration irrelevant. Capitals come first, so location gives
 * ['PositionUnavailable', 'deviceLocation'] on both sides of the comparison. Only a record's own
 * enumerable keys count: methods inherited from a class prototype would not be seen, and type
 * exports leave no key at all.
 */
const sorted = (record: object) => Object.keys(record).sort();

// Loading a web side runs its top-level code, so each of these modules must be able to load under
// Jest; one that throws while loading fails its own cases.
describe('the web side of each facility', () => {
  // Each entry is a pair of facility name and details. The name fills the %s in the title and is
  // otherwise unused, hence the underscore.
  it.each(Object.entries(facilities))(
    '%s exports what a phone side exports and no more',
    (_, { web, phoneExports }) => {
      // requireActual goes past any mock registered for the module, so the keys are those of the
      // real web file. Comparing whole arrays catches a missing export as well as an extra one.
      expect(sorted(jest.requireActual(web))).toEqual(sorted(phoneExports));
    },
  );

  // flatMap removes one level of nesting, so the double brackets leave one row per facility with
  // an object, and the empty array drops a component. For example, permissions gives the row
  // 'permissions', './permissions/index.ts' and its object entry, while carousel gives none.
  it.each(
    Object.entries(facilities).flatMap(([facility, { web, object }]) =>
      object ? [[facility, web, object] as const] : [],
    ),
  )("%s's object holds its type's members and no test driver", (_, web, { name, members }) => {
    // The cast is not checked, and `name` is a plain string to the compiler. If the module has no
    // export of that name, the lookup gives undefined and Object.keys throws, so the case still
    // fails.
    const side = jest.requireActual(web) as Record<string, object>;
    // For permissions both sides come to ['apiLevel', 'requestStorageWrite']. A member added to
    // the object after its declaration, while the module loads, shows up as an extra key. Values
    // are not looked at, so a member present but undefined still counts as held.
    expect(sorted(side[name])).toEqual(sorted(members));
  });
});
