// as: src/platform/calendar/index.native.ts
import { getCalendarsAsync } from 'expo-calendar/build/Calendar';

/**
 * The deep build path goes round the package root, and must be refused too.
 */
export const fixture = getCalendarsAsync;
