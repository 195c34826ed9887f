/*
 * Feeds connection reports to useNetInfo and reads the result from a real store: the stored flag,
 * the warning banner and the recorded actions. Fake timers stand in for the banner's hiding delay.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { report } from '@/platform/netInfo/testing';

import { makeTestStore } from '@/testing/renderApp';
import { useNetInfo } from './useNetInfo';

function Watcher() {
  useNetInfo();
  return null;
}

describe('network watcher', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function mount() {
    const harness = makeTestStore();
    render(
      <Provider store={harness.store}>
        <Watcher />
      </Provider>,
    );
    return harness;
  }

  // null is an undetermined report: it warns like false but is stored as null, so toBe would catch
  // it being turned into false.
  it.each([
    [false, true],
    [null, true],
    [true, false],
  ])('a report of %p warns: %p, and is stored as it comes', (isConnected, warns) => {
    const { store } = mount();
    act(() => report(isConnected));
    const { notifications, user } = store.getState();
    expect(user.isConnected).toBe(isConnected);
    expect(notifications.open).toBe(warns);
    if (warns)
      expect(notifications.data).toEqual({
        type: 'warning',
        msg: 'Your internet connection is unstable',
      });
  });

  it('warns again at every report that is not connected, each banner hiding 4000 ms later', () => {
    const { store, types } = mount();
    act(() => report(false));
    // The first banner has to be gone before the second report; otherwise open being true again
    // would prove nothing.
    act(() => jest.advanceTimersByTime(4000));
    expect(store.getState().notifications.open).toBe(false);
    act(() => report(false));
    expect(store.getState().notifications.open).toBe(true);
    // Two disconnected reports in a row give two show actions, so the warning does not depend on
    // the state having changed.
    expect(types().filter((t) => t === 'notification/show')).toHaveLength(2);
  });
});
