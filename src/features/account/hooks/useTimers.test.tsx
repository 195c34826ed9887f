/*
 * Checks on fake timers that useTimers runs a callback on time, and that unmounting the hook's
 * owner cancels what is still pending.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTimers } from './useTimers';

describe('screen timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('run while the screen is there', () => {
    const run = jest.fn();
    const { result } = renderHook(() => useTimers());
    act(() => {
      result.current(run, 200);
    });
    act(() => jest.advanceTimersByTime(200));
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('are cleared when the screen goes away, so a late close or navigation never runs', () => {
    const close = jest.fn();
    const navigate = jest.fn();
    const { result, unmount } = renderHook(() => useTimers());
    act(() => {
      result.current(close, 200);
      result.current(navigate, 1000);
    });
    // At 100 ms both timers are pending. The 2000 ms after the unmount would take the clock to
    // 2100, past both the 200 and the 1000 deadline.
    act(() => jest.advanceTimersByTime(100));
    unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(close).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});
