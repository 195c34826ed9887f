import type { StoreReview } from './types';
import { storeReviewState } from './webState';

async function openStorePage(address: string): Promise<boolean> {
  if (!address) return false;
  storeReviewState.opened.push(address);
  // With noopener the browser hands back no window, so an opened tab cannot be told from a
  // blocked one: asking counts as opened.
  if (typeof window !== 'undefined' && typeof window.open === 'function') {
    window.open(address, '_blank', 'noopener,noreferrer');
  }
  return true;
}

/** Web: no store prompt in a page; the store page opens in a new tab. */
export const storeReview: StoreReview = {
  canAskInPlace: async () => false,
  askInPlace: () => Promise.reject(new Error('no in-place review in a browser')),
  openStorePage,
  rate: (storePage) => openStorePage(storePage),
};
