import type { CalendarAccess, CalendarEvent } from './types';

/**
 * The web side's calendar: browsers have no calendar to ask, so access is granted and each
 * saved event is handed over as a downloaded file. Tests read the saved events and files, and
 * may set another access answer or make saves fail, through testing.ts.
 */
export const localCalendar: {
  access: CalendarAccess;
  failSaves: boolean;
  events: (CalendarEvent & { id: string })[];
  /** The files handed over, in order. */
  files: { name: string; text: string }[];
} = { access: 'authorized', failSaves: false, events: [], files: [] };
