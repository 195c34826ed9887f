import type { AppStore } from './createAppStore';

/** The store for code that runs outside any screen (request layer, actions). Set once. */
export const globals: { store?: AppStore } = {};
