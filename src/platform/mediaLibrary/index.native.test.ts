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
const granted = { status: 'granted', granted: true, accessPrivileges: 'all' };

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
      run: () => mediaLibrary.saveToAlbum(path, 'Daz'),
      sent: [
        // Only the right to write; no granular rights named.
        [native.requestPermissionsAsync, [[true, undefined]]],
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
      run: () => mediaLibrary.saveToAlbum(path, 'Daz'),
      sent: [
        [native.addAssetsToAlbumAsync, []],
        [native.createAlbumAsync, [['Daz', 'asset-7', false, undefined]]],
      ],
      result: undefined,
    },
    {
      call: 'saveToAlbum without access saves nothing',
      answers: [[native.requestPermissionsAsync, { status: 'denied', granted: false }]],
      run: () => failure(mediaLibrary.saveToAlbum(path, 'Daz')),
      sent: [[native.createAssetAsync, []]],
      result: 'No access to the photo library',
    },
  ])('$call', expectNativeCase);
});
