import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  sheet: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  headerButton: { width: 24, height: 24 },
  title: { ...font(FontFamily.soraSemiBold, 16, '#fff'), textAlign: 'center', flex: 1 },
  body: { flex: 1 },
  inactive: {
    ...font(FontFamily.interMedium, 16, '#fff'),
    textAlign: 'center',
    marginBottom: 50,
  },
} as const);
