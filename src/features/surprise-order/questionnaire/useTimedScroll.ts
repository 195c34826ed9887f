import { useCallback, useEffect, useRef } from 'react';
import type { ScrollViewInstance } from 'react-native';

/**
 * A page's scroll view and its timed moves: the keyboard and a closing picker take a moment
 * to settle, so a page scrolls (or lets a field go) a little after the focus moves.
 */
export function useTimedScroll() {
  const scrollRef = useRef<ScrollViewInstance>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const held = timers.current;
    return () => held.forEach(clearTimeout);
  }, []);

  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);

  const scrollNow = useCallback((y: number) => {
    scrollRef.current?.scrollTo({ y, animated: true });
  }, []);

  const scrollLater = useCallback(
    (y: number, ms: number) => later(ms, () => scrollNow(y)),
    [later, scrollNow],
  );

  return { scrollRef, later, scrollNow, scrollLater };
}
