/*
 * Lays out the card entry form: a column 32 narrower than the window for the fields, and a footer
 * with the tick boxes and button.
 */
import { appArea } from '@/platform/appArea';
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * The window width is read once, when this module is first loaded, so `panel` keeps that width
 * afterwards. `flex` in `boxText` makes long labels wrap beside the box.
 */
export const styles = createStyles({
  flex: { flex: 1 },
  panel: {
    width: appArea.window().width - 32,
    alignSelf: 'center',
    gap: 20,
    paddingVertical: 24,
  },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  label: font(FontFamily.interRegular, 12, '#ffffff'),
  centred: { textAlign: 'center' },
  footer: { paddingHorizontal: 16, paddingBottom: 16, gap: 16 },
  boxRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  box: {
    width: 24,
    height: 24,
    borderWidth: 1,
    borderColor: Colors.xLightBlue,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: Colors.blue },
  check: { width: 12, height: 10 },
  boxText: { ...font(FontFamily.interRegular, 12, '#ffffff'), flex: 1 },
} as const);
