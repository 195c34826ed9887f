/*
 * Checks how a part's start, completion and unlock fields turn into whole hours, states, display
 * text and row flags, and how a note's file gets its size and extension text. Cases that depend on
 * the clock pass a fixed NOW and build their starts relative to it, so the day of the run does not
 * matter. Several tables sit right beside a limit, such as 59 and 61 minutes around one hour.
 */
import type { DatePart } from '@/features/surprise-order/types';

import { megabytes, extensionOf } from './components/File';
import { hoursUntil, isAllCompleted, partFlags, partStartText, partState } from './partState';

/**
 * Months count from zero, so 4 is May. Both this and the texts of startIn use local time, so the
 * machine's time zone cancels out.
 */
const NOW = new Date(2026, 4, 20, 18, 0, 0).getTime();

/** A local start `minutes` from NOW as the server writes it. */
function startIn(minutes: number): string {
  // startIn(61) gives "2026-05-20 19:01:00".
  const at = new Date(NOW + minutes * 60_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:00`
  );
}

/**
 * The fields are spread last, so a case can replace the default id and part number.
 */
const part = (fields: Partial<DatePart>): DatePart => ({ id: 1, part_number: 1, ...fields });

describe('counting hours to a start', () => {
  it.each([
    [48 * 60, 48],
    [48 * 60 - 1, 47],
    [-30, 0],
    [-90, -1],
    [59, 0],
    [61, 1],
  ])('%i minutes ahead counts %i whole hours', (minutes, hours) => {
    // toBe tells 0 from -0, so the row for -30 minutes fails if the bare result of
    // Math.trunc(-0.5) comes through.
    expect(hoursUntil(startIn(minutes), NOW)).toBe(hours);
  });
});

describe('the state of each part', () => {
  it.each([
    [
      [0, 0, 0],
      ['current', 'uncompleted', 'uncompleted'],
    ],
    [
      [0, 1, 0],
      ['current', 'completed', 'current'],
    ],
    [
      [1, 1, 0],
      ['completed', 'completed', 'current'],
    ],
    [
      ['complete', 0, 0],
      ['completed', 'current', 'uncompleted'],
    ],
  ])('parts done %j are %j', (done, states) => {
    const progress = done.map((complete, i) => part({ id: i, complete }));
    // A part depends on itself and the one before it: in [0, 1, 0] the third is current because
    // the second is done, although the first is not.
    expect(progress.map((_, i) => partState(progress, i))).toEqual(states);
  });

  it.each([
    [[1, 1, 'complete'], true],
    [[1, 1, 1], false],
    [[], false],
  ])('the date with parts done %j is all completed: %s', (done, all) => {
    // The last entry decides by its exact text, so [1, 1, 1] is not all completed although each
    // part counts as done.
    expect(isAllCompleted(done.map((complete, i) => part({ id: i, complete })))).toBe(all);
  });
});

describe('a part row', () => {
  it.each([
    ['2026-05-20 18:05:00', '6:05 PM'],
    ['2026-05-20 9:30:00', '9:30 AM'],
    ['2026-05-20 00:15:00', '12:15 AM'],
    [null, ''],
  ])('starting %s begins at "%s"', (start, text) => {
    expect(partStartText(start)).toBe(text);
  });

  it.each([
    ['starting in 59 minutes has begun', { start_date: startIn(59) }, { hasStarted: true }],
    ['starting in 61 minutes has not', { start_date: startIn(61) }, { hasStarted: false }],
    ['without a start has begun', { start_date: null }, { hasStarted: true }],
    [
      'without a code word, once unlocked, is ready and open',
      { unlocked: 1, answered: 0, answer: null, question: '' },
      { detailsOpen: true, readyToCheckIn: true, codeWordAwaited: false, codeWordBox: false },
    ],
    [
      'with a code word but no question offers nothing',
      { unlocked: 1, answered: 0, answer: 'Blue', question: '' },
      { detailsOpen: false, readyToCheckIn: false, codeWordAwaited: true, codeWordBox: false },
    ],
    [
      'waiting for its code word shows the box',
      { unlocked: 1, answered: 0, answer: 'Blue', question: 'Which door?' },
      { detailsOpen: false, readyToCheckIn: false, codeWordAwaited: true, codeWordBox: true },
    ],
    [
      'answered is open and ready',
      { unlocked: 1, answered: 1, answer: 'Blue', question: 'Which door?' },
      { detailsOpen: true, readyToCheckIn: true, codeWordAwaited: false, codeWordBox: false },
    ],
  ])('later in the date, a part %s', (_, fields, flags) => {
    // toMatchObject compares only the flags a row lists, and false for isFirst keeps the first
    // part's special rule out of the table.
    expect(partFlags(part(fields), false, NOW)).toMatchObject(flags);
  });

  it("shows the first part's place as soon as it is unlocked", () => {
    const first = part({ unlocked: 1, answered: 0, answer: 'Blue', question: 'Which door?' });
    // The two calls differ only in isFirst, so the open details can come from nothing else.
    expect(partFlags(first, true, NOW).detailsOpen).toBe(true);
    expect(partFlags(first, false, NOW).detailsOpen).toBe(false);
  });
});

describe('a file of a note', () => {
  it.each([
    [0, '0.0MB'],
    [104857, '0.1MB'],
    [1572864, '1.5MB'],
  ])('of %i bytes shows %s', (size, text) => {
    // 1572864 is 1.5 × 1048576; counted in millions of bytes it would round to 1.6.
    expect(megabytes(size)).toBe(text);
  });

  it.each([
    ['tickets.pdf', 'pdf'],
    ['TICKETS.PDF', 'PDF'],
    ['menu.final.png', 'png'],
    ['README', 'README'],
  ])('%s has the extension %s', (title, extension) => {
    // Only the text after the last dot counts, its letter case is kept, and a name without a dot
    // comes back whole.
    expect(extensionOf(title)).toBe(extension);
  });
});
