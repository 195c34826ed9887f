import { currentSession, onSessionEnd } from '@/utils/session';

import type { ChatEvent } from './chatState';

/**
 * Holds the realtime changes of one connection until the next frame, then hands them over
 * together, in the order they came. `flush` hands over at once (before a reload, at the end).
 */
export function chatEventQueue(apply: (events: ChatEvent[]) => void) {
  let queue: ChatEvent[] = [];
  let frame: ReturnType<typeof requestAnimationFrame> | null = null;
  let unregister = () => undefined as void;
  const drop = () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
    queue = [];
  };
  const flush = () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
    unregister();
    if (queue.length === 0) return;
    const events = queue;
    queue = [];
    apply(events);
  };
  return {
    push(event: ChatEvent) {
      queue.push(event);
      if (frame === null) {
        frame = requestAnimationFrame(flush);
        // Events of a session that ended before the next frame must not reach the next one.
        unregister = onSessionEnd(currentSession(), drop);
      }
    },
    flush,
  };
}
