/*
 * first is read only when second() is called, yet the import itself exists at run time.
 */
import { first } from './first';

export const second = (): unknown => first;
