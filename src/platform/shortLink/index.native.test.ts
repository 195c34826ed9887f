/*
 * Checks that the phone's short links reach the Branch native module with the right fields and
 * that its replies come back as a link or a rejection. The shared fixtures hold the app's content
 * and request next to the shapes the native side must receive. The cases pass through the
 * library's own JavaScript, so its conversions and its retry are covered as well.
 */
import { NativeModules } from 'react-native';

import { expectNativeCase, failure, type NativeCase } from '@/testing/nativeModules';

import type { LinkContent, ShortLinks } from './types';

// The shared setup puts the web side under this module's name; here it is the phone's.
jest.unmock('@/platform/shortLink');

const native = NativeModules.RNBranch as Record<string, jest.Mock>;
const { shortLinks } = require('./index.native') as { shortLinks: ShortLinks };

/**
 * The price is a number here and text in the expected native object below: 45 becomes "45".
 */
const content: LinkContent = {
  canonicalIdentifier: 'date-idea/42',
  title: 'Dinner at Rosa',
  description: 'Candles, pasta and a view.',
  imageUrl: 'https://cdn.daz.example/ideas/42.jpg',
  canonicalUrl: 'https://daz.example/ideas/42',
  metadata: {
    price: 45,
    quantity: 1,
    productName: 'Dinner at Rosa',
    productBrand: 'Daz',
    productCategory: 'Food',
  },
};
const request = { feature: 'share', channel: 'app', desktopUrl: 'https://daz.example/ideas/42' };
/**
 * What createUniversalObject must receive: description and imageUrl are renamed to
 * contentDescription and contentImageUrl, the other names stay.
 */
const universalObject = {
  canonicalIdentifier: 'date-idea/42',
  title: 'Dinner at Rosa',
  contentDescription: 'Candles, pasta and a view.',
  contentImageUrl: 'https://cdn.daz.example/ideas/42.jpg',
  canonicalUrl: 'https://daz.example/ideas/42',
  // The library hands the price on as text.
  contentMetadata: { ...content.metadata, price: '45' },
};
/**
 * The arguments that follow the object's ident in generateShortUrl: link properties first, then
 * control parameters, where desktopUrl becomes $desktop_url.
 */
const shortUrl = [
  { feature: 'share', channel: 'app' },
  { $desktop_url: 'https://daz.example/ideas/42' },
];
const link = 'https://daz.app.link/aB3dE';

/**
 * Goes through both steps, since a link can be asked for only from a created object.
 */
async function shortLink() {
  const object = await shortLinks.create(content);
  return object.shortLink(request);
}

describe('short links on a phone, over react-native-branch', () => {
  // In the second case the first link request fails with the BUONotFound code, so the library
  // creates the object again and repeats the request with "bu-2" in place of "bu-1". The adapter
  // has no retry of its own.
  it.each<NativeCase>([
    {
      call: 'a short link for the content',
      answers: [
        [native.createUniversalObject, { ident: 'bu-1' }],
        [native.generateShortUrl, { url: link }],
      ],
      run: shortLink,
      sent: [
        [native.createUniversalObject, [[universalObject]]],
        [native.generateShortUrl, [['bu-1', ...shortUrl]]],
      ],
      result: link,
    },
    {
      call: 'an object the SDK has let go of is made again',
      answers: [
        [native.createUniversalObject, { ident: 'bu-1' }],
        [native.createUniversalObject, { ident: 'bu-2' }],
        [
          native.generateShortUrl,
          Object.assign(new Error('not found'), { code: 'RNBranch::Error::BUONotFound' }),
        ],
        [native.generateShortUrl, { url: link }],
      ],
      run: shortLink,
      sent: [
        [native.createUniversalObject, [[universalObject], [universalObject]]],
        [
          native.generateShortUrl,
          [
            ['bu-1', ...shortUrl],
            ['bu-2', ...shortUrl],
          ],
        ],
      ],
      result: link,
    },
    {
      call: 'a service that gives no link rejects',
      answers: [[native.createUniversalObject, { ident: 'bu-1' }]],
      // This error carries no BUONotFound code, so a single request goes out and the failure
      // reaches the caller.
      run: () => {
        native.generateShortUrl.mockRejectedValueOnce(
          new Error('Trouble reaching the Branch servers'),
        );
        return failure(shortLink());
      },
      sent: [[native.generateShortUrl, [['bu-1', ...shortUrl]]]],
      result: 'Trouble reaching the Branch servers',
    },
  ])('$call', expectNativeCase);
});
