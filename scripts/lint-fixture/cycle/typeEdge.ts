/*
 * A type import is erased on compiling, so this edge loads nothing at run time.
 */
import type { Later } from './typeEdgeLater';

export const start = 1;
export type Started = Later;
