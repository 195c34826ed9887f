import { act } from '@testing-library/react-native/pure';

// Taken before any test fakes the clock: the wait below must pass in real time.
const realSetTimeout = globalThis.setTimeout;
const pause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

type Mounted = { unmount(): void; busy(): boolean };
const mounted: Mounted[] = [];

/** The test harness hands over each app it mounts, with a probe for loads under way. */
export function endWithTest(app: Mounted): void {
  mounted.push(app);
}

/**
 * Lets the loads still under way answer inside act, then unmounts, so neither a late reply
 * nor a screen's own timer updates a mounted tree outside act.
 */
export async function endMountedApps(): Promise<void> {
  for (const app of mounted.splice(0)) {
    await act(async () => {
      for (let tries = 0; app.busy() && tries < 300; tries += 1) await pause(10);
    });
    app.unmount();
  }
}
