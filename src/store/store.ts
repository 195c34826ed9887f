import { createAppStore } from './createAppStore';

export type { AppDispatch, AppStore, RootState } from './createAppStore';

// Created once when this module loads, before the root view is registered.
export const { store, persistor } = createAppStore();
