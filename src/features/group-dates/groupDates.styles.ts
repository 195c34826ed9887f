/*
 * Holds the styles that several group-date components layer with their own. Many entries set only
 * one property, such as an opacity or a colour, and are meant to follow a full text or button
 * style in a style array, where the later entry wins. The card entry clips its content, which
 * keeps absolutely placed pictures and gradients inside the rounded corners.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/** The entries every group-date screen shares: texts, the chat buttons, tags and pay colours. */
export const styles = createStyles({
  screen: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 140 },
  title: { ...font(FontFamily.soraBold, 22, '#fff'), marginTop: 8 },
  text: { ...font(FontFamily.interRegular, 14, '#fff') },
  label: { ...font(FontFamily.interBold, 14, '#fff') },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  heading: { ...font(FontFamily.soraSemiBold, 16, '#fff'), marginTop: 20, marginBottom: 8 },
  divider: { height: 1, backgroundColor: 'rgba(255,255,255,0.2)', marginVertical: 16 },
  subjectTitle: { ...font(FontFamily.soraBold, 16, Colors.green) },
  subjectSubtitle: { opacity: 0.6 },
  pastItemTime: { opacity: 0.6 },
  pastItemStatus: { opacity: 0.6 },
  messageBtnDisabled: { opacity: 0.5 },
  unreadMessageBadge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: Colors.darkPink,
    borderWidth: 2,
    borderColor: '#fff',
  },
  activeTag: { backgroundColor: Colors.xLightBlue },
  tagTitleActive: { color: Colors.darkBlue },
  dateActive: { backgroundColor: Colors.xLightBlue },
  dateTitleActive: { color: Colors.darkBlue },
  dateInactive: { backgroundColor: 'transparent', borderWidth: 1, borderColor: Colors.xLightBlue },
  dateTitleInactive: { color: Colors.xLightBlue },
  payWrap: { backgroundColor: Colors.lightBlue },
  payText: { color: Colors.darkBlue },
  plannerWrap: { borderWidth: 2, borderColor: Colors.blue },
  groupDatesCard: { height: 200, borderRadius: 16, marginHorizontal: 16, overflow: 'hidden' },
  outlined: {
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Colors.xLightBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  outlinedText: { ...font(FontFamily.interBold, 14, Colors.xLightBlue) },
  filled: {
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  filledText: { ...font(FontFamily.interBold, 14, Colors.darkBlue) },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
} as const);

/** The sizes that follow the window: an upcoming row and the progress picture. */
export function windowSized(width: number) {
  // 48 is the margin of 24 on both sides. The heights keep the proportions 148 to 327 and 52 to
  // 327: a window of 375 gives an inner width of 327 and heights of 148 and 52, while 423 gives
  // 375 and about 170 and 60. Changing the row margins means changing this number as well.
  const inner = width - 48;
  return {
    card: { width: inner, height: (148 * inner) / 327 },
    dateProgressImage: { width: inner, height: (52 * inner) / 327 },
  };
}
