/**
 * The name a reader hears for a control that shows words of its own: what it does, then
 * each shown part, so the name holds every visible word (voice control finds it by them).
 */
export function namedWithShown(action: string, parts: readonly (readonly [string, string])[]) {
  return [action, ...parts.map(([label, value]) => `${label} ${value}`)].join(' ');
}
