import { useCallback, useEffect, useRef } from 'react';

import type { PressShield } from './types';

/** What a layer uses of the shield; each platform's side builds them over its own shield. */
export function layerHooks(shield: PressShield) {
  /** Raises the shield whenever the layer comes or goes, opened by a press or closed. */
  function useLayerShield(visible: boolean): void {
    const seen = useRef(false);
    useEffect(() => {
      // A layer drawn closed at first has neither come nor gone.
      if (!seen.current && !visible) return;
      seen.current = true;
      shield.hold();
    }, [visible]);
  }

  /**
   * A layer answers one press: the first one that closes it runs, the ones after it (a
   * double click, a second tap as it fades) run nothing until the layer opens again.
   */
  function useOneAnswer(open: boolean) {
    const answered = useRef(false);
    useEffect(() => {
      if (open) answered.current = false;
    }, [open]);
    return useCallback(
      <A extends unknown[]>(run: ((...args: A) => unknown) | undefined) =>
        (...args: A) => {
          if (answered.current) return;
          answered.current = true;
          shield.hold();
          run?.(...args);
        },
      [],
    );
  }

  return { useLayerShield, useOneAnswer };
}
