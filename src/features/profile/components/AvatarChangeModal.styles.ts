/*
 * Styles of the picture sheet: a dimmed backdrop filling its parent and, over it, a panel of
 * rounded rows. The panel's place here is only its resting one; the component moves it with a
 * transform.
 */
import { appArea } from '@/platform/appArea';
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * Measured once, when the module loads. As the sheet's top it puts the resting panel just below
 * the window's bottom edge.
 */
const { height } = appArea.window();

export const styles = createStyles({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.48)',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: height,
    height,
    paddingTop: 32,
    paddingHorizontal: 8,
  },
  group: { backgroundColor: '#fff', borderRadius: 13, overflow: 'hidden' },
  row: { paddingVertical: 18, alignItems: 'center' },
  rowText: font(FontFamily.soraRegular, 20, Colors.darkBlue),
  deleteText: font(FontFamily.soraRegular, 20, '#E12424'),
  hairline: { height: 1, backgroundColor: 'rgba(60, 60, 67, 0.36)' },
  cancel: {
    marginTop: 8,
    backgroundColor: '#fff',
    borderRadius: 13,
    paddingVertical: 18,
    alignItems: 'center',
  },
  cancelText: { ...font(FontFamily.soraBold, 20, '#007AFF'), fontWeight: '600' },
  pressed: { opacity: 0.7 },
} as const);
