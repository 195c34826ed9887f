import type { ComponentType, ReactNode } from 'react';

export type AreaSize = { width: number; height: number };

/**
 * The area the app draws in. On a phone that is its window (and screen); in a browser
 * wider than a phone it is a centred column of phone width and the window's full height,
 * and every size the app works out reads the column.
 */
export type AppArea = {
  /** The app's window now. */
  window(): AreaSize;
  /** The whole screen the app may cover (in a browser, the column again). */
  screen(): AreaSize;
  /** `window()`, drawing the caller again when it changes. */
  useWindow(): AreaSize;
  /** Wraps the whole app once, at its root. */
  Frame: ComponentType<{ children: ReactNode }>;
};
