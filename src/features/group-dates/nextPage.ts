/** The page after the stored one; 1 means the list is complete (or not loaded yet). */
export function nextPage(current: number | null, total: number | null): number {
  return current === total ? 1 : (current ?? 0) + 1;
}
