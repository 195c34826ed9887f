/**
 * The session replies belong to. Ending it (sign-out, a deleted account) makes every reply
 * still on its way a reply of nobody: the request layer never hands it on, and the store
 * drops the outcome of every load that started before.
 */
let current = 0;

export type SessionMark = number;

export const currentSession = (): SessionMark => current;

export const isCurrentSession = (mark: SessionMark): boolean => mark === current;

export function endSession(): void {
  current += 1;
}

/**
 * What a reply of an ended session turns into: a promise that never settles, so nothing
 * that waits for it (a state change, a callback, a `finally`) runs. Made afresh each time so
 * that what waits on it can be collected.
 */
export const unanswered = <T>(): Promise<T> => new Promise<T>(() => undefined);
