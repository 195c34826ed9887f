/**
 * Ids from links and pushes go into request paths: only positive whole numbers pass, so an empty id,
 * "?", "#", ".." or an encoded "/" can never change the request.
 */
export function wholeNumberId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  const id = Number(value);
  // Ids are positive: 0 names no record.
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
