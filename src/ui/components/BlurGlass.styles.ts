import { createStyles } from '@/ui/theme/styleSheet';

export const gradient = {
  colors: [
    'rgba(123, 225, 255, 0.2)',
    'rgba(86, 212, 250, 0.2)',
    'rgba(145, 124, 254, 0)',
    'rgba(165, 94, 255, 0.48)',
  ],
  start: { x: 0, y: 0.5 },
  end: { x: 0.8, y: 1 },
} as const;

export const styles = createStyles({
  box: { borderRadius: 30, padding: 16 },
  // One point in from each edge, so the gradient shows only as a thin rim.
  picture: { position: 'absolute', top: 1, left: 1, right: 1, bottom: 1, borderRadius: 30 },
  content: { flex: 1 },
} as const);
