/*
 * Sizes the saved card from the window width and keeps its sides at 343 to 72, with the background
 * stretched behind its content.
 */
import { appArea } from '@/platform/appArea';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * Read once, when the module loads. A window 375 wide gives 375 - 32 = 343, and so a height of 72.
 */
const width = appArea.window().width - 32;

export const styles = createStyles({
  card: {
    width,
    height: (width * 72) / 343,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    alignSelf: 'center',
    marginBottom: 12,
  },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  texts: { gap: 2 },
  label: font(FontFamily.soraBold, 12, 'rgba(255,255,255,0.56)'),
  number: font(FontFamily.soraBold, 20, '#ffffff'),
} as const);
