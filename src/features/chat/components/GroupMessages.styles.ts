/*
 * Styles for the group chat's bubbles, at the right for the user's own messages and at the left
 * for the others. Both sides keep a 48 wide avatar slot beside the bubble, so bubbles stay aligned
 * whether or not a picture is drawn.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * The time and caption margins of 48 equal avatarSlot's width, which lines the text up with the
 * bubble's edge; change them together. In the ring, 36 less a border of 2 at each side leaves 32,
 * so the 28 picture has a gap of 2 all round. Each lineHeight follows the font() spread so that it
 * wins.
 */
export const styles = createStyles({
  right: { alignItems: 'flex-end' },
  left: { alignItems: 'flex-start' },
  gap: { marginBottom: 6 },
  lastGap: { marginBottom: 16 },
  rightLine: { flexDirection: 'row', alignItems: 'flex-end' },
  leftLine: { flexDirection: 'row', alignItems: 'flex-end' },
  avatarSlot: { width: 48, alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  ring: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: '#84DEFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringPicture: { width: 28, height: 28, borderRadius: 14 },
  rightBubble: {
    maxWidth: '270rem',
    padding: '4rem',
    borderRadius: 12,
    borderBottomRightRadius: 0,
    backgroundColor: 'rgba(233,236,244,0.2)',
  },
  leftBubble: {
    maxWidth: '270rem',
    padding: '4rem',
    borderRadius: 12,
    borderBottomLeftRadius: 0,
    overflow: 'hidden',
  },
  rightText: {
    ...font(FontFamily.interMedium, 16, '#fff'),
    lineHeight: 20,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  leftText: {
    ...font(FontFamily.interMedium, 16, Colors.darkBlue),
    lineHeight: 20,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  textGap: { marginBottom: 12 },
  rightTime: {
    ...font(FontFamily.soraSemiBold, 12, '#fff'),
    opacity: 0.5,
    marginTop: 4,
    marginRight: 48,
  },
  leftCaption: {
    ...font(FontFamily.soraRegular, 12, '#fff'),
    opacity: 0.5,
    marginTop: 4,
    marginLeft: 48,
  },
  name: { fontFamily: FontFamily.soraSemiBold },
  timeGap: { marginBottom: 8 },
} as const);
