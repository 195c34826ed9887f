import { createStyles } from '@/ui/theme/styleSheet';

export const SHARE_GRADIENT = {
  colors: ['rgba(72, 121, 164, 0.88)', 'rgba(50, 72, 143, 0.88)'] as const,
  locations: [0, 0.3] as const,
  // From the top-left corner toward a point three widths right and two heights down.
  start: { x: 0, y: 0 },
  end: { x: 3, y: 2 },
};

export const styles = createStyles({
  button: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 4,
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  pressed: { opacity: 0.7 },
} as const);
