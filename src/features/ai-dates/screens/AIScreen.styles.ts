/*
 * Styles the AI tab in its two states: the centred invitation shown while there are no dates, and
 * the area that holds them.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font, normalize, tabBarHeight } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * `display` leaves the height of the tab bar plus a scaled 36 free below the dates.
 */
export const styles = createStyles({
  empty: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 48 },
  picture: { width: 224, height: 180 },
  title: { ...font(FontFamily.soraBold, 20, '#fff'), textAlign: 'center', marginTop: 24 },
  text: {
    ...font(FontFamily.interMedium, 16, 'rgba(255,255,255,0.8)'),
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 32,
  },
  display: { flex: 1, marginBottom: tabBarHeight + normalize(36) },
} as const);
