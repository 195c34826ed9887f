// Year first as a browser's date field hands it over, or month first as the app shows a day
// (5/14/1995, 05/14/1995).
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const SHOWN_DAY = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/** "YYYY-MM-DD" or "M/D/YYYY" as that local day, or null when it names no real day. */
export function parseDay(text: string): Date | null {
  const trimmed = text.trim();
  const iso = ISO_DAY.exec(trimmed);
  const shown = SHOWN_DAY.exec(trimmed);
  let parts: [number, number, number];
  if (iso) parts = [Number(iso[1]), Number(iso[2]), Number(iso[3])];
  else if (shown) parts = [Number(shown[3]), Number(shown[1]), Number(shown[2])];
  else return null;
  const [year, month, day] = parts;
  const date = new Date(year, month - 1, day);
  // Rolls over for days such as 02-30: refuse those.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/** "HH:MM" (24-hour) as minutes since midnight, or null when it names no time of day. */
export function parseTime(text: string): number | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  if (hours > 23 || minutes > 59) return null;
  return hours * 60 + minutes;
}

/** The day and time as one local instant; null when either is not real. */
export function parseDayAndTime(day: string, time: string): Date | null {
  const picked = parseDay(day);
  const minutes = parseTime(time);
  if (!picked || minutes === null) return null;
  picked.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return picked;
}

/** "HH:MM" (24-hour) as that time on the given day, or null when it names no time. */
export function parseTimeOn(text: string, day: Date = new Date()): Date | null {
  const minutes = parseTime(text);
  if (minutes === null) return null;
  const time = new Date(day);
  time.setHours(Math.floor(minutes / 60), minutes % 60, 0, 0);
  return time;
}
