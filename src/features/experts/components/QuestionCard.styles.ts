/*
 * Holds the styles of a question card and of the count in its bottom row. QuestionCard and
 * QuestionCounts both read this one sheet, so a change to the pill or total styles shows in the
 * counts.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * The card style takes its height from this value, so code that imports it stays in step with the
 * drawn card.
 */
export const QUESTION_CARD_HEIGHT = '192rem';

/**
 * `glass` covers the whole card by absolute position, so it must be rendered before `inner` or it
 * would hide the content.
 */
export const styles = createStyles({
  card: { width: '343rem', height: QUESTION_CARD_HEIGHT, alignSelf: 'center' },
  pressed: { opacity: 0.85 },
  glass: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  inner: { flex: 1, paddingHorizontal: '16rem', paddingVertical: '16rem' },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: { ...font(FontFamily.soraSemiBold, 14, '#FFFFFF') },
  day: { ...font(FontFamily.interRegular, 12, '#FFFFFF'), opacity: 0.56 },
  text: {
    ...font(FontFamily.interRegular, 14, '#FFFFFF'),
    lineHeight: 20,
    marginTop: '8rem',
    flex: 1,
  },
  divider: { height: 1, backgroundColor: '#E8E8E8', opacity: 0.16, marginVertical: 12 },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  labelText: { ...font(FontFamily.interMedium, 12, '#FFFFFF') },
  dimmed: { opacity: 0.32 },
  newPill: {
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: Colors.xLightBlue,
  },
  newText: { ...font(FontFamily.interSemiBold, 12, Colors.darkBlue) },
  total: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  totalText: { ...font(FontFamily.interMedium, 12, '#FFFFFF') },
} as const);
