import { AppState } from 'react-native';

import type { AppStateSource, AppStateText } from './types';

export type { AppStateText } from './types';

// The platform's own state events (phones and the browser alike), plus `simulate`, which a
// test or the demo harness uses to act out a change.
const listeners = new Set<(next: AppStateText) => void>();
let latest: AppStateText = AppState.currentState ?? 'active';

function deliver(next: AppStateText) {
  latest = next;
  for (const listener of [...listeners]) listener(next);
}

let platformSubscribed = false;

export function simulate(next: AppStateText): void {
  deliver(next);
}

export const appState: AppStateSource = {
  current: () => latest,
  subscribe(listener) {
    if (!platformSubscribed) {
      platformSubscribed = true;
      AppState.addEventListener('change', (next) => deliver(next));
    }
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
