/*
 * Passes NetInfo's connected value to the listener; calling the returned function ends the
 * subscription.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkState } from './types';

export const networkState: NetworkState = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(state.isConnected));
  },
};
