/*
 * Puts a planned date into the device calendar. Access is requested first, then the user is asked,
 * and only a "Yes" parses the start and saves the event. The caller's promise settles once the
 * question is up, not when it is answered, so results reach the caller through `notify`.
 */
import { systemAlert } from '@/platform/alert';
import { deviceCalendar } from '@/platform/calendar';

/** A server date-time ("YYYY-MM-DD HH:MM:SS") read as device-local time. */
export function localDateTime(text: string): Date | null {
  // The pattern is anchored only at the start, so text after the time, such as a zone suffix, is
  // ignored.
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text);
  if (!match) return null;
  // Seconds are optional: "2024-06-01 12:30" is read as 12:30:00. Months count from 0 in `Date`,
  // hence the minus 1 below.
  const [, y, mo, d, h, mi, s = '0'] = match;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}

type Notify = (type: 'success' | 'warning', msg: string) => void;

/** The calendar button of a planned date: asks, then saves a one-hour event at its start. */
export async function addDateToCalendar(title: string, startDate: string, notify: Notify) {
  const access = await deviceCalendar.requestAccess();
  if (access === 'denied') {
    notify('warning', 'Calendar access denied.\nChange it in settings.');
    return;
  }
  // Any access value other than these two ends here without a question or a message.
  if (access !== 'authorized' && access !== 'restricted') return;
  systemAlert.alert('Would you like to add this date to your calendar?', '', [
    {
      text: 'Yes',
      onPress: async () => {
        const start = localDateTime(startDate);
        if (!start) return;
        // The hour is added in milliseconds, so an event starting at 23:30 correctly ends at 00:30
        // the next day.
        const end = new Date(start.getTime() + 60 * 60 * 1000);
        try {
          const id = await deviceCalendar.saveEvent({
            title,
            startDate: start.toISOString(),
            endDate: end.toISOString(),
          });
          if (id) {
            notify(
              'success',
              "Date has been added to your calendar, please open your calendar app if you'd like to track this.",
            );
          }
        } catch (error) {
          // A failed save is caught and logged here, so the button's handler does not reject.
          console.log(`calendar: ${error instanceof Error ? error.message : String(error)}`);
        }
      },
    },
    { text: 'No' },
  ]);
}
