import type { Clipboard } from './types';
import { copiedTexts } from './webState';

/** Web: the browser's clipboard; outside a browser (tests) the texts are only recorded. */
export const clipboard: Clipboard = {
  async setText(text) {
    copiedTexts.push(text);
    const browserClipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (browserClipboard?.writeText) await browserClipboard.writeText(text);
  },
};
