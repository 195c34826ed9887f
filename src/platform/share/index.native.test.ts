/*
 * Runs each phone share channel against mocked native modules. A case gives the native replies,
 * the call to run, the arguments each native method must receive and the result the caller must
 * see. The libraries' own JavaScript runs in between, so the cases also pin what those libraries
 * add or translate.
 */
import { NativeModules } from 'react-native';

import {
  expectNativeCase,
  expoNativeModule,
  failure,
  type NativeCase,
} from '@/testing/nativeModules';

import type { Share } from './types';

// The shared setup puts the web side under this module's name; here it is the phone's.
jest.unmock('@/platform/share');

const sharing = expoNativeModule('ExpoSharing');
/**
 * These are the native halves under react-native-share and the Facebook SDK; the adapter itself
 * calls the libraries' JavaScript wrappers.
 */
const { RNShare, FBShareDialog } = NativeModules;
const { share } = require('./index.native') as { share: Share };

/**
 * The two pictures differ, so a mix-up of background and sticker in the story case would show.
 */
const picture = 'data:image/png;base64,iVBORw0KGgo=';
const sticker = 'data:image/png;base64,R0lGODlh';
const shared = { success: true, message: 'com.whatsapp' };

describe('sharing on a phone, over expo-sharing, react-native-share and the Facebook SDK', () => {
  it.each<NativeCase>([
    {
      call: 'shareFile: the system sheet with the file’s type',
      // The file name travels as dialogTitle, beside the media type.
      run: () =>
        share.shareFile({
          path: 'file:///cache/plan.pdf',
          mimeType: 'application/pdf',
          fileName: 'Plan.pdf',
        }),
      sent: [
        [
          sharing.shareAsync,
          [['file:///cache/plan.pdf', { mimeType: 'application/pdf', dialogTitle: 'Plan.pdf' }]],
        ],
      ],
      result: undefined,
    },
    {
      call: 'openSheet: shared',
      answers: [[RNShare.open, shared]],
      // The last two expected fields are not in the content given here: openSheet adds them. The
      // match is partial, so subject goes unchecked.
      run: () =>
        share.openSheet({
          title: 'Our date',
          subject: 'Our date',
          message: 'Dinner at Rosa',
          url: picture,
        }),
      sent: [
        [
          RNShare.open,
          [
            [
              expect.objectContaining({
                title: 'Our date',
                message: 'Dinner at Rosa',
                url: picture,
                failOnCancel: true,
                useInternalStorage: true,
              }),
            ],
          ],
        ],
      ],
      result: 'shared',
    },
    {
      call: 'openSheet: dismissed rejects',
      answers: [[RNShare.open, { success: false, message: 'CANCELED' }]],
      // The native side resolves with success false. With failOnCancel set, the library turns that
      // into the rejection whose text is expected below; the adapter holds no such text.
      run: () =>
        failure(
          share.openSheet({ title: 'Our date', subject: 'Our date', message: 'Dinner at Rosa' }),
        ),
      sent: [
        [
          RNShare.open,
          [[expect.objectContaining({ message: 'Dinner at Rosa', failOnCancel: true })]],
        ],
      ],
      result: 'User did not share',
    },
    {
      call: 'shareInstagramStory',
      answers: [[RNShare.shareSingle, shared]],
      // Two names change on the way: forceChooser arrives as forceDialog, and the library's
      // InstagramStories constant arrives as "instagramstories".
      run: () =>
        share.shareInstagramStory({
          appId: '1234',
          backgroundImage: picture,
          stickerImage: sticker,
          forceChooser: false,
        }),
      sent: [
        [
          RNShare.shareSingle,
          [
            [
              expect.objectContaining({
                social: 'instagramstories',
                appId: '1234',
                backgroundImage: picture,
                stickerImage: sticker,
                forceDialog: false,
                useInternalStorage: true,
              }),
            ],
          ],
        ],
      ],
      result: 'shared',
    },
    ...(
      [
        [{ isCancelled: true }, 'cancelled'],
        [{ isCancelled: false, postId: '' }, 'shared'],
      ] as const
    ).map(([answer, outcome]): NativeCase => ({
      call: `shareFacebookLink: ${outcome}`,
      answers: [[FBShareDialog.show, answer]],
      // Run once for each of the two answers above: isCancelled true gives "cancelled", false
      // gives "shared". The postId plays no part in the outcome.
      run: () =>
        share.shareFacebookLink({ contentUrl: 'https://daz.example/d/42', quote: 'Our date' }),
      sent: [
        [
          FBShareDialog.show,
          [[{ contentType: 'link', contentUrl: 'https://daz.example/d/42', quote: 'Our date' }]],
        ],
      ],
      result: outcome,
    })),
  ])('$call', expectNativeCase);
});
