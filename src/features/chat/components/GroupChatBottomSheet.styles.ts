/*
 * Styles for the group chat's header: titles are laid absolutely across the full width, so they
 * stay centred whatever stands beside them.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  titles: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  title: { ...font(FontFamily.soraSemiBold, 16, '#fff') },
  subTitle: { ...font(FontFamily.soraRegular, 12, '#fff') },
  right: { flexDirection: 'row', gap: 16 },
} as const);
