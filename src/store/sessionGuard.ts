import { isAction, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import { endSession, SESSION_ENDED } from '@/utils/session';

import { isLogoutOutcome, LOGOUT_TYPE } from './logoutReset';

type ThunkMeta = { requestId?: string; requestStatus?: 'pending' | 'fulfilled' | 'rejected' };

const metaOf = (action: UnknownAction): ThunkMeta => (action.meta as ThunkMeta | undefined) ?? {};

/** The sign-out's outcomes, including the one an account deletion dispatches. */
export const isSessionEnd = (action: UnknownAction) => isLogoutOutcome(action);

/** The thunks that sign someone in: each is a session of its own from its first request. */
const SIGN_IN_TYPES = [
  'auth/login',
  'user/create',
  'auth/google',
  'auth/apple',
  'auth/facebook',
] as const;

const signInStarts = new Set<string>(SIGN_IN_TYPES.map((type) => `${type}/pending`));

/** What dispatching a thunk of `createAsyncThunk` hands back. */
type RunningThunk = Promise<unknown> & { requestId: string; abort(reason?: string): void };

const isRunningThunk = (value: unknown): value is RunningThunk =>
  value instanceof Promise &&
  typeof (value as Partial<RunningThunk>).abort === 'function' &&
  typeof (value as Partial<RunningThunk>).requestId === 'string';

/**
 * Thunks belong to the session they started in; its end comes in two steps.
 *
 * When a sign-out starts, the requests, retries, timers and connections of the session end
 * (the sign-out's own request goes on). When it settles, the session's state ends too:
 * thunks still running are aborted, so code that awaits one gets a rejection whose message
 * is `SESSION_ENDED`, and no later outcome of theirs changes the state. A load that settles
 * while the sign-out's request runs still lands, as a call that met this session's own 401
 * does: the reset then clears it. An account deletion's sign-out outcome ends both at once.
 *
 * A sign-in ends whatever came before it at its start, so nothing earlier can end it.
 *
 * It sees thunks before the thunk middleware runs them, so it goes first in the chain.
 */
export function sessionGuard(): Middleware {
  let epoch = 0;
  const startedIn = new Map<string, number>();
  const running = new Map<string, RunningThunk>();
  const signOuts = new Set<string>();
  const endEpoch = () => {
    endSession();
    const ended = epoch;
    epoch += 1;
    for (const [requestId, thunk] of running) {
      if (startedIn.get(requestId) === ended) thunk.abort(SESSION_ENDED);
    }
  };
  const settle = (requestId: string) => {
    running.delete(requestId);
    const mark = startedIn.get(requestId);
    startedIn.delete(requestId);
    return mark;
  };
  return () => (next) => (action) => {
    if (typeof action === 'function') {
      const result: unknown = next(action);
      if (isRunningThunk(result) && startedIn.has(result.requestId)) {
        running.set(result.requestId, result);
      }
      return result;
    }
    if (!isAction(action)) return next(action);
    const { requestId, requestStatus } = metaOf(action);
    if (isSessionEnd(action)) {
      if (requestId && signOuts.delete(requestId)) settle(requestId);
      const result = next(action);
      endEpoch();
      return result;
    }
    if (!requestId || !requestStatus) return next(action);
    if (requestStatus === 'pending') {
      if (action.type === `${LOGOUT_TYPE}/pending`) {
        signOuts.add(requestId);
        endSession();
      } else if (signInStarts.has(action.type)) endEpoch();
      startedIn.set(requestId, epoch);
      return next(action);
    }
    const mark = settle(requestId);
    if (mark !== undefined && mark !== epoch) return action;
    return next(action);
  };
}
