/*
 * Styles and divider colours for the block listing what premium adds: a heading above a glass card
 * whose rows share the height equally.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font, normalize } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * With no explicit positions, the five colours are spread evenly, so the line fades in over the
 * first quarter, holds its strength through the middle and fades out over the last.
 */
export const SEPARATOR = [
  'rgba(255,255,255,0)',
  'rgba(255,255,255,0.12)',
  'rgba(255,255,255,0.12)',
  'rgba(255,255,255,0.12)',
  'rgba(255,255,255,0)',
] as const;

export const styles = createStyles({
  heading: {
    ...font(FontFamily.soraBold, 14, '#fff'),
    width: normalize(343),
    alignSelf: 'center',
    marginTop: 24,
  },
  card: { width: '343rem', height: '144rem', alignSelf: 'center', marginTop: 16 },
  rowWrap: { flex: 1 },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  separator: { height: 1 },
  line: { ...font(FontFamily.interRegular, 14, '#fff'), lineHeight: 20 },
  bold: { fontFamily: FontFamily.interMedium, fontWeight: '700' },
  badge: {
    backgroundColor: 'rgba(133, 222, 255, 0.2)',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pressed: { opacity: 0.8 },
} as const);
