import { act } from '@testing-library/react-native';

import { WAIT_LIMIT_MS } from '@/testing/waitLimit';

// Taken before any test fakes the clock: waiting for the app never moves a faked one.
const realSetImmediate = globalThis.setImmediate;
const realNow = Date.now;

/** One turn of the event loop, in real time whatever the test has faked. */
export const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

/**
 * Waits until `expectation` passes, as waitFor does, except that a faked clock stays where
 * it is: for timelines that start when an answer arrives, and for work on real I/O while
 * the app's timers are held.
 *
 * Every try that fails builds its message: wait for an element to go with
 * `.not.toBeOnTheScreen()`, which prints one line, never with `.toBeNull()`, which prints
 * the element's whole fiber tree and takes seconds a try on a loaded machine.
 */
export async function until(expectation: () => void): Promise<void> {
  const deadline = realNow() + WAIT_LIMIT_MS;
  for (;;) {
    try {
      expectation();
      return;
    } catch (failure) {
      if (realNow() > deadline) throw failure;
    }
    await act(nextTurn);
  }
}
