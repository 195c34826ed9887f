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

const android = (apiLevel: number, storage: string, photos = true): Phone => ({
  os: 'android',
  apiLevel,
  storage,
  photos,
});

afterEach(() => {
  jest.restoreAllMocks();
  mediaLibraryDriver.act();
});

describe('saving a chat photo', () => {
  // From API 33 the manifest's cap on the storage write permission has the system refuse it
  // without asking.
  it.each<[string, Phone, string[], boolean]>([
    ['Android 12 with storage write granted', android(32, 'granted'), ['storage'], true],
    ['Android 12 with storage write refused', android(32, 'denied'), ['storage'], false],
    ['Android 13, asked for the photos', android(33, 'never_ask_again'), ['photos'], true],
    [
      'Android 14 with the photos refused',
      android(34, 'never_ask_again', false),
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
