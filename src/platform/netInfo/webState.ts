import type { ConnectivityListener } from './types';

/** Who listens to the web side's connectivity; the test driver reports to them too. */
export const connectivityListeners = new Set<ConnectivityListener>();

export function reportConnectivity(isConnected: boolean | null): void {
  for (const listener of [...connectivityListeners]) listener(isConnected);
}
