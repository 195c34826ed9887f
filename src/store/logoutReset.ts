import type { ActionReducerMapBuilder, UnknownAction } from '@reduxjs/toolkit';

export const LOGOUT_TYPE = 'auth/logout';

/** Both outcomes of the sign-out end the session. */
export function isLogoutOutcome(action: UnknownAction): boolean {
  return action.type === `${LOGOUT_TYPE}/fulfilled` || action.type === `${LOGOUT_TYPE}/rejected`;
}

/** The one way a session slice returns to its initial state on sign-out. */
export function resetOnLogout<S>(builder: ActionReducerMapBuilder<S>, initialState: S): void {
  builder.addMatcher(isLogoutOutcome, () => initialState);
}
