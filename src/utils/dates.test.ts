/*
 * Pins the texts that the date helpers produce, and which of them change their argument. Server
 * texts go in as strings, while the other cases build dates from local parts, so the expected
 * hours hold in any time zone. Clock edges get the most rows, because midnight and noon both read
 * as 12.
 */
import {
  addHoursToDate,
  formatDate,
  formatDateDDMMYYYY,
  formatDateYYYYMMDD,
  formatDatesName,
  formatDatesName2,
  formatSubscriptionDate,
  tConvertTo12H,
} from './dates';

describe('formatDatesName', () => {
  // Hour 0 reads 12 AM and hour 12 reads 12 PM. The day keeps its leading zero because it is
  // copied from the text, not parsed.
  it.each([
    ['2024-09-05 08:05:00', false, false, 'September 05, 2024 at 8:05 AM'],
    ['2024-09-05 08:05:00', false, true, 'Sep 05, 2024 at 8:05 AM'],
    ['2024-09-05', true, false, 'September 05, 2024'],
    ['2024-01-10 00:30:00', false, false, 'January 10, 2024 at 12:30 AM'],
    ['2024-01-10 12:00:00', false, false, 'January 10, 2024 at 12:00 PM'],
    ['2024-12-31 23:15:00', false, true, 'Dec 31, 2024 at 11:15 PM'],
    ['', false, false, ''],
  ])('%s (date only %s, short %s) reads %s', (text, dateOnly, short, expected) => {
    expect(formatDatesName(text, dateOnly, short)).toBe(expected);
  });

  it('gives the empty text when called without a text', () => {
    expect(formatDatesName()).toBe('');
  });
});

describe('tConvertTo12H', () => {
  // Hours need two digits from 00 to 23, minutes and seconds 00 to 59. Anything else, such as
  // "9:05" or "24:00", comes back as given.
  it.each([
    ['23:59:30', '11:59:30 PM'],
    ['00:00', '12:00 AM'],
    ['12:01', '12:01 PM'],
    ['11:59', '11:59 AM'],
    ['13:05', '1:05 PM'],
    ['9:05', '9:05'],
    ['24:00', '24:00'],
    ['12:60', '12:60'],
    ['12:30:61', '12:30:61'],
    ['noon', 'noon'],
  ])('%s gives %s', (text, expected) => {
    expect(tConvertTo12H(text)).toBe(expected);
  });
});

describe('numeric and named dates', () => {
  // Months count from 0, so 8 is September.
  const day = new Date(2024, 8, 5, 9, 5);

  it('formatDatesName2 joins with the at sign, or the given word', () => {
    expect(formatDatesName2(day)).toBe('Sep 5, 2024 @ 9:05 AM');
    expect(formatDatesName2(day, 'at')).toBe('Sep 5, 2024 at 9:05 AM');
    expect(formatDatesName2(new Date(2024, 0, 1, 0, 7), 'at')).toBe('Jan 1, 2024 at 12:07 AM');
    // Null gives the empty text, whereas undefined takes the default and means now.
    expect(formatDatesName2(null)).toBe('');
  });

  it('formatDatesName2 without a date describes now', () => {
    const now = new Date();
    expect(formatDatesName2(undefined, 'at')).toBe(formatDatesName2(now, 'at'));
  });

  it('month first, year-month-day and the three parts of one day', () => {
    expect(formatDateDDMMYYYY(day)).toBe('09/05/2024');
    expect(formatDateYYYYMMDD(day)).toBe('2024-09-05');
    expect(formatDateYYYYMMDD(day.getTime())).toBe('2024-09-05');
    expect(formatDate(day)).toEqual(['05', '09', '2024']);
    // No date gives an empty list, not three empty texts.
    expect(formatDate(undefined)).toEqual([]);
    expect(formatDate(null)).toEqual([]);
  });

  it('formatSubscriptionDate writes the full month and the day without a zero', () => {
    expect(formatSubscriptionDate(new Date(2025, 0, 5))).toBe('January 5, 2025');
  });
});

describe('addHoursToDate', () => {
  it('moves the given date itself', () => {
    const date = new Date(2024, 0, 1, 10, 0);
    const result = addHoursToDate(5, date);
    // toBe compares identity: the same object must come back, already moved from 10:00 to 15:00.
    expect(result).toBe(date);
    expect(date.getHours()).toBe(15);
  });

  it('without a date gives seven days from now for 168 hours', () => {
    // The helper reads the clock itself, so its result is held between readings taken before and
    // after the call, each plus 604,800,000 ms.
    const before = Date.now();
    const result = addHoursToDate(168).getTime();
    const week = 168 * 3600000;
    expect(result).toBeGreaterThanOrEqual(before + week);
    expect(result).toBeLessThanOrEqual(Date.now() + week);
  });
});
