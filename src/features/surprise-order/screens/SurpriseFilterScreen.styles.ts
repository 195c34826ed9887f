/*
 * Styles for the past-date filter: the "ALL TIME" pill, the two day boxes in one line, and the
 * button held at the bottom by a growing gap. The pill and the boxes share one scheme, outlined
 * while unset and filled light blue with dark text once set.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * The Active and Set entries hold only colours and rely on their base style for the rest, so they
 * must come after it in a style array.
 */
export const styles = createStyles({
  content: { flex: 1, paddingHorizontal: 24, paddingTop: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  heading: { ...font(FontFamily.soraSemiBold, 16, '#fff') },
  pill: {
    height: 32,
    paddingHorizontal: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.xLightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillActive: { backgroundColor: Colors.xLightBlue },
  pillText: { ...font(FontFamily.interSemiBold, 12, Colors.xLightBlue) },
  pillTextActive: { color: Colors.darkBlue },
  range: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 8,
    paddingVertical: 12,
  },
  label: { ...font(FontFamily.soraRegular, 14, '#fff') },
  dayBox: {
    minWidth: 104,
    height: 36,
    paddingHorizontal: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.xLightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayBoxSet: { backgroundColor: Colors.xLightBlue },
  dayText: { ...font(FontFamily.interMedium, 14, '#fff') },
  dayTextSet: { color: Colors.darkBlue },
  grow: { flex: 1 },
  apply: { paddingHorizontal: 24, paddingBottom: 24 },
  pressed: { opacity: 0.7 },
} as const);
