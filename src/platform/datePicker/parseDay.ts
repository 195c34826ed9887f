/** "YYYY-MM-DD" as that local day, or null when it names no real day. */
export function parseDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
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
