import { priceToString } from '@/utils/calculations';

/** The dollar text of a price in cents: 250 reads 2.50, 300 reads 3. */
export const dollarText = (price: number | null | undefined) => priceToString(price ?? 0)[0];

/** "Free" for no price or 0, else "$" and the dollars. */
export function priceLabel(price: number | null | undefined): string {
  const dollars = dollarText(price);
  return Number(dollars) > 0 ? `$${dollars}` : 'Free';
}

/** The last six characters of a transaction id, or the whole id when it is shorter. */
export const confirmationCode = (id: string) => id.slice(-6);

/** Whole hours from now until a start written on the local clock, cut toward zero. */
export function hoursUntil(start: string | null | undefined, now = Date.now()): number {
  if (!start) return 0;
  const [day, time = '00:00:00'] = start.trim().split(/[ T]/);
  const [y, m, d] = day.split('-').map(Number);
  const [hh = 0, mm = 0, ss = 0] = time.split(':').map(Number);
  return Math.trunc((new Date(y, m - 1, d, hh, mm, ss).getTime() - now) / 3_600_000);
}
