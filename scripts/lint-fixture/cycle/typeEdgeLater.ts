/*
 * This edge is a runtime one: later needs the value of start and becomes 2.
 */
import { start } from './typeEdge';

export type Later = typeof start;
export const later = start + 1;
