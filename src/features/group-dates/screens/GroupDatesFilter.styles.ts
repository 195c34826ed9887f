/*
 * Lays out the filter form: heading rows with a chip at the far end, two date fields sharing the
 * width equally, and the margins of the Apply button.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * The date radius of 22 is half its height of 44, which gives fully rounded ends. An active chip
 * takes its look from the shared styles instead of chipInactive.
 */
export const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16, marginTop: 12 },
  chipInactive: { borderWidth: 1, borderColor: Colors.xLightBlue },
  chipText: { ...font(FontFamily.interBold, 12, Colors.xLightBlue) },
  fields: { flexDirection: 'row', gap: 16, marginTop: 8 },
  field: { flex: 1, gap: 8 },
  date: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  dateText: { ...font(FontFamily.interBold, 14, Colors.xLightBlue) },
  apply: { marginHorizontal: 24, marginBottom: 24 },
} as const);
