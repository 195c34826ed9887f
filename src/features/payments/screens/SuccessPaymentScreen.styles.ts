import { FontFamily } from '@/ui/theme/fonts';
import { font, normalize } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

// The selfie share screen draws its confirmation with this sheet too.
export const styles = createStyles({
  root: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  success: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  successImage: { width: 72, height: 72 },
  successText: {
    ...font(FontFamily.soraSemiBold, 28, '#fff'),
    textAlign: 'center',
    marginTop: normalize(12),
  },
} as const);
