import dayjs from 'dayjs';

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const SHORT_MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

type DateInput = Date | number | string;

const two = (n: number) => String(n).padStart(2, '0');

/** [day, month, year], day and month with two digits; [] without a date. */
export function formatDate(date?: DateInput | null): string[] {
  if (date === undefined || date === null) return [];
  const d = dayjs(date);
  return [d.format('DD'), d.format('MM'), d.format('YYYY')];
}

/** The local calendar date as the server takes it. */
export function formatDateYYYYMMDD(date: DateInput): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** Month first (MM/DD/YYYY), whatever the name says. */
export function formatDateDDMMYYYY(date: DateInput): string {
  return dayjs(date).format('MM/DD/YYYY');
}

/** Moves the given date value itself forward; callers rely on getting the same object. */
export function addHoursToDate(hours: number, date: Date = new Date()): Date {
  date.setTime(date.getTime() + hours * 3600000);
  return date;
}

const TIME_24H = /^([01]\d|2[0-3]):([0-5]\d)(:[0-5]\d)?$/;

/** "HH:MM" or "HH:MM:SS" in 12-hour form; any other text comes back unchanged. */
export function tConvertTo12H(time: string): string {
  const match = TIME_24H.exec(time);
  if (!match) return time;
  const hours = Number(match[1]);
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour}:${match[2]}${match[3] ?? ''} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * A server date text ("YYYY-MM-DD HH:MM:SS", or "YYYY-MM-DD" with `dateOnly`) with its
 * month name; the day is kept as written, leading zero included.
 */
export function formatDatesName(text = '', dateOnly = false, short = false): string {
  if (!text) return '';
  const names = short ? SHORT_MONTH_NAMES : MONTH_NAMES;
  const [datePart, timePart = ''] = text.split(' ');
  const [year, month, day] = datePart.split('-');
  const monthName = names[Number(month) - 1] ?? '';
  const base = `${monthName} ${day}, ${year}`;
  if (dateOnly) return base;
  const [hh = '', mm = ''] = timePart.split(':');
  return `${base} at ${tConvertTo12H(`${hh}:${mm}`)}`;
}

/** "Sep 5, 2024 @ 9:05 AM", or with another joining word. */
export function formatDatesName2(date: DateInput | null = new Date(), word = '@'): string {
  if (date === null) return '';
  const d = dayjs(date);
  const time = tConvertTo12H(`${two(d.hour())}:${two(d.minute())}`);
  return `${SHORT_MONTH_NAMES[d.month()]} ${d.date()}, ${d.year()} ${word} ${time}`;
}

export function formatSubscriptionDate(date: DateInput): string {
  const d = dayjs(date);
  return `${MONTH_NAMES[d.month()]} ${d.date()}, ${d.year()}`;
}

/** ISO 8601 UTC with the milliseconds written as zero, as calendar events are given. */
export function calendarTime(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, '.000Z');
}

/** "YYYY-MM-DD HH:MM:SS" read on the local clock. */
export function localDateTime(text: string): Date {
  const [day, time = '00:00:00'] = text.trim().split(/[ T]/);
  const [y, m, d] = day.split('-').map(Number);
  const [hh, mm, ss = 0] = time.split(':').map(Number);
  return new Date(y, m - 1, d, hh, mm, ss);
}
