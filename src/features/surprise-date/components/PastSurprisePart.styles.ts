/*
 * Styles for a row of a past date: a label, a narrow progress column, and the content that takes
 * the remaining width. The light and dark labels share one width, so the columns of successive
 * rows line up whichever is used.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * Shared by the dot and the unfilled line, so both read as one track.
 */
const FAINT = 'rgba(255,255,255,0.4)';

/**
 * The line and stateBlock must keep overflow hidden: the line's fill waits outside its bounds
 * before sliding in, and the block's content is moved sideways and can be taller than the animated
 * height.
 */
export const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'stretch', marginTop: 8 },
  labelLight: { color: '#fff', width: 52 },
  labelDark: { color: '#1D4F66', width: 52 },
  progress: { width: 24, alignItems: 'center', marginHorizontal: 12 },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: FAINT },
  mark: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  line: { flex: 1, width: 2, backgroundColor: FAINT, overflow: 'hidden' },
  lineFill: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#A0F7D7',
  },
  content: { flex: 1 },
  addressRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  address: { ...font(FontFamily.interMedium, 14, '#fff'), flex: 1 },
  textLight: { color: '#fff' },
  textDark: { color: '#1D4F66' },
  question: { ...font(FontFamily.interRegular, 14, '#fff'), marginTop: 8 },
  notesButton: { alignSelf: 'flex-start', marginTop: 12 },
  selfie: { marginTop: 12, alignSelf: 'flex-start', alignItems: 'center' },
  selfieImage: { width: 68, height: 68, borderRadius: 8 },
  selfieCaption: { ...font(FontFamily.interRegular, 12, '#fff'), marginTop: 4 },
  stateBlock: { overflow: 'hidden' },
  locked: { ...font(FontFamily.interRegular, 14, '#fff'), opacity: 0.5, marginTop: 12 },
  emptyState: { height: 36, marginTop: 12 },
  pressed: { opacity: 0.7 },
} as const);
