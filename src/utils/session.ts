/**
 * The session everything the app starts belongs to: requests, their refreshes, retries,
 * timers and realtime connections. Ending it (sign-out, a deleted account, the next sign-in)
 * aborts what is under way and stops what it registered, so nothing of it acts in the next.
 */
// A class, not a record: request configs are merged by deep copy, and a mark is its identity.
class Session {
  readonly controller = new AbortController();
  /** Aborted when the session ends: requests and anything else that takes a signal. */
  readonly signal = this.controller.signal;
}

export type SessionMark = Pick<Session, 'signal'>;

let current = new Session();

export const currentSession = (): SessionMark => current;

export const isCurrentSession = (mark: SessionMark): boolean => mark === current;

/** The reason a thunk of an ended session rejects with. */
export const SESSION_ENDED = 'The session ended';

/** Ends the current session and begins the next. */
export function endSession(): void {
  const ended = current;
  current = new Session();
  ended.controller.abort(SESSION_ENDED);
}

/** Runs `stop` when `mark` ends (at once if it has); the function handed back unregisters it. */
export function onSessionEnd(mark: SessionMark, stop: () => void): () => void {
  if (mark.signal.aborted) {
    stop();
    return () => undefined;
  }
  mark.signal.addEventListener('abort', stop, { once: true });
  return () => mark.signal.removeEventListener('abort', stop);
}

/**
 * What a reply of an ended session turns into: a promise that never settles, so nothing
 * that waits for it (a state change, a callback, a `finally`) runs. Made afresh each time so
 * that what waits on it can be collected.
 */
export const unanswered = <T>(): Promise<T> => new Promise<T>(() => undefined);

/**
 * A pause of the current session: it ends after `ms`, or never when the session ends first,
 * so a retry waiting on it is not sent.
 */
export function sessionPause(ms: number): Promise<void> {
  const mark = currentSession();
  if (mark.signal.aborted) return unanswered();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      stop();
      resolve();
    }, ms);
    const stop = onSessionEnd(mark, () => clearTimeout(timer));
  });
}
