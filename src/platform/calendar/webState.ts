import type { CalendarAccess, CalendarEvent } from './types';

/** The web side's calendar, kept in memory for this run; tests reach it through testing.ts. */
export const localCalendar: {
  access: CalendarAccess;
  failSaves: boolean;
  events: (CalendarEvent & { id: string })[];
} = { access: 'authorized', failSaves: false, events: [] };
