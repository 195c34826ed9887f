/**
 * @jest-environment ./jest.pageEnvironment.js
 */
import { storeReview } from '@/platform/storeReview';
import { storeReviewState } from '@/platform/storeReview/testing';

// The browser's side, in a page.
jest.mock('@/platform/storeReview', () => jest.requireActual('@/platform/storeReview/index.ts'));

describe('rating the app in a browser', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    // The array is emptied in place because the web side pushes to this same object; addresses
    // from an earlier test would otherwise break the exact list check below.
    storeReviewState.opened.length = 0;
    // Null is what a browser returns for a `noopener` window, so `rate` has to come to true
    // without a window to look at.
    open = jest.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => jest.restoreAllMocks());

  it('has no in-place prompt, and asking for one fails', async () => {
    await expect(storeReview.canAskInPlace()).resolves.toBe(false);
    await expect(storeReview.askInPlace()).rejects.toThrow();
  });

  it('opens the store page in a new tab cut off from the app and counts it as rated', async () => {
    await expect(storeReview.rate('https://apps.example.com/app/id1')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(
      'https://apps.example.com/app/id1',
      '_blank',
      'noopener,noreferrer',
    );
    expect(storeReviewState.opened).toEqual(['https://apps.example.com/app/id1']);
  });

  it('opens nothing when the build names no store page', async () => {
    // The address is checked before anything is recorded or opened, so this path returns false
    // with no call to `window.open`.
    await expect(storeReview.rate('')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
