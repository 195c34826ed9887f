import * as Sharing from 'expo-sharing';
import { ShareDialog } from 'react-native-fbsdk-next';
import RNShare, { Social } from 'react-native-share';

import type { Share } from './types';

export type {
  FacebookLink,
  FacebookOutcome,
  InstagramStory,
  SharedFile,
  SheetContent,
  SheetOutcome,
  StoryOutcome,
} from './types';

export const share: Share = {
  async shareFile({ path, mimeType, fileName }) {
    // The system sheet takes a local file; its media type comes with it, on both platforms.
    await Sharing.shareAsync(path, { mimeType, dialogTitle: fileName });
  },
  async openSheet(content) {
    // A dismissal rejects too: callers treat it as a sheet that ended without a share.
    // Android keeps the picture from a "data:" address in the app's own cache: no storage
    // permission is asked for.
    await RNShare.open({ ...content, failOnCancel: true, useInternalStorage: true });
    return 'shared';
  },
  async shareInstagramStory({ appId, backgroundImage, stickerImage, forceChooser }) {
    await RNShare.shareSingle({
      social: Social.InstagramStories,
      appId,
      backgroundImage,
      stickerImage,
      forceDialog: forceChooser,
      useInternalStorage: true,
    });
    return 'shared';
  },
  async shareFacebookLink({ quote, contentUrl }) {
    const result = await ShareDialog.show({ contentType: 'link', contentUrl, quote });
    return result.isCancelled ? 'cancelled' : 'shared';
  },
};
