import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, NativeModules } from 'react-native';

import type { NetworkState } from './types';

// The shared setup puts the web side under this module's name, and the library's own Jest
// stand-in under the library's: here they are the phone side and the library's own code.
jest.unmock('@/platform/netInfo');
jest.unmock('@react-native-community/netinfo');

const native = NativeModules.RNCNetInfo as Record<string, jest.Mock>;

/** What Android's connectivity service reports (it tells reachability itself). */
const report = (isConnected: boolean) => ({
  type: isConnected ? 'wifi' : 'none',
  isConnected,
  isInternetReachable: isConnected,
  details: isConnected
    ? {
        ssid: null,
        strength: 99,
        ipAddress: '192.0.2.4',
        subnet: '255.255.255.0',
        frequency: 5180,
        linkSpeed: 433,
        rxLinkSpeed: 433,
        txLinkSpeed: 433,
        isConnectionExpensive: false,
      }
    : null,
});

describe('the network state on a phone, over @react-native-community/netinfo', () => {
  it.each([
    ['online at the start', true, [], [true]],
    ['offline at the start', false, [], [false]],
    ['losing the network and getting it back', true, [false, true], [true, false, true]],
    ['offline, then online', false, [true], [false, true]],
  ])('%s', async (_title, atStart, changes, heard) => {
    const listener = jest.fn();
    await jest.isolateModulesAsync(async () => {
      native.getCurrentState.mockResolvedValue(report(atStart));
      const { networkState } = require('./index.native') as { networkState: NetworkState };
      const unsubscribe = networkState.subscribe(listener);
      await act(async () => undefined);
      for (const connected of changes) {
        DeviceEventEmitter.emit('netInfo.networkStatusDidChange', report(connected));
      }
      unsubscribe();
      // Heard by nobody.
      DeviceEventEmitter.emit('netInfo.networkStatusDidChange', report(!heard.at(-1)));
    });
    // The library hands on its state again on each step of its own start (the report, the
    // reachability): what arrives is the sequence of states, each perhaps more than once.
    const states = listener.mock.calls.map(([connected]) => connected);
    expect(states.filter((connected, index) => connected !== states[index - 1])).toEqual(heard);
  });
});
