/*
 * Styles a rounded card and the full-size layers stacked inside it, which the card's hidden
 * overflow trims to its 32rem corners.
 */
import { createStyles } from '@/ui/theme/styleSheet';

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

export const styles = createStyles({
  card: {
    width: '343rem',
    alignSelf: 'center',
    margin: '16rem',
    borderRadius: '32rem',
    overflow: 'hidden',
  },
  layer: fill,
  liveBlurOverlay: {
    ...fill,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  tint: { ...fill, backgroundColor: '#32488F', opacity: 0.3 },
} as const);
