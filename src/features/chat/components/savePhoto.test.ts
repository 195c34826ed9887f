import { Platform } from 'react-native';

import { mediaLibrary } from '@/platform/mediaLibrary';
import { mediaLibraryDriver } from '@/platform/mediaLibrary/testing';
import { permissions } from '@/platform/permissions';
import { withDemoBackEnd } from '@/testing/demoBackEnd';
import { freshStore } from '@/testing/freshStore';

import { savePhoto } from './savePhoto';

const server = withDemoBackEnd();

// The seeded chat picture of the waiting date 3801 (the demo's chat files are numbered
// from the date's id).
const photo = () => ({
  id: 938010,
  origUri: `${server.current.url}/storage/chat-files/938010-png.png`,
  origName: 'menu.png',
});

type Phone = {
  os: 'android' | 'ios';
  apiLevel: number | null;
  /** The system's answer to the storage write request. */
  storage: string;
  /** Whether the person gives the album's photo access. */
  photos: boolean;
};

afterEach(() => {
  jest.restoreAllMocks();
  mediaLibraryDriver.act();
});

describe('saving a chat photo', () => {
  it.each<[string, Phone, string[], boolean]>([
    [
      'Android 12 with storage write granted',
      { os: 'android', apiLevel: 32, storage: 'granted', photos: true },
      ['storage'],
      true,
    ],
    [
      'Android 12 with storage write refused',
      { os: 'android', apiLevel: 32, storage: 'denied', photos: true },
      ['storage'],
      false,
    ],
    [
      // The manifest caps that permission at API 32: the system refuses it without asking.
      'Android 13, where only the photos are asked for',
      { os: 'android', apiLevel: 33, storage: 'never_ask_again', photos: true },
      ['photos'],
      true,
    ],
    [
      'Android 14 with the photos refused',
      { os: 'android', apiLevel: 34, storage: 'never_ask_again', photos: false },
      ['photos'],
      false,
    ],
    [
      'iOS, which asks when it saves',
      { os: 'ios', apiLevel: null, storage: 'granted', photos: true },
      [],
      true,
    ],
  ])('%s', async (_title, phone, asked, saves) => {
    jest.replaceProperty(Platform, 'OS', phone.os);
    jest.spyOn(permissions, 'apiLevel').mockReturnValue(phone.apiLevel);
    const askedFor: string[] = [];
    jest.spyOn(permissions, 'requestStorageWrite').mockImplementation(async () => {
      askedFor.push('storage');
      return phone.storage;
    });
    const requestAccess = mediaLibrary.requestAccess.bind(mediaLibrary);
    jest.spyOn(mediaLibrary, 'requestAccess').mockImplementation(() => {
      askedFor.push('photos');
      return requestAccess();
    });
    mediaLibraryDriver.act({ access: phone.photos });
    const store = freshStore();

    await savePhoto(store.dispatch, photo());

    expect(askedFor).toEqual(asked);
    expect(mediaLibraryDriver.saved()).toEqual(
      saves
        ? [
            {
              path: 'memory://documents/938010-menu.png',
              album: 'Daz',
              fileName: '938010-menu.png',
            },
          ]
        : [],
    );
    // A refusal before the download ends without a word.
    expect(store.getState().notifications).toMatchObject(
      saves ? { open: true, data: { type: 'success', msg: 'Image Saved' } } : { open: false },
    );
  });
});
