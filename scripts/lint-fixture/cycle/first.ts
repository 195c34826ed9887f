/*
 * Passes calls on to `second`; lint.mjs lints this folder where it lies.
 */
import { second } from './second';

export const first = () => second();
