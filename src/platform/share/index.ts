import { fileSystem } from '@/platform/fileSystem';

import type { SheetContent, Share } from './types';
import { shareState } from './webState';

export type {
  FacebookLink,
  FacebookOutcome,
  InstagramStory,
  SharedFile,
  SheetContent,
  SheetOutcome,
  StoryOutcome,
} from './types';

/**
 * Web: the browser's own share sheet where it has one, else the clipboard; files and
 * pictures are saved through a download. Where no browser acts (tests), each channel ends as
 * testing.ts says. Every call is recorded either way.
 */
const inBrowser = () => typeof document !== 'undefined' && typeof window !== 'undefined';

function bytesOf(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function saveDownload(blob: Blob, fileName: string): void {
  const address = URL.createObjectURL(blob);
  try {
    const anchor = document.createElement('a');
    anchor.href = address;
    anchor.download = fileName;
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
  } finally {
    // The click has started the download; the address is no longer needed.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
}

const DATA_PNG = /^data:image\/png;base64,\s*/;
const isWebAddress = (url: string | undefined): url is string => !!url && /^https?:\/\//i.test(url);

async function browserSheet({ title, message, url }: SheetContent) {
  const address = isWebAddress(url) ? url : undefined;
  const nav = window.navigator;
  const data: ShareData = { title, text: message, url: address };
  if (typeof nav.share === 'function' && (nav.canShare?.(data) ?? true)) {
    try {
      await nav.share(data);
      return 'shared' as const;
    } catch (failure) {
      // A dismissal ends the share; a refusal (the click that started it is too long ago
      // once the picture has arrived) falls back to the clipboard.
      if ((failure as { name?: string } | null)?.name === 'AbortError') throw failure;
    }
  }
  if (!nav.clipboard?.writeText) throw new Error('This browser can neither share nor copy');
  await nav.clipboard.writeText([message, address].filter(Boolean).join('\n'));
  return 'copied' as const;
}

async function settle(): Promise<void> {
  if (shareState.gate) await shareState.gate;
}

export const share: Share = {
  async shareFile({ path, mimeType, fileName }) {
    shareState.calls.push({ channel: 'file', path, fileName });
    if (!inBrowser()) throw new Error('No browser to save the file through');
    const blob = new Blob([bytesOf(await fileSystem.readBase64(path)) as BlobPart], {
      type: mimeType,
    });
    saveDownload(blob, fileName);
  },
  async openSheet(content) {
    shareState.calls.push({ channel: 'sheet', content });
    if (inBrowser()) return browserSheet(content);
    await settle();
    if (shareState.sheet === 'dismissed') throw new Error('User did not share');
    return shareState.sheet;
  },
  async shareInstagramStory(story) {
    shareState.calls.push({ channel: 'instagram', story });
    if (inBrowser()) {
      // No stories on the web: the picture is saved, to be posted from the Instagram app.
      const picture = story.backgroundImage ?? story.stickerImage ?? '';
      if (!DATA_PNG.test(picture)) throw new Error('No prepared picture to save');
      saveDownload(
        new Blob([bytesOf(picture.replace(DATA_PNG, '')) as BlobPart], { type: 'image/png' }),
        'dateIdea.png',
      );
      return 'saved';
    }
    await settle();
    if (shareState.story === 'failure') throw new Error('Instagram share failed');
    return shareState.story;
  },
  async shareFacebookLink(link) {
    shareState.calls.push({ channel: 'facebook', link });
    if (inBrowser()) {
      const page = `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(link.contentUrl)}`;
      window.open(page, '_blank', 'noopener,noreferrer');
      return 'opened';
    }
    await settle();
    if (shareState.facebook === 'failure') throw new Error('Facebook share failed');
    return shareState.facebook;
  },
};
