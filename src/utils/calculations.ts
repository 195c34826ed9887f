/*
 * Small calculations on user records, prices, sizes, texts and versions. They are independent of
 * each other and keep no state; apart from the age check, which reads the clock, results depend on
 * the arguments alone. Profile progress is driven by a table of items, each with its own test,
 * points and counted flag, and both modes read the same completed items.
 */
import type { UserRecord } from '@/services/records';

/**
 * Packs a date into one number, 2024-06-15 into 20240615, so that dates compare in calendar order
 * and 18 years are a difference of 180000.
 */
const asNumber = (date: { year: number; month: number; day: number }) =>
  date.year * 10000 + date.month * 100 + date.day;

/** More than 18 years old: on the 18th birthday itself still false. */
export function isOverEighteen(birth: Date): boolean {
  const now = new Date();
  const today = asNumber({
    year: now.getUTCFullYear(),
    month: now.getUTCMonth() + 1,
    day: now.getUTCDate(),
  });
  const born = asNumber({
    year: birth.getFullYear(),
    month: birth.getMonth() + 1,
    day: birth.getDate(),
  });
  // Strictly greater: 20240615 - 20060615 is 180000 and gives false; one day later it is 180001
  // and gives true.
  return today - born > 180000;
}

/**
 * For fields that must be a non-empty text; isSet below also accepts values of other types.
 */
const filled = (value: unknown) => typeof value === 'string' && value !== '';
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

type ProgressItem = {
  complete: (user: UserRecord) => boolean;
  points: number;
  /**
   * Whether the item enters the "count" result; its points are added in either case.
   */
  counted: boolean;
};

/**
 * The points add up to 100, which makes their sum a percentage. When adding or removing an item,
 * rebalance the points and keep PROFILE_ITEM_COUNT equal to the number of counted items.
 */
const PROGRESS_ITEMS: ProgressItem[] = [
  { complete: (u) => filled(u.profile?.first_name), points: 15, counted: true },
  { complete: (u) => filled(u.email), points: 15, counted: false },
  { complete: (u) => isSet(u.email_verified_at), points: 10, counted: true },
  { complete: (u) => isSet(u.profile?.birth), points: 10, counted: true },
  { complete: (u) => isSet(u.profile?.gender), points: 10, counted: true },
  { complete: (u) => (u.tags?.length ?? 0) > 0, points: 10, counted: true },
  { complete: (u) => filled(u.profile?.biography), points: 10, counted: true },
  { complete: (u) => filled(u.profile?.phone), points: 10, counted: true },
  {
    // City and state title make one item: a city alone earns nothing.
    complete: (u) => filled(u.address_info?.city) && filled(u.address_info?.state?.title),
    points: 10,
    counted: true,
  },
];

export const PROFILE_ITEM_COUNT = 8;

/** "percentage": 0 to 100; any other mode: [completed items, 8], the e-mail not counted. */
export function calculateProfileProgress(
  user: UserRecord | null | undefined,
  mode: 'percentage',
): number;
/**
 * The narrower overload stands first, so a call with the literal "percentage" is typed as a plain
 * number and needs no check for a pair.
 */
export function calculateProfileProgress(
  user: UserRecord | null | undefined,
  mode: string,
): number | [number, number];
export function calculateProfileProgress(
  user: UserRecord | null | undefined,
  mode: string,
): number | [number, number] {
  // Without a user nothing is complete, which gives 0 or [0, 8].
  const done = user ? PROGRESS_ITEMS.filter((item) => item.complete(user)) : [];
  if (mode === 'percentage') return done.reduce((sum, item) => sum + item.points, 0);
  return [done.filter((item) => item.counted).length, PROFILE_ITEM_COUNT];
}

const BYTE_UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

export function formatBytes(bytes: number, decimals = 1): string {
  // Zero has to leave here, as its logarithm is -Infinity and would give no usable unit index.
  if (!bytes || Number.isNaN(bytes)) return '0 Bytes';
  const places = decimals < 0 ? 0 : decimals;
  // The power of 1024 that fits: 1536 gives 1, so the value is 1536 / 1024 = 1.5 and the unit KB.
  const index = Math.floor(Math.log(bytes) / Math.log(1024));
  // parseFloat drops trailing zeros and a bare point.
  const value = parseFloat((bytes / Math.pow(1024, index)).toFixed(places));
  return `${value} ${BYTE_UNITS[index]}`;
}

/** [dollars, undiscounted dollars (cents / 0.6) with two decimals]. */
export function priceToString(cents: number | string): [string, string] {
  const amount = Number(cents);
  let dollars = String(amount / 100);
  const point = dollars.indexOf('.');
  // Pads a single decimal: 250 cents read "2.5" and become "2.50". Whole amounts have no point and
  // stay as they are.
  if (point >= 0 && dollars.length - point - 1 === 1) dollars += '0';
  return [dollars, (amount / 0.6 / 100).toFixed(2)];
}

/**
 * The g flag is required, since matchAll throws without it. matchAll works on a copy of the
 * pattern, so sharing this one between calls carries no position over.
 */
const LINK = /https?:\/\/\S+/g;

/** The text cut into plain pieces and links, in order. */
export function extractLinks(text?: string | null): string[] {
  if (!text) return [''];
  const pieces: string[] = [];
  // End of the previous link; text from here to the next link is still to be handed out.
  let last = 0;
  for (const match of text.matchAll(LINK)) {
    const start = match.index ?? 0;
    // Skips the empty piece when a link opens the text or directly follows the last one.
    if (start > last) pieces.push(text.slice(last, start));
    pieces.push(match[0]);
    last = start + match[0].length;
  }
  // The text after the last link, or the whole text when there was none. Joined together, the
  // pieces give the input back.
  if (last < text.length) pieces.push(text.slice(last));
  return pieces;
}

/**
 * 1 when a is newer, -1 when older, else 0. A part one side lacks counts as 0, so "1.2.1"
 * is newer than "1.2"; a part that is not a number decides nothing.
 */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    // Fills in the shorter version, so "1.2" equals "1.2.0".
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    // Moves on to the next part: "1.x.3" against "1.5.2" is decided by 3 and 2.
    if (Number.isNaN(x) || Number.isNaN(y)) continue;
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}

/** a as a whole percentage of b, halves rounded up. */
export function calculatePercentage(a: number | string, b: number | string): number {
  const x = Number(a);
  const y = Number(b);
  // Number turns a text such as "ten" into NaN, which would otherwise come out as the result.
  if (Number.isNaN(x) || Number.isNaN(y)) {
    throw new Error('Invalid input: Both number1 and number2 must be valid numbers.');
  }
  return Math.round((x / y) * 100);
}
