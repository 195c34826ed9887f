import type { CalendarAccess, CalendarEvent, DeviceCalendar } from './types';

export type { CalendarAccess, CalendarEvent } from './types';

/**
 * Web and tests: a calendar kept in memory for this run. Its access answer can be set, and
 * the saved events read back.
 */
export const localCalendar: {
  access: CalendarAccess;
  failSaves: boolean;
  events: (CalendarEvent & { id: string })[];
} = { access: 'authorized', failSaves: false, events: [] };

export const deviceCalendar: DeviceCalendar = {
  async requestAccess() {
    return localCalendar.access;
  },
  async saveEvent(event) {
    if (localCalendar.failSaves) throw new Error('calendar refused the event');
    const id = `event-${localCalendar.events.length + 1}`;
    localCalendar.events.push({ ...event, id });
    return id;
  },
};
