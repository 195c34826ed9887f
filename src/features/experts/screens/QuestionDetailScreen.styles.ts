/*
 * Layout for one question and its chat: the question's block on top, a status row, then the thread
 * filling the rest. The smaller details, such as the parent category and the day, are dimmed
 * through opacity while sharing the white of the main text.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * Where font(...) is spread, it comes first, so keys written after it win: text keeps a lineHeight
 * of 20 whatever the helper returns. The flex: 1 entries let the thread take the height the fixed
 * rows leave.
 */
export const styles = createStyles({
  screen: { flex: 1 },
  header: { paddingHorizontal: 13 },
  question: { paddingHorizontal: '16rem', paddingTop: 16, paddingBottom: 12 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  parent: { ...font(FontFamily.interMedium, 12, '#FFFFFF'), opacity: 0.56 },
  day: { ...font(FontFamily.interRegular, 12, '#FFFFFF'), opacity: 0.56 },
  category: { ...font(FontFamily.soraSemiBold, 16, '#FFFFFF'), marginTop: 8, marginBottom: 8 },
  text: { ...font(FontFamily.interRegular, 14, '#FFFFFF'), lineHeight: 20 },
  divider: { height: 1, backgroundColor: 'rgba(255,255,255,0.16)' },
  statusRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: '16rem',
    paddingVertical: 12,
  },
  label: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  labelText: { ...font(FontFamily.interMedium, 12, '#FFFFFF') },
  chat: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: '16rem', paddingVertical: 12 },
  dayRow: {
    ...font(FontFamily.soraSemiBold, 12, '#FFFFFF'),
    opacity: 0.5,
    textAlign: 'center',
    marginVertical: 12,
  },
  empty: { ...font(FontFamily.interRegular, 14, '#FFFFFF'), textAlign: 'center', opacity: 0.7 },
  more: { paddingVertical: 12 },
  closedGap: { height: 30 },
} as const);
