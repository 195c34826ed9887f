/*
 * Styles for the comment field and the lock beside it, in a row where the field takes the width
 * the lock leaves. The radii are half the heights, which makes the field a pill and the send and
 * lock shapes circles.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * `locked` only dims the field; presses are stopped by the component's `disabled` prop.
 */
export const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    paddingLeft: 16,
    paddingRight: 6,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.12)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.2)',
  },
  locked: { opacity: 0.4 },
  placeholder: { ...font(FontFamily.interRegular, 14, 'rgba(255,255,255,0.5)'), flex: 1 },
  send: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lightBlue,
  },
  lock: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
} as const);
