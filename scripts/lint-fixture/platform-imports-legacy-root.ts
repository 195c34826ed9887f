// as: src/platform/calendar/index.native.ts
import * as Calendar from 'expo-calendar';
import * as Files from 'expo-file-system/legacy';

/**
 * Only the expo-calendar root is reported; the "/legacy" import beside it passes.
 */
export const fixture = [Calendar, Files];
