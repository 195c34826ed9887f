/*
 * Styles for a question card: a darker title strip above a padded body.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * The card hides overflow so the strip's square corners follow its radius of 20; the title stops
 * at 90% of the width.
 */
export const styles = createStyles({
  card: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(200, 232, 246, 0.32)',
    backgroundColor: 'rgba(29, 79, 102, 0.32)',
    overflow: 'hidden',
  },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.16)',
  },
  title: { ...font(FontFamily.soraSemiBold, 14, '#fff'), maxWidth: '90%' },
  body: { padding: 16 },
} as const);
