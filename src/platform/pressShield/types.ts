import type { ComponentType } from 'react';

/**
 * Keeps the presses of a gesture from the screen while a layer (alert, sheet, menu, picker,
 * modal) that the gesture opened or closed is still coming or going: the second and third
 * clicks of a double or triple click, or a second tap, fall on the shield and act on nothing.
 */
export type PressShield = {
  /**
   * Raises the shield until `release` is called (for a layer whose end is known, a sheet's
   * dismissal) and then until the gesture has settled.
   */
  raise(): () => void;
  /** Raises the shield for a layer's usual opening or closing time, then as `raise`. */
  hold(ms?: number): void;
  /** Drawn once, over everything else the app draws. */
  Host: ComponentType;
};
