import * as Sharing from 'expo-sharing';

import type { Share } from './types';

export type { SharedFile } from './types';

export const share: Share = {
  async shareFile({ path, mimeType, fileName }) {
    // The system sheet takes a local file; its media type comes with it, on both platforms.
    await Sharing.shareAsync(path, { mimeType, dialogTitle: fileName });
  },
};
