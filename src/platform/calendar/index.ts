import { icsFile } from './ics';
import type { DeviceCalendar } from './types';
import { localCalendar } from './webState';

export type { CalendarAccess, CalendarEvent } from './types';

const FILE_NAME = 'date-idea.ics';

function download(name: string, text: string): void {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const url = URL.createObjectURL(new Blob([text], { type: 'text/calendar;charset=utf-8' }));
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = name;
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // The browser has taken the file once the click has run.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

// Web and tests: the browser has no device calendar, so access is granted and a saved event
// is downloaded as a calendar file the user opens in their own calendar app.
export const deviceCalendar: DeviceCalendar = {
  async getAccess() {
    return localCalendar.access;
  },
  async requestAccess() {
    return localCalendar.access;
  },
  async saveEvent(event) {
    if (localCalendar.failSaves) throw new Error('calendar refused the event');
    const id = `event-${localCalendar.events.length + 1}`;
    const text = icsFile(event, `${id}-${Date.now()}@daz`, new Date());
    download(FILE_NAME, text);
    localCalendar.events.push({ ...event, id });
    localCalendar.files.push({ name: FILE_NAME, text });
    return id;
  },
};
