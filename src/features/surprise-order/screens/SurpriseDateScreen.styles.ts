/*
 * Spacing for the order screen: the raised card, its scrolling content and the gaps around the
 * button.
 */
import { createStyles, v } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  raised: { flex: 1, marginTop: -10 },
  scroll: { flexGrow: 1 },
  flexGap: { flex: 1, minHeight: 16 },
  bottomGap: { height: v('33rem') },
} as const);
