/** How deep the app's own records go, with room to spare. */
export const MAX_NESTING = 64;

/**
 * Whether lists and records inside `value` nest no deeper than `maxDepth`. Walked without
 * recursion: JSON.parse accepts any depth, but writing such a value back (the persisted
 * store does at every change) overflows the stack.
 */
export function nestsWithin(value: unknown, maxDepth = MAX_NESTING): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [current, depth] = pending.pop()!;
    if (typeof current !== 'object' || current === null) continue;
    if (depth >= maxDepth) return false;
    for (const child of Object.values(current)) {
      if (typeof child === 'object' && child !== null) pending.push([child, depth + 1]);
    }
  }
  return true;
}
