import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from './createAppStore';

/**
 * The store as code outside any screen sees it (request layer, actions). Typed from the
 * state alone: naming the store's own type here would make its type depend on itself.
 */
export type GlobalStore = {
  dispatch: ThunkDispatch<RootState, unknown, UnknownAction>;
  getState(): RootState;
};

/** Set once, when the store is created. */
export const globals: { store?: GlobalStore } = {};
