import type { ComponentType } from 'react';

export const UPDATE_DIALOG_TITLE = 'A new update is available!';

export type UpdatesPlatform = {
  /** Wraps the root view with the over-the-air update service. */
  withUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P>;
};
