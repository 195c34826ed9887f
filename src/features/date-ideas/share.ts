import { Platform } from 'react-native';

import { systemAlert } from '@/platform/alert';
import { fileSystem } from '@/platform/fileSystem';
import { share as shareChannels, type SheetContent, type SheetOutcome } from '@/platform/share';
import { shortLinks } from '@/platform/shortLink';
import { Config } from '@/services/config';
import { raiseBanner } from '@/store/notificationsActions';

export type ShareItem = {
  /** The share's title; also its subject. */
  title: string;
  /** What goes into the default message (for an idea, its title). */
  message: string;
  /** The picture's address; absent or empty: the text alone is shared. */
  url?: string;
  /** No message at all on the system share sheet. */
  withoutText?: boolean;
};

type BusySetter = (busy: boolean) => void;

export const SHARED_PICTURE_NAME = 'dateIdea.png';

export function DefaultShareText(message: string): string {
  return (
    `Check out this date idea and more on the Daz App: ${message}` +
    `! I found it on the Daz app, you can download here for free: ${Config.WEB_SITE_URI}`
  );
}

/** Banners for a browser that has no share sheet of its own. */
function reportSheet(outcome: SheetOutcome): void {
  if (outcome === 'copied') {
    raiseBanner({ type: 'success', msg: 'The text and address are copied to the clipboard' });
  }
}

function failureText(failure: unknown): string {
  // An Error's message is not enumerable: without naming it the error is written as "{}".
  if (failure instanceof Error) return JSON.stringify({ ...failure, message: failure.message });
  return JSON.stringify(failure) ?? String(failure);
}

// Only pictures on the web are fetched: a "file:" address would hand a file of the app's own
// to whatever app takes the share.
const isWebAddress = (url: string) => /^https?:\/\/[^\s]+$/i.test(url);

async function shareToFacebook(item: ShareItem & { url: string }, setBusy: BusySetter) {
  setBusy(true);
  const creating = shortLinks.create({
    canonicalIdentifier: 'canonicalIdentifier',
    title: item.title,
    description: item.message,
    imageUrl: item.url,
    canonicalUrl: item.url,
    metadata: {
      price: 0,
      quantity: 1,
      productName: 'Date Idea',
      productBrand: 'Daz - Zelmark',
      productCategory: 'lifestyle',
    },
  });
  setBusy(false);
  const linkObject = await creating;
  linkObject
    .shortLink({ feature: 'share', channel: 'facebook', desktopUrl: Config.APP_STORE_URI })
    .then((link) => console.log('Short link', link))
    .catch(() => {});
  let outcome;
  try {
    outcome = await shareChannels.shareFacebookLink({
      quote: DefaultShareText(item.message),
      contentUrl: item.url,
    });
  } catch (failure) {
    systemAlert.alert(failureText(failure));
    return;
  }
  if (outcome === 'cancelled') systemAlert.alert('Share cancelled');
  else if (outcome === 'shared') systemAlert.alert('Share success');
}

async function shareToInstagram(
  item: ShareItem & { url: string },
  base64: string,
  setBusy: BusySetter,
) {
  setBusy(true);
  const outcome = await shareChannels.shareInstagramStory({
    appId: Config.FACEBOOK_APP_ID,
    ...(Platform.OS === 'ios'
      ? { stickerImage: item.url }
      : { backgroundImage: `data:image/png;base64, ${base64}`, forceChooser: true }),
  });
  if (outcome === 'saved') {
    raiseBanner({
      type: 'info',
      msg: 'The picture is saved: you can post it from the Instagram app',
    });
  }
}

/** The sheet's picture: Android takes the bytes in the address, iOS the cached file. */
function sheetPicture(url: string, base64: string, cached: string): string {
  if (Platform.OS === 'android') return `data:image/png;base64, ${base64}`;
  if (Platform.OS === 'ios') return cached;
  // A browser shares addresses, not bytes.
  return url;
}

async function sharePicture(
  item: ShareItem & { url: string },
  setBusy: BusySetter,
  downloading: Promise<string>,
  channel: string | undefined,
  ownMessage: string | undefined,
) {
  let temporary: string | null = null;
  let busy = false;
  const setBusyNow: BusySetter = (next) => {
    busy = next;
    setBusy(next);
  };
  let failed = false;
  const removeTemporary = async () => {
    const path = temporary;
    temporary = null;
    if (path) await fileSystem.deleteFile(path);
  };
  try {
    temporary = await downloading;
    const base64 = await fileSystem.readBase64(temporary);
    const cached = `${fileSystem.cacheDirectory()}/${SHARED_PICTURE_NAME}`;
    await fileSystem.writeBase64(cached, base64);
    const content: SheetContent = {
      title: item.title,
      subject: item.title,
      ...(item.withoutText ? {} : { message: ownMessage ?? DefaultShareText(item.message) }),
      url: sheetPicture(item.url, base64, cached),
      type: 'image/png',
    };
    if (channel === 'Facebook') {
      const started = shareToFacebook(item, setBusyNow);
      started.catch(() => {});
      await removeTemporary();
      await started;
    } else if (channel === 'Instagram') {
      await shareToInstagram(item, base64, setBusyNow);
    } else {
      setBusyNow(true);
      const started = shareChannels.openSheet(content);
      started.catch(() => {});
      await removeTemporary();
      reportSheet(await started);
    }
  } catch {
    // A failed download, file step or channel shares nothing and shows nothing.
    failed = true;
  } finally {
    // Every ending, a failed channel's included, leaves no download behind.
    await removeTemporary().catch(() => {});
    if (failed || busy) setBusy(false);
  }
}

/**
 * Shares an item through the system share sheet, or with a picture to Facebook or Instagram
 * Stories. A text-only share returns once its sheet has closed; a picture share returns as
 * soon as the download has begun, and the caller's spinner is off while it runs.
 */
export async function share(
  item: ShareItem,
  setBusy: BusySetter,
  channel?: string,
  ownMessage?: string,
): Promise<void> {
  setBusy(true);
  const { url } = item;
  if (!url) {
    try {
      reportSheet(
        await shareChannels.openSheet({
          title: item.title,
          subject: item.title,
          message: DefaultShareText(item.message),
        }),
      );
    } catch {
      // A dismissed or failed sheet shows nothing.
    } finally {
      setBusy(false);
    }
    return;
  }
  if (!isWebAddress(url)) {
    setBusy(false);
    return;
  }
  const downloading = fileSystem.download(url, () => {});
  // The failure is handled once the download is awaited below.
  downloading.catch(() => {});
  setBusy(false);
  void sharePicture({ ...item, url }, setBusy, downloading, channel, ownMessage);
}
