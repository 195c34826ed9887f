/*
 * Tests two waits under fake timers: the event queue, which holds changes until the next frame,
 * and the seen mark, which waits for `SEEN_QUIET_MS` without a new ask. Both must drop pending
 * work when the session ends.
 */
import { endSession } from '@/utils/session';

import { chatEventQueue } from './chatEventQueue';
import { afterQuiet, SEEN_QUIET_MS, seenPerBurst } from './hooks/useChatSocket';

import type { ChatEvent } from './chatState';

/**
 * The cast suffices because the queue never reads an event, and `toHaveBeenCalledWith` compares by
 * content, so a fresh `event(1)` matches.
 */
const event = (id: number) => ({ kind: 'deleted', id }) as unknown as ChatEvent;

describe('the realtime event queue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hands the events of one frame over together, in the order they came', () => {
    const apply = jest.fn();
    const queue = chatEventQueue(apply);
    [1, 2, 3].forEach((id) => queue.push(event(id)));
    expect(apply).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(apply).toHaveBeenCalledTimes(1);
    expect(apply).toHaveBeenCalledWith([event(1), event(2), event(3)]);
  });

  it('drops what a session queued when it ends before the frame, and serves the next one', () => {
    const apply = jest.fn();
    const queue = chatEventQueue(apply);
    queue.push(event(1));
    endSession();
    jest.runOnlyPendingTimers();
    // `endSession` has emptied the queue through `drop`, so even a direct flush finds nothing to
    // apply.
    queue.flush();
    expect(apply).not.toHaveBeenCalled();
    // `drop` also reset `frame` to null; without that, this push would schedule no frame.
    queue.push(event(2));
    jest.runOnlyPendingTimers();
    expect(apply).toHaveBeenCalledWith([event(2)]);
  });
});

describe('the seen mark after a quiet moment', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is asked once after the messages stop, and never once the session has ended', () => {
    const mark = jest.fn(() => Promise.resolve());
    const quiet = afterQuiet(seenPerBurst(mark));
    quiet.ask();
    quiet.ask();
    jest.advanceTimersByTime(SEEN_QUIET_MS);
    expect(mark).toHaveBeenCalledTimes(1);
    quiet.ask();
    endSession();
    jest.advanceTimersByTime(SEEN_QUIET_MS);
    // Still 1 from the first burst: the third ask was pending when the session ended.
    expect(mark).toHaveBeenCalledTimes(1);
  });
});
