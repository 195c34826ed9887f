/*
 * Styles for the switch: a 50 by 30 track, a coloured layer filling it and a round knob. The
 * knob's 26 plus 2 of padding above and below makes the track's height of 30.
 */
import { Colors } from '@/ui/theme/colors';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  track: {
    width: 50,
    height: 30,
    borderRadius: 51,
    paddingVertical: 2,
    backgroundColor: 'rgba(117, 121, 123, 0.48)',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.lightBlue,
  },
  knob: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#fff',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 10,
  },
  pressed: { opacity: 0.85 },
} as const);
