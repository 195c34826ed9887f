/*
 * Styles for the recovery form. `spread` takes the height left under the texts and pushes the
 * field and the button to its opposite ends.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  flex: { flex: 1 },
  content: { flex: 1 },
  title: {
    ...font(FontFamily.soraBold, 24, '#fff'),
    textAlign: 'center',
    marginTop: 32,
    marginBottom: 16,
  },
  text: { ...font(FontFamily.soraRegular, 14, '#fff'), textAlign: 'center', marginBottom: 30 },
  spread: { flex: 1, justifyContent: 'space-between', alignItems: 'center', marginBottom: 65 },
} as const);
