/**
 * Controls are named by all they show: this finds one by its first shown words, and "#1" is
 * not "#12".
 */
export function namedFirst(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?!\\d)`);
}
