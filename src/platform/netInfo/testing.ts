import { reportConnectivity } from './webState';

/** Hands a connectivity report to every listener, as a change of network would. */
export function report(isConnected: boolean | null): void {
  reportConnectivity(isConnected);
}
