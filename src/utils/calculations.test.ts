/*
 * Pins the results of the calculation helpers through tables of inputs and expected values, chosen
 * mostly around edges: the birthday itself, empty records, unit boundaries, missing version parts.
 * The age cases run on a fixed clock, and the progress cases vary one complete record, so a
 * changed weight or count shows up in a single row.
 */
import type { UserRecord } from '@/services/records';

import {
  calculatePercentage,
  calculateProfileProgress,
  compareVersions,
  extractLinks,
  formatBytes,
  isOverEighteen,
  priceToString,
} from './calculations';

describe('isOverEighteen', () => {
  // Puts the real clock back after each case, so the fixed date does not leak into other tests.
  afterEach(() => jest.useRealTimers());

  it('is false on the 18th birthday and true from the next day', () => {
    // Today becomes 20240615. A birth on 20060615 gives a difference of exactly 180000, which is
    // not over the limit; a birth one day earlier gives 180001.
    jest.useFakeTimers({ now: new Date(Date.UTC(2024, 5, 15, 12)) });
    expect(isOverEighteen(new Date(2006, 5, 15))).toBe(false);
    expect(isOverEighteen(new Date(2006, 5, 14))).toBe(true);
    expect(isOverEighteen(new Date(2006, 5, 16))).toBe(false);
    expect(isOverEighteen(new Date(1990, 0, 1))).toBe(true);
  });
});

describe('calculateProfileProgress', () => {
  // Kept apart from the complete record so that one case can blank the title while the id and code
  // stay.
  const state = { id: 44, title: 'Texas', code: 'TX' };
  const complete: UserRecord = {
    email: 'a@b.test',
    email_verified_at: '2024-01-01 10:00:00',
    profile: {
      first_name: 'Alex',
      birth: '1990-01-01',
      gender: 'female',
      biography: 'Hi',
      phone: '+15551234567',
    },
    tags: [{ id: 1, title: 'Outdoors' }],
    address_info: { city: 'Austin', state },
  };

  // Each row checks both modes on the same record. The e-mail shows how they differ: it is worth
  // 15 points but is not counted, so leaving it out gives 85 percent with 8 of 8 items.
  it.each<[string, UserRecord | null, number, [number, number]]>([
    ['no record', null, 0, [0, 8]],
    ['an empty record', {}, 0, [0, 8]],
    [
      'name, e-mail, verified e-mail, birth and gender',
      {
        email: 'a@b.test',
        email_verified_at: '2024-01-01',
        profile: { first_name: 'Alex', birth: '1990-01-01', gender: 'male' },
      },
      60,
      [4, 8],
    ],
    ['everything but the e-mail', { ...complete, email: '' }, 85, [8, 8]],
    ['everything', complete, 100, [8, 8]],
    [
      'a city without a state title',
      { ...complete, address_info: { city: 'Austin', state: { ...state, title: '' } } },
      90,
      [7, 8],
    ],
    ['an empty tag list', { ...complete, tags: [] }, 90, [7, 8]],
  ])('%s gives %i percent and %j', (_name, user, percent, count) => {
    expect(calculateProfileProgress(user, 'percentage')).toBe(percent);
    expect(calculateProfileProgress(user, 'count')).toEqual(count);
  });
});

describe('formatBytes', () => {
  // 1048575 is one byte short of a megabyte, so it stays in KB and rounds up to 1024. Negative
  // decimals act as 0, which turns 1.5 KB into 2 KB.
  it.each([
    [500, undefined, '500 Bytes'],
    [1024, undefined, '1 KB'],
    [1536, undefined, '1.5 KB'],
    [1048575, undefined, '1024 KB'],
    [0, undefined, '0 Bytes'],
    [NaN, undefined, '0 Bytes'],
    [1572864, 2, '1.5 MB'],
    [1536, -1, '2 KB'],
    [1234567, 3, '1.177 MB'],
  ])('%d bytes with %p decimals give %s', (bytes, decimals, expected) => {
    expect(formatBytes(bytes, decimals)).toBe(expected);
  });
});

describe('priceToString', () => {
  // Whole dollars stay bare ("12"), while a single decimal gains a zero ("2.50"). The second text
  // always has two decimals: 250 / 0.6 / 100 is 4.17.
  it.each<[number | string, string, string]>([
    [250, '2.50', '4.17'],
    [1200, '12', '20.00'],
    [1299, '12.99', '21.65'],
    [5, '0.05', '0.08'],
    ['999', '9.99', '16.65'],
    [0, '0', '0.00'],
  ])('%p cents give %s and %s', (cents, dollars, undiscounted) => {
    expect(priceToString(cents)).toEqual([dollars, undiscounted]);
  });
});

describe('extractLinks', () => {
  // A link runs to the next blank, so a closing full stop stays part of it, and the blank between
  // two links is a piece of its own.
  it.each<[string | undefined, string[]]>([
    [undefined, ['']],
    ['', ['']],
    ['no links here', ['no links here']],
    ['see https://a.test/x?y=1 now', ['see ', 'https://a.test/x?y=1', ' now']],
    ['http://only.test', ['http://only.test']],
    ['ends with https://a.test/b.', ['ends with ', 'https://a.test/b.']],
    ['http://a.test http://b.test', ['http://a.test', ' ', 'http://b.test']],
  ])('%p gives %j', (text, pieces) => {
    expect(extractLinks(text)).toEqual(pieces);
  });
});

describe('compareVersions', () => {
  // Parts compare as numbers, so 10 beats 9. In the last row "x" is skipped and 3 against 2
  // decides.
  it.each([
    ['1.2.10', '1.2.9', 1],
    ['1.10', '1.9', 1],
    ['1.0.0', '1.0.1', -1],
    ['1.2.1', '1.2', 1],
    ['1.2', '1.2.1', -1],
    ['1.2', '1.2.0', 0],
    ['1.2.0', '1.2', 0],
    ['2.0', '2.0', 0],
    ['1.x.3', '1.5.2', 1],
  ])('%s against %s gives %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('calculatePercentage', () => {
  // 5 of 40 is 12.5, which rounds up to 13; numeric texts are converted first.
  it.each([
    [5, 40, 13],
    [1, 3, 33],
    [2, 3, 67],
    ['10', '20', 50],
  ])('%p of %p is %i percent', (a, b, expected) => {
    expect(calculatePercentage(a, b)).toBe(expected);
  });

  it('refuses what is not a number', () => {
    expect(() => calculatePercentage('ten', 20)).toThrow(
      'Invalid input: Both number1 and number2 must be valid numbers.',
    );
  });
});
