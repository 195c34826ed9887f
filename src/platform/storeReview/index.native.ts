/*
 * Asks for a store rating in place where the system allows it, and otherwise opens the store page.
 * Failures in rate and openStorePage end as a boolean, while askInPlace lets them reject.
 */
import * as ExpoStoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import type { StoreReview } from './types';

async function openStorePage(address: string): Promise<boolean> {
  if (!address) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}

export const storeReview: StoreReview = {
  canAskInPlace: () => ExpoStoreReview.isAvailableAsync(),
  askInPlace: () => ExpoStoreReview.requestReview(),
  openStorePage,
  async rate(storePage) {
    try {
      if (await ExpoStoreReview.isAvailableAsync()) {
        await ExpoStoreReview.requestReview();
        // Says that the prompt was requested, not that a rating was left.
        return true;
      }
    } catch {
      // A failed prompt falls back to the store page.
    }
    return openStorePage(storePage);
  },
};
