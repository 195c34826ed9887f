import { AppState } from 'react-native';

import type { AppStateText } from './types';

/**
 * The listeners and the latest state behind `appState`, apart from index.ts so the test
 * driver can act out a change through the same path the platform's events take.
 */
export const appStateListeners = new Set<(next: AppStateText) => void>();

export const appStateNow: { latest: AppStateText } = {
  latest: AppState.currentState ?? 'active',
};

export function deliverAppState(next: AppStateText): void {
  appStateNow.latest = next;
  for (const listener of [...appStateListeners]) listener(next);
}
