import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The one way a control runs what it sends or saves: `submit` starts `run` unless a run is
 * already under way (a second press in the same frame included), and `running` stays true
 * until what `run` hands back has settled, for the control to show it and stay disabled.
 */
export function useSubmit<A extends unknown[]>(
  run: (...args: A) => unknown,
): { submit: (...args: A) => Promise<void>; running: boolean } {
  // Read at the press, so the submit itself can stay the same function between draws.
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  // The flag a second press reads at once, before React has drawn the first.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [running, setRunning] = useState(false);

  const submit = useCallback(async (...args: A) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await latest.current(...args);
    } catch (failure) {
      // The request layer has shown its banner; the control is ready for another try.
      console.warn('submit failed:', failure instanceof Error ? failure.message : String(failure));
    } finally {
      busy.current = false;
      if (mounted.current) setRunning(false);
    }
  }, []);

  return { submit, running };
}
