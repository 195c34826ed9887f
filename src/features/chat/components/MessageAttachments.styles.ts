import { createStyles, rem } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  pictures: { flexDirection: 'row', flexWrap: 'wrap', borderRadius: 8, overflow: 'hidden' },
  picture: { position: 'absolute', top: 4, left: 4, right: 4, bottom: 4, borderRadius: 8 },
  gap: { marginTop: 8 },
} as const);

/** The bubble's inner width (270 less 4 at each side), in rem. */
const INNER = 262;

/** Two pictures side by side at full height; of three, one large over two small. */
export function tileStyle(count: number, index: number) {
  let width = INNER;
  let height = INNER;
  if (count === 2) width = INNER / 2;
  if (count === 3 && index > 0) {
    width = INNER / 2;
    height = INNER / 2;
  }
  return { width: rem(width), height: rem(height), flexGrow: 1 };
}
