/*
 * Saves events into the phone's own calendar and reports the app's access to it. `saveEvent`
 * doesn't ask for access itself, so callers do that first through `requestAccess`.
 */
import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { CalendarAccess, DeviceCalendar } from './types';

export type { CalendarAccess, CalendarEvent } from './types';

async function writableCalendarId(): Promise<string> {
  if (Platform.OS === 'ios') return (await Calendar.getDefaultCalendarAsync()).id;
  const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
  const writable = calendars.filter((c) => c.allowsModifications);
  // Falls back to the first writable calendar when none is marked primary; with no writable one
  // this is undefined and the save is rejected.
  const chosen = writable.find((c) => c.isPrimary) ?? writable[0];
  if (!chosen) throw new Error('no writable calendar on this device');
  return chosen.id;
}

function access(status: string): CalendarAccess {
  if (status === 'granted') return 'authorized';
  if (status === 'denied') return 'denied';
  // Any status other than the two above counts as not yet decided.
  return 'undetermined';
}

export const deviceCalendar: DeviceCalendar = {
  async getAccess() {
    return access((await Calendar.getCalendarPermissionsAsync()).status);
  },
  async requestAccess() {
    return access((await Calendar.requestCalendarPermissionsAsync()).status);
  },
  async saveEvent(event) {
    const id = await writableCalendarId();
    return Calendar.createEventAsync(id, {
      title: event.title,
      startDate: new Date(event.startDate),
      endDate: new Date(event.endDate),
    });
  },
};
