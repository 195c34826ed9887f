import type { AppStore } from './store';

/** The store for code that runs outside any screen (request layer, actions). Set once. */
export const globals: { store?: AppStore } = {};
