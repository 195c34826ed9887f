/**
 * Whole cents of a dollar amount, or null for anything that is not a finite amount above
 * zero. The product is read to 12 significant digits first, so a binary fraction just
 * under a half cent (19.995 × 100 = 1999.4999…) rounds as its decimal does.
 */
export function toCents(amount: unknown): number | null {
  const dollars = typeof amount === 'string' && amount.trim() === '' ? NaN : Number(amount);
  if (!Number.isFinite(dollars) || dollars <= 0) return null;
  const cents = Math.round(Number((dollars * 100).toPrecision(12)));
  return cents > 0 ? cents : null;
}
