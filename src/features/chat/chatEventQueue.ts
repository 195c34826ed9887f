import type { ChatEvent } from './chatState';

/**
 * Holds the realtime changes of one connection until the next frame, then hands them over
 * together, in the order they came. `flush` hands over at once (before a reload, at the end).
 */
export function chatEventQueue(apply: (events: ChatEvent[]) => void) {
  let queue: ChatEvent[] = [];
  let frame: ReturnType<typeof requestAnimationFrame> | null = null;
  const flush = () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
    if (queue.length === 0) return;
    const events = queue;
    queue = [];
    apply(events);
  };
  return {
    push(event: ChatEvent) {
      queue.push(event);
      frame ??= requestAnimationFrame(flush);
    },
    flush,
  };
}
