/*
 * Styles the modal sheet's handle and the layers of its background, which are absolutely placed so
 * that they overlap instead of pushing one another down.
 */
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * The sheen, at 1100rem, is taller than the 812rem picture; the background's hidden overflow cuts
 * both at its rounded corners.
 */
export const styles = createStyles({
  // The library's handle box: 10 round the indicator.
  handle: { padding: 10 },
  indicator: {
    alignSelf: 'center',
    width: 48,
    height: 4,
    borderRadius: 24,
    backgroundColor: 'rgba(255,255,255,0.32)',
  },
  container: { flex: 1 },
  background: { borderRadius: '16rem', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  violet: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#7a61da',
    opacity: 0.6,
  },
  blurPicture: { position: 'absolute', width: '375rem', height: '812rem', borderRadius: '16rem' },
  sheen: { position: 'absolute', width: '375rem', height: '1100rem' },
} as const);
