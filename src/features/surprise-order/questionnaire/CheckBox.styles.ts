/*
 * Gives the tick box a fixed 24 by 24 square that centres its tick, with a blue fill laid over it
 * when active.
 */
import { Colors } from '@/ui/theme/colors';
import { normalize } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  box: {
    width: 24,
    height: 24,
    borderWidth: 1,
    borderColor: '#C8E8F6',
    borderRadius: 4,
    marginRight: normalize(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: Colors.blue },
} as const);
