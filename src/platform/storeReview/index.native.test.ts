/*
 * Checks the store rating over a mocked native review module and link opener: which of the two is
 * called, and what the caller is told. The rate cases cover the in-place prompt and both ways of
 * ending on the store page.
 */
import { Linking } from 'react-native';

import { expectNativeCase, expoNativeModule, type NativeCase } from '@/testing/nativeModules';

import type { StoreReview } from './types';

// The shared setup puts the web side under this module's name; here it is the phone's.
jest.unmock('@/platform/storeReview');

const native = expoNativeModule('ExpoStoreReview');
const { storeReview } = require('./index.native') as { storeReview: StoreReview };

// React Native's Jest preset stands in for the system's link opener.
const openURL = Linking.openURL as jest.Mock;
const page = 'https://play.google.com/store/apps/details?id=com.daz';

describe('the store rating on a phone, over expo-store-review', () => {
  // In sent, an empty list means the method was not called, while [[]] means one call without
  // arguments.
  it.each<NativeCase>([
    {
      call: 'canAskInPlace',
      answers: [[native.isAvailableAsync, true]],
      run: () => storeReview.canAskInPlace(),
      sent: [[native.isAvailableAsync, [[]]]],
      result: true,
    },
    {
      call: 'askInPlace',
      run: () => storeReview.askInPlace(),
      sent: [[native.requestReview, [[]]]],
      result: undefined,
    },
    {
      call: 'rate where the prompt can be asked',
      answers: [[native.isAvailableAsync, true]],
      // Once the prompt has been asked for, the store page must stay closed.
      run: () => storeReview.rate(page),
      sent: [
        [native.requestReview, [[]]],
        [openURL, []],
      ],
      result: true,
    },
    {
      call: 'rate where it cannot: the store page',
      answers: [[native.isAvailableAsync, false]],
      run: () => storeReview.rate(page),
      sent: [
        [native.requestReview, []],
        [openURL, [[page]]],
      ],
      result: true,
    },
    {
      call: 'rate with a failing prompt: the store page',
      answers: [[native.isAvailableAsync, true]],
      // The prompt is reported as available and then rejects, so both calls are expected, and the
      // result is true because the page opened.
      run: () => {
        native.requestReview.mockRejectedValueOnce(new Error('no Play services'));
        return storeReview.rate(page);
      },
      sent: [
        [native.requestReview, [[]]],
        [openURL, [[page]]],
      ],
      result: true,
    },
    {
      call: 'openStorePage without an address',
      run: () => storeReview.openStorePage(''),
      sent: [[openURL, []]],
      result: false,
    },
  ])('$call', expectNativeCase);
});
