/*
 * Exercises the wrapper that loads a screen's code on first draw, with a fake loader in place of a
 * real import. Each case draws the wrapped screen, lets the loader's promise settle inside act,
 * then checks what is on display and how often the code was asked for. An outer error boundary
 * plays the root one, which tells a failed load, handled in the screen's place, from a fault of
 * the screen itself. Network changes are driven through the report helper, and their order
 * matters, since only a return from offline triggers a retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ErrorBoundary } from 'react-error-boundary';
import { useState } from 'react';
import { Text } from 'react-native';

import { report } from '@/platform/netInfo/testing';

import { LOAD_FAILED_TEXT, lazyScreen } from './lazyScreen';

/**
 * The text "Profile" on display is the proof that the loaded component was drawn.
 */
function Shown() {
  return <Text>Profile</Text>;
}

/** A screen's code that fails to arrive `failures` times, then arrives; counts the asks. */
function flakyLoad(failures: number) {
  // An object rather than a bare number: the tests destructure it once and still read the current
  // count later.
  const asks = { count: 0 };
  const load = () => {
    asks.count += 1;
    // With failures = 2, asks 1 and 2 reject and ask 3 resolves; with 0 the first ask already
    // succeeds.
    return asks.count <= failures
      ? Promise.reject(new Error('Loading module ProfileScreen.js failed'))
      : Promise.resolve({ default: Shown });
  };
  return { load, asks };
}

async function drawInsideRoot(Screen: React.ComponentType) {
  // The load boundary sits inside the wrapped screen, so this outer fallback appears only for
  // errors that it throws on.
  render(
    <ErrorBoundary fallbackRender={() => <Text>Something went wrong</Text>}>
      <Screen />
    </ErrorBoundary>,
  );
  // The rejected import settles on the next turns.
  await act(async () => {});
  await act(async () => {});
}

describe('a lazily loaded screen', () => {
  beforeEach(() => {
    // React logs errors caught by a boundary through console.error; the expected failures would
    // otherwise flood the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('that fails to load shows its own notice, and "Try again" loads it', async () => {
    const { load, asks } = flakyLoad(1);
    await drawInsideRoot(lazyScreen(load));
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    // Shows that the failure stopped at the load boundary and did not climb to the outer one.
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // The press swaps in a new lazy component and changes the boundary's key, which clears the
    // caught error by mounting a new boundary.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => {});
    expect(screen.getByText('Profile')).toBeTruthy();
    // One ask failed and one came from the button; a higher count would mean a retry nobody
    // requested.
    expect(asks.count).toBe(2);
  });

  it('tries again by itself once the network is back, and not while it stays online', async () => {
    const { load, asks } = flakyLoad(2);
    await drawInsideRoot(lazyScreen(load));
    expect(asks.count).toBe(1);
    // The notice has not seen an offline report yet, so being told "online" must not start a load.
    await act(async () => report(true));
    expect(asks.count).toBe(1);
    // Going offline only arms the retry; the following online report fires it.
    await act(async () => report(false));
    await act(async () => report(true));
    // Gives the second rejection time to settle, so that the new notice is mounted and subscribed
    // before the next reports.
    await act(async () => {});
    // The second ask failed too: the notice again, until the next return of the network.
    expect(asks.count).toBe(2);
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    // The retry mounted a new notice whose offline flag starts at false, so it needs a full
    // offline and online cycle of its own.
    await act(async () => report(false));
    await act(async () => report(true));
    await act(async () => {});
    expect(asks.count).toBe(3);
    expect(screen.getByText('Profile')).toBeTruthy();
  });

  it('leaves a render error of the screen itself to the root boundary', async () => {
    function Broken(): never {
      throw new Error('record unreadable');
    }
    // Here the load succeeds and drawing throws a plain Error, which the load boundary rethrows
    // because it is not a load failure.
    await drawInsideRoot(lazyScreen(() => Promise.resolve({ default: Broken })));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });
  it('whose code has already arrived draws in the first frame, and asks for nothing', () => {
    const { load, asks } = flakyLoad(0);
    const Screen = lazyScreen(load, () => Shown);
    // No act with a wait follows: a screen that went through the lazy path would still be showing
    // the empty fallback at the check below.
    render(<Screen />);
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(asks.count).toBe(0);
  });

  it('drawn while its code was on the way keeps its first draw once the code is there', async () => {
    // Read through the ready callback at first draw, while it is still undefined, so the screen
    // takes the pending path.
    let arrived: typeof Shown | undefined;
    let mounts = 0;
    function Counted() {
      // A state initialiser runs on mount and not on a rerender, so the number shown tells which
      // mount is on display: a restarted screen would read "Profile 2".
      const [mount] = useState(() => (mounts += 1));
      return <Text>{`Profile ${mount}`}</Text>;
    }
    const Screen = lazyScreen(
      () => Promise.resolve({ default: Counted }),
      () => arrived,
    );
    const view = render(<Screen />);
    await act(async () => {});
    // From here on ready would return the component, and a wrapper that asked again on rerender
    // would switch paths and lose the screen's state.
    arrived = Counted;
    view.rerender(<Screen />);
    expect(screen.getByText('Profile 1')).toBeTruthy();
    expect(mounts).toBe(1);
  });
});
