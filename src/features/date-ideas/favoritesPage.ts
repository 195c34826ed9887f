/**
 * The favourites page after the current one; 1 when the current page is the last, which for
 * the favourites means that no further page exists.
 */
export function nextFavoritesPage(current?: number, last?: number): number {
  return current === last ? 1 : (current ?? 0) + 1;
}
