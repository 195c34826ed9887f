export type CalendarAccess = 'authorized' | 'restricted' | 'denied' | 'undetermined';

/** Start and end as ISO 8601 UTC texts. */
export type CalendarEvent = { title: string; startDate: string; endDate: string };

export type DeviceCalendar = {
  /** The current access, without asking. */
  getAccess(): Promise<CalendarAccess>;
  requestAccess(): Promise<CalendarAccess>;
  /** Saves the event and gives its id. */
  saveEvent(event: CalendarEvent): Promise<string>;
};
