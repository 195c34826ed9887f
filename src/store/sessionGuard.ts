import { isAction, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { currentSession, endSession, type SessionMark } from '@/services/session';

import { isLogoutOutcome } from './logoutReset';

type ThunkMeta = { requestId?: string; requestStatus?: 'pending' | 'fulfilled' | 'rejected' };

const metaOf = (action: UnknownAction): ThunkMeta => (action.meta as ThunkMeta | undefined) ?? {};

/** The sign-out's outcomes, including the one an account deletion dispatches. */
export const isSessionEnd = (action: UnknownAction) => isLogoutOutcome(action);

/**
 * Loads belong to the session they started in: once it has ended (the sign-out has reset the
 * session slices, or an account deletion has) their outcome changes no state. A load that
 * settles while the sign-out's request runs still lands: the reset then clears it.
 */
export function sessionGuard(): Middleware {
  const startedIn = new Map<string, SessionMark>();
  return () => (next) => (action) => {
    if (!isAction(action)) return next(action);
    const { requestId, requestStatus } = metaOf(action);
    if (isSessionEnd(action)) {
      const result = next(action);
      endSession();
      return result;
    }
    if (!requestId || !requestStatus) return next(action);
    if (requestStatus === 'pending') {
      startedIn.set(requestId, currentSession());
      return next(action);
    }
    const mark = startedIn.get(requestId);
    startedIn.delete(requestId);
    if (mark !== undefined && mark !== currentSession()) return action;
    return next(action);
  };
}
