/*
 * Holds the fixed styles of the receipts list: the backdrop, the intro, a row with its name panel
 * and download button, and the line between rows. Spacing and widths passed through normalize sit
 * beside plain numbers, so the two kinds need separate care when sizes change.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font, normalize } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * The font helper is spread first, so a weight or line height written after it wins. The name
 * picture is pinned to all four edges and takes its size from the padded text, and the fixed
 * button height keeps a row steady when the loader replaces the label.
 */
export const styles = createStyles({
  root: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  safe: { flex: 1 },
  intro: {
    ...font(FontFamily.soraRegular, 16, '#fff'),
    lineHeight: 24,
    marginTop: 40,
    marginHorizontal: 16,
    marginBottom: 24,
  },
  row: { alignItems: 'center', marginHorizontal: 16 },
  namePanel: { width: '100%', paddingVertical: 12, paddingHorizontal: 16, overflow: 'hidden' },
  namePicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  name: {
    ...font(FontFamily.interRegular, 14, '#fff'),
    fontWeight: '500',
    lineHeight: 20,
  },
  download: {
    marginTop: 12,
    height: 36,
    width: normalize(175),
    borderWidth: 1,
    borderColor: Colors.xLightBlue,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  downloadText: { ...font(FontFamily.soraRegular, 14, Colors.xLightBlue), lineHeight: 24 },
  pressed: { opacity: 0.7 },
  separator: { paddingVertical: normalize(16) },
  hairline: { height: 1, width: '100%' },
  // Shared with the selfie share screen.
  success: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  successImage: { width: 72, height: 72 },
  successText: {
    ...font(FontFamily.soraSemiBold, 28, '#fff'),
    textAlign: 'center',
    marginTop: normalize(12),
  },
} as const);
