/*
 * Styles of the questionnaire: a thin progress track with its bar, a header with a page counter,
 * the stacked pages, the tick rows and the button at the bottom. A hidden page is taken out of the
 * layout with display 'none', which leaves it mounted and keeps what was typed into it.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * digitWindow and digit share the height 24, and digit repeats it as lineHeight. The window clips
 * what lies outside, so the three numbers must change together or parts of a neighbouring digit
 * would show.
 */
export const styles = createStyles({
  track: {
    height: 4,
    borderRadius: 2,
    marginHorizontal: 8,
    marginTop: 8,
    backgroundColor: 'rgba(255,255,255,0.2)',
    overflow: 'hidden',
  },
  bar: { height: 4, borderRadius: 2, backgroundColor: Colors.lightBlue },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backPicture: { position: 'absolute', width: 40, height: 40 },
  title: { ...font(FontFamily.soraBold, 16, '#fff'), flex: 1, textAlign: 'center' },
  counter: { flexDirection: 'row', alignItems: 'center' },
  digitWindow: { height: 24, overflow: 'hidden' },
  digit: { ...font(FontFamily.soraBold, 16, '#fff'), height: 24, lineHeight: 24 },
  pager: { flex: 1 },
  page: { flex: 1 },
  hiddenPage: { display: 'none' },
  ticks: { paddingHorizontal: 24, gap: 12, marginBottom: 12 },
  tickRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  tick: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.xLightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: Colors.blue },
  tickPicture: { width: 12, height: 10 },
  tickText: { ...font(FontFamily.interRegular, 12, '#fff'), flex: 1 },
  buttonWrap: { paddingHorizontal: 24, paddingBottom: 32 },
} as const);
