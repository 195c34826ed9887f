import { isAction, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import {
  currentSession,
  endSession,
  onSessionEnd,
  SESSION_ENDED,
  type SessionMark,
} from '@/utils/session';

import { isLogoutOutcome, LOGOUT_TYPE } from './logoutReset';

type ThunkMeta = { requestId?: string; requestStatus?: 'pending' | 'fulfilled' | 'rejected' };

const metaOf = (action: UnknownAction): ThunkMeta => (action.meta as ThunkMeta | undefined) ?? {};

/** The sign-out's outcomes, including the one an account deletion dispatches. */
export const isSessionEnd = (action: UnknownAction) => isLogoutOutcome(action);

/** The thunks that sign someone in: each is a session of its own from its first request. */
export const SIGN_IN_TYPES = [
  'auth/login',
  'user/create',
  'auth/google',
  'auth/apple',
  'auth/facebook',
] as const;

const sessionStarts = new Set<string>([LOGOUT_TYPE, ...SIGN_IN_TYPES].map((t) => `${t}/pending`));

/** What dispatching a thunk of `createAsyncThunk` hands back. */
type RunningThunk = Promise<unknown> & { requestId: string; abort(reason?: string): void };

const isRunningThunk = (value: unknown): value is RunningThunk =>
  value instanceof Promise &&
  typeof (value as Partial<RunningThunk>).abort === 'function' &&
  typeof (value as Partial<RunningThunk>).requestId === 'string';

/**
 * Thunks belong to the session they started in. A sign-out ends the session as it starts
 * (its own request and outcome belong to the next), and so does a sign-in, so nothing of an
 * earlier session can end it; an account deletion's sign-out outcome ends it too. Thunks of
 * an ended session are aborted: code that awaits one gets a rejection whose message is
 * `SESSION_ENDED`, and no outcome of theirs changes the state.
 *
 * It sees thunks before the thunk middleware runs them, so it goes first in the chain.
 */
export function sessionGuard(): Middleware {
  const startedIn = new Map<string, SessionMark>();
  // Sign-outs whose start already ended the session.
  const signOutsUnderWay = new Set<string>();
  return () => (next) => (action) => {
    if (typeof action === 'function') {
      const running: unknown = next(action);
      const mark = isRunningThunk(running) ? startedIn.get(running.requestId) : undefined;
      if (isRunningThunk(running) && mark) {
        const stop = onSessionEnd(mark, () => running.abort(SESSION_ENDED));
        void running.finally(stop);
      }
      return running;
    }
    if (!isAction(action)) return next(action);
    const { requestId, requestStatus } = metaOf(action);
    if (isSessionEnd(action)) {
      const result = next(action);
      if (requestId && signOutsUnderWay.delete(requestId)) return result;
      endSession();
      return result;
    }
    if (!requestId || !requestStatus) return next(action);
    if (requestStatus === 'pending') {
      if (sessionStarts.has(action.type)) {
        endSession();
        if (action.type === `${LOGOUT_TYPE}/pending`) signOutsUnderWay.add(requestId);
      }
      startedIn.set(requestId, currentSession());
      return next(action);
    }
    const mark = startedIn.get(requestId);
    startedIn.delete(requestId);
    if (mark !== undefined && mark !== currentSession()) return action;
    return next(action);
  };
}
