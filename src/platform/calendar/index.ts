import type { DeviceCalendar } from './types';
import { localCalendar } from './webState';

export type { CalendarAccess, CalendarEvent } from './types';

// Web and tests: a calendar kept in memory for this run, whose access answer a test sets
// and whose saved events it reads back.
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
