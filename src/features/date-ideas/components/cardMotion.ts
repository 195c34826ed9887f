// The card's motion rules as plain functions. Each is a worklet as well, so the animated
// styles run them on the animation layer from the shared values alone.

/** How far a release velocity carries a card, in seconds of that velocity. */
const CARRY_SECONDS = 0.2;

/** The rest place nearest to where the movement would stop. */
export function snapChoice(position: number, velocity: number, points: readonly number[]): number {
  'worklet';
  const resting = position + CARRY_SECONDS * velocity;
  let best = points[0];
  for (const point of points) {
    if (Math.abs(point - resting) < Math.abs(best - resting)) best = point;
  }
  return best;
}

function clampedMap(value: number, from: [number, number], to: [number, number]): number {
  'worklet';
  const [a, b] = from;
  const t = Math.min(1, Math.max(0, (value - a) / (b - a)));
  return to[0] + (to[1] - to[0]) * t;
}

/** Degrees the card leans: 10 at half the window's width and beyond. */
export function tiltDegrees(translateX: number, windowWidth: number): number {
  'worklet';
  const half = windowWidth / 2;
  return Math.max(-10, Math.min(10, (translateX / half) * 10));
}

/** The inner scroll mapped onto −40 (top) … 40 (end); −40 while nothing can scroll. */
export function scrollPosition(offset: number, contentSize: number, viewport: number): number {
  'worklet';
  const range = contentSize - viewport;
  if (range <= 0) return -40;
  return (80 / range) * offset - 40;
}

/** The thumb's drop in its 80-high track. */
export function thumbOffset(scrollY: number): number {
  'worklet';
  return clampedMap(scrollY, [-40, 40], [0, 56]);
}

/** The button row shrinks as the content scrolls. */
export function buttonRowScale(scrollY: number): number {
  'worklet';
  return clampedMap(scrollY, [-40, -20], [1, 0.75]);
}

/** The main picture's corners square off as the content scrolls. */
export function pictureRadius(scrollY: number): number {
  'worklet';
  return clampedMap(scrollY, [-40, -20], [29, 0]);
}

/** Gradient stops under the title: the more lines, the higher full darkness starts. */
export function titleGradientStops(lines: number): [number, number] {
  return lines <= 1 ? [0, 0.4] : lines === 2 ? [0, 0.3] : [0, 0.2];
}

/**
 * The distance pill's text, or null when the idea is too far or has no distance. The limit
 * is the filter's distance, else 30 with a filter city, else 125.
 */
export function distanceText(
  distance: number | null | undefined,
  filter: { distance?: string; location?: { title?: string } | null },
): string | null {
  if (distance === null || distance === undefined || !Number.isFinite(distance)) return null;
  const chosen = Number(filter.distance);
  const limit = Number.isFinite(chosen) && chosen !== 0 ? chosen : filter.location ? 30 : 125;
  if (distance > limit) return null;
  const place = filter.location?.title || 'you';
  return `${distance.toFixed(1)} miles from ${place}`;
}
