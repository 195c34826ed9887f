/*
 * Styles the sign-up bar; `flex-start` keeps it at the track's left edge, and its width comes from
 * the component.
 */
import { Colors } from '@/ui/theme/colors';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  track: {
    width: '359rem',
    height: '4rem',
    alignSelf: 'center',
    marginTop: '8rem',
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'flex-start',
  },
  bar: { height: '4rem', borderRadius: 4, backgroundColor: Colors.lightBlue },
} as const);
