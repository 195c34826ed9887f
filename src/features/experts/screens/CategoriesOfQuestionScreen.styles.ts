/*
 * Layout for the two-step category choice: a centred title over a list of options, and a Continue
 * button stretched between the side margins below it.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  screen: { flex: 1 },
  header: { paddingHorizontal: 13 },
  page: { flex: 1, paddingHorizontal: '16rem' },
  title: {
    ...font(FontFamily.soraSemiBold, 20, '#FFFFFF'),
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 24,
  },
  options: { alignItems: 'center', paddingBottom: 16 },
  gap: { height: 12 },
  continue: { width: 'auto', alignSelf: 'stretch', marginHorizontal: '16rem', marginBottom: 16 },
} as const);
