import { AppState } from 'react-native';

import type { AppStateSource } from './types';
import { appStateListeners, appStateNow, deliverAppState } from './webState';

export type { AppStateText } from './types';

// The platform's own state events, phones and the browser alike; a test or the demo
// harness acts out a change through testing.ts.
let platformSubscribed = false;

export const appState: AppStateSource = {
  current: () => appStateNow.latest,
  subscribe(listener) {
    if (!platformSubscribed) {
      platformSubscribed = true;
      AppState.addEventListener('change', (next) => deliverAppState(next));
    }
    appStateListeners.add(listener);
    return () => {
      appStateListeners.delete(listener);
    };
  },
};
