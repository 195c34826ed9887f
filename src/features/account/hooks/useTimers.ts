import { useCallback, useEffect, useRef } from 'react';

/**
 * Timers owned by a screen: every one still pending is cleared when the screen goes away,
 * so a late close or navigation never acts on a screen that is gone.
 */
export function useTimers() {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  return useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, ms);
    pending.current.add(timer);
    return timer;
  }, []);
}
