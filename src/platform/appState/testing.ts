import type { AppStateText } from './types';
import { deliverAppState } from './webState';

/** Acts out a change of the app's state, as the platform would report it. */
export function simulate(next: AppStateText): void {
  deliverAppState(next);
}
