import type { NavigationState, PartialState } from '@react-navigation/native';

import { NavigationService, navRef } from '@/navigation/NavigationService';

export const RATING_DELAY_MS = 3000;

type AnyState = NavigationState | PartialState<NavigationState>;

/** The stack holding the route with `key`, and where in it that route sits. */
function stackHolding(
  state: AnyState | undefined,
  key: string,
): { state: AnyState; at: number } | null {
  if (!state) return null;
  const at = state.routes.findIndex((route) => route.key === key);
  if (at >= 0) return { state, at };
  for (const route of state.routes) {
    const found = stackHolding(route.state as AnyState | undefined, key);
    if (found) return found;
  }
  return null;
}

// One wait per date screen, by its route key.
const waiting = new Map<string, ReturnType<typeof setTimeout>>();

/**
 * After the last check-in the rating opens 3000 ms later. Leaving for the selfie screen does
 * not stop it; but it goes back only from the date screen or the one screen right over it,
 * since going back from anywhere else would close a screen the user went to since.
 */
export function scheduleRating(dateScreenKey: string): void {
  clearRating(dateScreenKey);
  const timer = setTimeout(() => {
    waiting.delete(dateScreenKey);
    if (!navRef.isReady()) return;
    const found = stackHolding(navRef.getRootState(), dateScreenKey);
    if (!found) return;
    const top = found.state.index ?? found.state.routes.length - 1;
    if (top !== found.at && top !== found.at + 1) return;
    NavigationService.goBack();
    NavigationService.navigate('RATE_DATE');
  }, RATING_DELAY_MS);
  waiting.set(dateScreenKey, timer);
}

/** The date screen is gone: its rating wait goes with it. */
export function clearRating(dateScreenKey: string): void {
  const timer = waiting.get(dateScreenKey);
  if (timer !== undefined) clearTimeout(timer);
  waiting.delete(dateScreenKey);
}
