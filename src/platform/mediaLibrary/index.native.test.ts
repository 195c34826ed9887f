/*
 * Drives the phone side of the photo album over expo-media-library, with mocks in place of its
 * native module. The first suite scripts each native answer and pins the calls that are sent. The
 * second installs a small model of Android's or iOS's permission rules through phone(), so a call
 * made without the right access rejects, and then compares the outcome with the pictures written.
 * Both suites share the same mocks, so the second resets them after each test.
 */
import { Platform } from 'react-native';

import {
  expectNativeCase,
  expoNativeModule,
  failure,
  type NativeCase,
} from '@/testing/nativeModules';

import type { MediaLibrary } from './types';

// The shared setup puts the web side under this module's name; here it is the phone's.
jest.unmock('@/platform/mediaLibrary');

const native = expoNativeModule('ExpoMediaLibrary');
const { mediaLibrary } = require('./index.native') as { mediaLibrary: MediaLibrary };

const path = 'file:///data/user/0/com.daz/cache/plan-42.jpg';
const asset = { id: 'asset-7', uri: 'content://media/external/images/7', mediaType: 'photo' };
const granted = { status: 'granted', granted: true, canAskAgain: true, accessPrivileges: 'all' };

describe('the photo album on a phone, over expo-media-library/legacy', () => {
  it.each<NativeCase>([
    {
      call: 'saveToAlbum into an album that is there: the picture moved, not copied',
      answers: [
        [native.requestPermissionsAsync, granted],
        [native.createAssetAsync, asset],
        [native.getAlbumAsync, { id: 'album-3', title: 'Daz' }],
        [native.addAssetsToAlbumAsync, true],
      ],
      // The answers follow the order of the calls: access, asset, album lookup, then the add. A
      // found album must leave createAlbumAsync uncalled.
      run: () => mediaLibrary.saveToAlbum(path, 'Daz'),
      sent: [
        // Reading the albums too, photos only.
        [native.requestPermissionsAsync, [[false, ['photo']]]],
        [native.createAssetAsync, [[path, undefined]]],
        [native.getAlbumAsync, [['Daz']]],
        [native.addAssetsToAlbumAsync, [[['asset-7'], 'album-3', false]]],
        [native.createAlbumAsync, []],
      ],
      result: undefined,
    },
    {
      call: 'saveToAlbum into a new album, made with the picture in it',
      answers: [
        [native.requestPermissionsAsync, granted],
        [native.createAssetAsync, asset],
        [native.getAlbumAsync, null],
        [native.createAlbumAsync, { id: 'album-4', title: 'Daz' }],
      ],
      // A null lookup means there is no such album, so the new one is made from the asset itself
      // and nothing is left to add.
      run: () => mediaLibrary.saveToAlbum(path, 'Daz'),
      sent: [
        [native.addAssetsToAlbumAsync, []],
        [native.createAlbumAsync, [['Daz', 'asset-7', false, undefined]]],
      ],
      result: undefined,
    },
  ])('$call', expectNativeCase);
});

/**
 * How a person answers the system's dialog: everything asked, only some photos (Android 14+
 * and iOS offer it), or nothing.
 */
type Answer = 'allow' | 'selected' | 'refuse';

/**
 * On Android alreadyGranted lists the rights held before the first ask. On iOS addOnly is a level
 * given earlier, which says nothing about reading.
 */
type Device =
  | { os: 'android'; apiLevel: number; answer: Answer; alreadyGranted?: string[] }
  | { os: 'ios'; answer: Answer; addOnly?: 'authorized' };

/**
 * API level 33 is Android 13 and 34 is Android 14. The two storage rights count below 33, IMAGES
 * from 33 and SELECTED from 34.
 */
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const READ = 'android.permission.READ_EXTERNAL_STORAGE';
const IMAGES = 'android.permission.READ_MEDIA_IMAGES';
const SELECTED = 'android.permission.READ_MEDIA_VISUAL_USER_SELECTED';

/**
 * The library's native side as each system runs it: what a request asks for, what the
 * person's answer grants, and the rights each call checks before it acts (Android: storage
 * rights up to 12, photo rights from 13; iOS: adding needs the level last asked for, albums
 * need the whole library). Returns the pictures it writes.
 */
function phone(device: Device) {
  const written: string[] = [];
  const reject = (message: string) => Promise.reject(new Error(message));
  // Replaced through Jest so that restoreAllMocks in the afterEach puts the real value back.
  jest.replaceProperty(Platform, 'OS', device.os);

  if (device.os === 'android') {
    const { apiLevel, answer } = device;
    // Copied into a set that lives as long as this phone, so rights granted by one request still
    // hold for the next.
    const rights = new Set(device.alreadyGranted);
    // With no names this is true, which is how a request that has nothing to ask for counts as
    // granted.
    const has = (...names: string[]) => names.every((name) => rights.has(name));
    const canRead = () =>
      apiLevel >= 33 ? has(IMAGES) || (apiLevel >= 34 && has(SELECTED)) : has(READ, WRITE);
    const canWrite = () => apiLevel >= 33 || has(WRITE);
    native.requestPermissionsAsync.mockImplementation(
      async (writeOnly: boolean, granular?: string[]) => {
        // What the system must be asked for. With writeOnly false, level 31 gives WRITE and READ,
        // and level 33 gives IMAGES when photos are named or no list is passed. With writeOnly
        // true, level 33 leaves the list empty.
        const asked = [
          ...(apiLevel < 33 ? [WRITE] : []),
          ...(apiLevel < 33 && !writeOnly ? [READ] : []),
          ...(apiLevel >= 33 && !writeOnly && (granular ?? ['photo']).includes('photo')
            ? [IMAGES]
            : []),
        ];
        // Read before the loop below adds rights, so it tells only what was held earlier. At level
        // 32 with WRITE held, READ is added even though the answer is 'refuse'.
        const storageGroupGranted = apiLevel < 33 && (has(READ) || has(WRITE));
        if (asked.length > 0 && !has(...asked)) {
          // A right of a group already granted is granted without a dialog.
          if (storageGroupGranted || answer === 'allow') asked.forEach((name) => rights.add(name));
          else if (answer === 'selected' && apiLevel >= 34) rights.add(SELECTED);
        }
        // Checked again because the answer may just have added rights. At level 34, 'selected'
        // adds SELECTED but not IMAGES, so all is false, limited is true and the request still
        // counts as granted.
        const all = has(...asked);
        const limited = !all && apiLevel >= 34 && has(SELECTED);
        return {
          status: all || limited ? 'granted' : 'denied',
          granted: all || limited,
          canAskAgain: true,
          expires: 'never',
          accessPrivileges: all ? 'all' : limited ? 'limited' : 'none',
        };
      },
    );
    // The right is checked before the path is recorded, so a rejected call leaves the written list
    // empty.
    native.createAssetAsync.mockImplementation(async (uri: string) => {
      if (!canWrite()) return reject('Missing MEDIA_LIBRARY write permission.');
      written.push(uri);
      // Android's side answers with a one-item array, while iOS's below answers with the bare
      // asset.
      return [{ ...asset, uri }];
    });
    // Null stands for an album not found, so a permitted save goes on to createAlbumAsync.
    native.getAlbumAsync.mockImplementation(async () =>
      canRead() ? null : reject('Missing MEDIA_LIBRARY permissions.'),
    );
    native.createAlbumAsync.mockImplementation(async (title: string) =>
      canWrite() ? { id: 'album-4', title } : reject('Missing MEDIA_LIBRARY write permission.'),
    );
    return written;
  }

  // iOS keeps the two access levels apart: adding pictures, and reading and writing.
  const levels: { addOnly?: string; readWrite?: string } = { addOnly: device.addOnly };
  // Adding is judged by the level of the latest request, so this has to be set on each one, even
  // when no dialog is needed.
  let lastAskedWriteOnly = false;
  const isGranted = (status?: string) => status === 'authorized' || status === 'limited';
  // A limited level is not enough here, although isGranted accepts it: albums open only with the
  // whole library.
  const fullAccess = () => levels.readWrite === 'authorized';
  native.requestPermissionsAsync.mockImplementation(async (writeOnly: boolean) => {
    lastAskedWriteOnly = writeOnly;
    const level = writeOnly ? 'addOnly' : 'readWrite';
    // A level is decided once and then kept, so asking again returns the first answer. 'selected'
    // limits only the reading level; an add-only request answered that way becomes 'authorized'.
    if (levels[level] === undefined) {
      levels[level] =
        device.answer === 'refuse'
          ? 'denied'
          : device.answer === 'selected' && !writeOnly
            ? 'limited'
            : 'authorized';
    }
    const status = levels[level];
    return {
      status: isGranted(status) ? 'granted' : 'denied',
      granted: isGranted(status),
      canAskAgain: false,
      expires: 'never',
      accessPrivileges: status === 'authorized' ? 'all' : status === 'limited' ? 'limited' : 'none',
    };
  });
  native.createAssetAsync.mockImplementation(async (uri: string) => {
    if (!isGranted(lastAskedWriteOnly ? levels.addOnly : levels.readWrite)) {
      return reject('Media Library permission is required to do this operation');
    }
    written.push(uri);
    return { ...asset, uri };
  });
  // Wraps an album call so that it rejects without full access. The check runs at call time, after
  // the request has settled the level.
  const albumCall = (answer: () => unknown) => async () =>
    fullAccess() ? answer() : reject('MEDIA_LIBRARY permission is required to do this operation.');
  native.getAlbumAsync.mockImplementation(albumCall(() => null));
  native.createAlbumAsync.mockImplementation(albumCall(() => ({ id: 'album-4', title: 'Daz' })));
  return written;
}

describe('saving into the album as each phone grants access', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // Clears recorded calls as well as implementations, so calls[0] in the next test is that
    // test's own first request. The guard skips members of the module that are not mocks.
    for (const fn of Object.values(native)) if (jest.isMockFunction(fn)) fn.mockReset();
  });

  const noAccess = 'No access to the photo library';
  it.each<[string, Device, string]>([
    ['Android 12, storage allowed', { os: 'android', apiLevel: 31, answer: 'allow' }, 'saved'],
    [
      // The chat's own ask gave the right to write; reading comes with it, without a dialog.
      'Android 12, only the right to write granted before',
      { os: 'android', apiLevel: 32, answer: 'refuse', alreadyGranted: [WRITE] },
      'saved',
    ],
    ['Android 12, storage refused', { os: 'android', apiLevel: 31, answer: 'refuse' }, noAccess],
    ['Android 13, photos allowed', { os: 'android', apiLevel: 33, answer: 'allow' }, 'saved'],
    ['Android 13, photos refused', { os: 'android', apiLevel: 33, answer: 'refuse' }, noAccess],
    ['Android 14, all photos', { os: 'android', apiLevel: 34, answer: 'allow' }, 'saved'],
    ['Android 14, selected photos', { os: 'android', apiLevel: 34, answer: 'selected' }, 'saved'],
    ['Android 14, photos refused', { os: 'android', apiLevel: 34, answer: 'refuse' }, noAccess],
    ['iOS, all photos', { os: 'ios', answer: 'allow' }, 'saved'],
    [
      'iOS, limited to selected photos',
      { os: 'ios', answer: 'selected' },
      'Saving into an album needs access to all photos',
    ],
    [
      'iOS, adding allowed before but reading refused',
      { os: 'ios', answer: 'refuse', addOnly: 'authorized' },
      noAccess,
    ],
    ['iOS, refused', { os: 'ios', answer: 'refuse' }, noAccess],
  ])('%s: %s', async (_title, device, outcome) => {
    // The phone must be installed before the save, since the mocks have no behaviour until then.
    // The returned array is filled later by createAssetAsync.
    const written = phone(device);
    const result = await failure(mediaLibrary.saveToAlbum(path, 'Daz'));
    expect(result === 'resolved' ? 'saved' : result).toBe(outcome);
    // A failure leaves no picture behind it, so another try makes no second copy.
    expect(written).toEqual(outcome === 'saved' ? [path] : []);
    // Asks a second time on the same phone, so the access reported has to agree with how the save
    // ended.
    await expect(mediaLibrary.requestAccess()).resolves.toBe(outcome === 'saved');
    // The first request is the one made by saveToAlbum. It asks for reading too, and the list of
    // media kinds reaches the native module on Android only.
    expect(native.requestPermissionsAsync.mock.calls[0]).toEqual(
      device.os === 'android' ? [false, ['photo']] : [false],
    );
  });
});
