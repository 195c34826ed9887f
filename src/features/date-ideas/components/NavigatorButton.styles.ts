/*
 * Sets the colours and styles of a round button drawn as a ring around a filled press area. The
 * 64-wide ring loses 1 of border and 4 of padding on each side, which leaves 54 for the fill.
 */
import { createStyles } from '@/ui/theme/styleSheet';

export const NAV_COLORS = {
  activeRing: '#A0F7D7',
  ring: '#4879A4',
  fill: '#6780AE',
  gradient: ['rgba(72, 121, 164, 0.88)', 'rgba(50, 72, 143, 0.88)'] as const,
  activeIcon: '#A0F7D7',
  icon: '#C8E8F6',
};

export const styles = createStyles({
  ring: {
    width: 64,
    height: 64,
    borderRadius: 999,
    borderWidth: 1,
    padding: 4,
  },
  press: {
    flex: 1,
    borderRadius: 999,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: NAV_COLORS.fill,
  },
  pressed: { opacity: 0.7 },
  off: { opacity: 0.6 },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  icon: { width: 32, height: 32 },
} as const);
