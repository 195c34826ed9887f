/*
 * Runs share() against a picture server on loopback, with test drivers in the place of the share
 * channels and the short links. beforeEach resets the drivers, the request list and the download
 * list, and wraps the real download so that a test can find the temporary file afterwards. A
 * picture share goes on after share() has returned, so the tests wait through shareAndWait and
 * until before they read what the drivers recorded. The spinner's calls are compared in order,
 * because their number differs between a finished, a failed and a refused share.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Platform } from 'react-native';

import { clearAlerts, shownAlert } from '@/platform/alert/testing';
import { fileSystem } from '@/platform/fileSystem';
import { shareDriver } from '@/platform/share/testing';
import { shortLinkDriver } from '@/platform/shortLink/testing';
import { Config } from '@/services/config';
import { dropPendingBannerHides } from '@/store/notificationsActions';
import { consoleLines } from '@/testing/consoleLines';
import { freshStore } from '@/testing/freshStore';
import { until } from '@/testing/until';

import { DefaultShareText, share, type ShareItem } from './share';

// A small picture server on loopback: the bytes are what the share must hand on.
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 250]);
const PICTURE_BASE64 = PICTURE.toString('base64');
let server: Server;
let base = '';
/**
 * The paths asked of the server, in order; the request handler and the tests share this one array.
 */
const served: string[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    served.push(request.url ?? '');
    if (request.url === '/idea.png') {
      // The reply says JPEG while the tests expect `image/png`: the shared type is fixed in the
      // code, not taken from the reply.
      response.writeHead(200, { 'content-type': 'image/jpeg' });
      response.end(PICTURE);
    } else {
      response.writeHead(404);
      response.end();
    }
  });
  // Port 0 lets the system pick a free port. The port is known only once the server listens, so
  // `base` is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
// The returned promise makes Jest wait until the server has closed.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Read while the file loads, before beforeEach overwrites Config; afterEach copies these values
 * back.
 */
const settings = { WEB_SITE_URI: Config.WEB_SITE_URI, APP_STORE_URI: Config.APP_STORE_URI };
let downloads: Promise<string>[] = [];

beforeEach(() => {
  Config.WEB_SITE_URI = 'https://daz.example/';
  Config.APP_STORE_URI = 'https://apps.example/daz';
  Config.FACEBOOK_APP_ID = '424242';
  shareDriver.act();
  shortLinkDriver.act();
  // Emptied in place, since the server's handler keeps pushing to this same array.
  served.length = 0;
  downloads = [];
  // The real method has to be taken before spyOn replaces it; otherwise the wrapper below would
  // call itself without end.
  const download = fileSystem.download.bind(fileSystem);
  // Still downloads for real, but keeps each promise, whose value is the path of the temporary
  // file.
  jest.spyOn(fileSystem, 'download').mockImplementation((url, onProgress) => {
    const started = download(url, onProgress);
    downloads.push(started);
    return started;
  });
});
afterEach(() => {
  Object.assign(Config, settings);
  clearAlerts();
  dropPendingBannerHides();
  jest.restoreAllMocks();
});

const TEXT =
  'Check out this date idea and more on the Daz App: Sunset picnic! I found it on the Daz app, ' +
  'you can download here for free: https://daz.example/';

/**
 * Reads `base` when called, so call it inside a test: `it.each` tables are built before beforeAll
 * has set the address. That is why the tables below hold only the extra fields.
 */
function idea(extra: Partial<ShareItem> = {}): ShareItem {
  return { title: 'Sunset picnic', message: 'Sunset picnic', url: `${base}/idea.png`, ...extra };
}

/** Starts a share and waits until its busy setter has been called `count` times. */
async function shareAndWait(count: number, ...args: [ShareItem, string?, string?]) {
  // The caller gets this live array, so calls made after the wait still show up in it.
  const busy: boolean[] = [];
  const [item, channel, own] = args;
  await share(item, (next) => busy.push(next), channel, own);
  // For a picture, share() resolves when the download has only begun. The count is a lower bound:
  // a Facebook share makes its fourth call before its dialog has ended.
  await until(() => expect(busy.length).toBeGreaterThanOrEqual(count));
  return busy;
}

/** The download's temporary file is gone, and the picture was cached under its fixed name. */
async function expectFilesTidy() {
  // The list is emptied before each test, so index 0 is the test's first download. Call this only
  // after the share has ended, or the file may still be there.
  const temporary = await downloads[0];
  expect(await fileSystem.exists(temporary)).toBe(false);
  expect(await fileSystem.readBase64('memory://caches/dateIdea.png')).toBe(PICTURE_BASE64);
}

describe('DefaultShareText', () => {
  it('wraps the message in the fixed wording with the web site setting at its end', () => {
    expect(DefaultShareText('Sunset picnic')).toBe(TEXT);
  });
});

describe('share without a picture', () => {
  it.each([[undefined], ['Other'], ['Facebook'], ['Instagram']])(
    'channel %s: the sheet gets the text alone, and the spinner ends with it',
    async (channel) => {
      const busy: boolean[] = [];
      // Without a picture share() settles after its sheet, so no further wait is needed. The
      // channel and the own words are passed to show that neither changes the result.
      await share(idea({ url: '' }), (next) => busy.push(next), channel, 'My own words');
      expect(busy).toEqual([true, false]);
      expect(shareDriver.calls()).toEqual([
        {
          channel: 'sheet',
          content: { title: 'Sunset picnic', subject: 'Sunset picnic', message: TEXT },
        },
      ]);
      expect(served).toEqual([]);
    },
  );
});

describe('share with a picture', () => {
  it('Android: the sheet gets the bytes as a "data:image/png;base64, " address', async () => {
    const busy = await shareAndWait(4, idea());
    // The first pair covers the start of the download, the second the open sheet. The last false
    // comes after the temporary file is deleted, so the check of the files below needs no wait.
    expect(busy).toEqual([true, false, true, false]);
    expect(shareDriver.calls()).toEqual([
      {
        channel: 'sheet',
        content: {
          title: 'Sunset picnic',
          subject: 'Sunset picnic',
          message: TEXT,
          url: `data:image/png;base64, ${PICTURE_BASE64}`,
          type: 'image/png',
        },
      },
    ]);
    await expectFilesTidy();
  });

  it('iOS: the sheet gets the cached file, the story the remote address', async () => {
    // restoreAllMocks in afterEach also undoes this replacement, so the platform does not leak
    // into the next test.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await shareAndWait(4, idea());
    await shareAndWait(4, idea(), 'Instagram');
    const [sheet, story] = shareDriver.calls();
    expect(sheet).toMatchObject({
      channel: 'sheet',
      content: { url: 'memory://caches/dateIdea.png', type: 'image/png' },
    });
    expect(story).toEqual({
      channel: 'instagram',
      story: { appId: '424242', stickerImage: `${base}/idea.png` },
    });
  });

  it.each([
    ['withoutText', { withoutText: true }, undefined],
    ['an own message', {}, 'My own words'],
  ])('with %s the sheet carries that message', async (_, extra, message) => {
    await shareAndWait(4, idea(extra), undefined, 'My own words');
    const [call] = shareDriver.calls();
    // Only a sheet call has `content`; the check narrows the type before it is read.
    const content = call.channel === 'sheet' ? call.content : {};
    expect(content).toMatchObject({ title: 'Sunset picnic', url: expect.any(String) });
    // With withoutText the key must be absent, not just undefined: `'message' in content` gives
    // false, and the expected undefined becomes false through `??`. In the other row both sides
    // are "My own words".
    expect('message' in content && content.message).toBe(message ?? false);
  });

  it('Instagram on Android: the story background is the bytes, with the app chooser', async () => {
    const busy = await shareAndWait(4, idea(), 'Instagram');
    // The Instagram path only turns the spinner on; the last false comes from the cleanup at the
    // end of sharePicture.
    expect(busy).toEqual([true, false, true, false]);
    expect(shareDriver.calls()).toEqual([
      {
        channel: 'instagram',
        story: {
          appId: '424242',
          backgroundImage: `data:image/png;base64, ${PICTURE_BASE64}`,
          forceChooser: true,
        },
      },
    ]);
    await expectFilesTidy();
  });

  it.each([
    ['shared', 'Share success'],
    ['cancelled', 'Share cancelled'],
  ] as const)(
    'Facebook %s: a link share with the default quote, then the alert "%s"',
    async (ending, title) => {
      shareDriver.act({ facebook: ending });
      const logged = consoleLines('log');
      const busy = await shareAndWait(4, idea(), 'Facebook', 'My own words');
      // The fourth spinner call comes before the dialog opens, so the alert needs a wait of its
      // own.
      await until(() => expect(shownAlert()?.title).toBe(title));
      expect(busy).toEqual([true, false, true, false]);
      // The own words passed above are missing here: the quote is built from the item's message.
      expect(shareDriver.calls()).toEqual([
        { channel: 'facebook', link: { quote: TEXT, contentUrl: `${base}/idea.png` } },
      ]);
      expect(shortLinkDriver.created()).toEqual([
        {
          canonicalIdentifier: 'canonicalIdentifier',
          title: 'Sunset picnic',
          description: 'Sunset picnic',
          imageUrl: `${base}/idea.png`,
          canonicalUrl: `${base}/idea.png`,
          metadata: {
            price: 0,
            quantity: 1,
            productName: 'Date Idea',
            productBrand: 'Daz - Zelmark',
            productCategory: 'lifestyle',
          },
        },
      ]);
      expect(shortLinkDriver.requested()).toEqual([
        { feature: 'share', channel: 'facebook', desktopUrl: 'https://apps.example/daz' },
      ]);
      // The share does not wait for the short link, so its log line may come after the alert.
      await until(() => expect(logged).toEqual([`Short link ${base}/idea.png`]));
      await expectFilesTidy();
    },
  );

  it('a failed Facebook dialog is told as JSON in the alert title', async () => {
    shareDriver.act({ facebook: 'failure' });
    consoleLines('log');
    await shareAndWait(4, idea(), 'Facebook');
    await until(() => expect(shownAlert()).not.toBeNull());
    // An Error's message is not enumerable, so this fails if failureText stops naming it.
    expect(JSON.parse(shownAlert()!.title)).toEqual({ message: 'Facebook share failed' });
  });

  it('no link object: no Facebook dialog and nothing shown', async () => {
    shortLinkDriver.act({ failCreate: true });
    const busy = await shareAndWait(5, idea(), 'Facebook');
    // Facebook turns the spinner off before it awaits the link object. The rejection then reaches
    // the cleanup, which calls false once more: five calls, not four.
    expect(busy).toEqual([true, false, true, false, false]);
    expect(shareDriver.calls()).toEqual([]);
    expect(shownAlert()).toBeNull();
    await expectFilesTidy();
  });

  it.each([
    ['a dismissed sheet', undefined, { sheet: 'dismissed' }],
    ['a failed story', 'Instagram', { story: 'failure' }],
    ['a failed Facebook dialog', 'Facebook', { facebook: 'failure' }],
  ] as const)('%s still deletes the download and ends the spinner', async (_, channel, ending) => {
    shareDriver.act(ending);
    consoleLines('log');
    // Keeps the channel open until release(), so the test can see that it was reached before it
    // ends.
    const release = shareDriver.hold();
    const busy: boolean[] = [];
    await share(idea(), (next) => busy.push(next), channel);
    await until(() => expect(shareDriver.calls()).toHaveLength(1));
    release();
    // The recorded call above means the second true has come already, so for the sheet and the
    // story a false here is the ending one. Facebook's spinner is off before its dialog, hence the
    // separate wait for the file.
    await until(() => expect(busy.at(-1)).toBe(false));
    await until(async () => expect(await fileSystem.exists(await downloads[0])).toBe(false));
    await expectFilesTidy();
    expect(shownAlert()?.title ?? null).toEqual(
      channel === 'Facebook' ? expect.stringContaining('Facebook share failed') : null,
    );
  });

  it('a failed download shares nothing and shows nothing', async () => {
    const busy = await shareAndWait(3, idea({ url: `${base}/gone.png` }), 'Instagram');
    // The channel is never reached, so no second true appears; the last false comes from the
    // failed download.
    expect(busy).toEqual([true, false, false]);
    expect(shareDriver.calls()).toEqual([]);
    expect(shownAlert()).toBeNull();
  });

  it.each([['file:///data/user/0/app.daz.mobile/files/token.json'], ['javascript:alert(1)']])(
    'an address off the web (%s) is never fetched',
    async (url) => {
      const busy: boolean[] = [];
      await share(idea({ url }), (next) => busy.push(next));
      expect(busy).toEqual([true, false]);
      // Readable as a mock because beforeEach put a spy around the download.
      expect(fileSystem.download).not.toHaveBeenCalled();
      expect(shareDriver.calls()).toEqual([]);
    },
  );
});

describe('share in a browser without a share sheet', () => {
  it('copied text: a "success" banner; a saved story picture: an "info" banner', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const store = freshStore();
    shareDriver.act({ sheet: 'copied', story: 'saved' });
    await shareAndWait(4, idea());
    // In a browser the sheet gets the remote address, neither the bytes nor the cached file.
    expect(shareDriver.calls()[0]).toMatchObject({ content: { url: `${base}/idea.png` } });
    expect(store.getState().notifications.data).toEqual({
      type: 'success',
      msg: 'The text and address are copied to the clipboard',
    });
    await shareAndWait(4, idea(), 'Instagram');
    expect(store.getState().notifications.data).toEqual({
      type: 'info',
      msg: 'The picture is saved: you can post it from the Instagram app',
    });
  });
});
