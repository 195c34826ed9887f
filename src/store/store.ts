import { createAppStore } from './createAppStore';
import { globals } from './globals';

export type { AppDispatch, AppStore, RootState } from './createAppStore';

// Created once when this module loads, before the root view is registered.
export const { store, persistor } = createAppStore();
globals.store = store;
