/*
 * Drives the keyboard hook through React Native's device events and checks that its flag follows
 * them and its listeners go on unmount. Events are sent inside `act` so the state is up to date
 * before it is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { useKeyboard } from './useKeyboard';

describe('useKeyboard', () => {
  it('starts false and follows the show and hide events', () => {
    const { result } = renderHook(() => useKeyboard());
    expect(result.current.keyboardShown).toBe(false);

    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(result.current.keyboardShown).toBe(true);

    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(result.current.keyboardShown).toBe(false);
  });

  it('stops listening when the screen goes', () => {
    const count = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
      DeviceEventEmitter.listenerCount(event);
    // Compared with a count taken beforehand, since other listeners may already be there.
    const before = [count('keyboardDidShow'), count('keyboardDidHide')];
    const { unmount } = renderHook(() => useKeyboard());
    expect(count('keyboardDidShow')).toBe(before[0] + 1);
    unmount();
    expect([count('keyboardDidShow'), count('keyboardDidHide')]).toEqual(before);
  });
});
