/*
 * Styles for the group-date view: a full-width picture with a round back button over it, a padded
 * body with title and date badge, and a price bar with the reserve button.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * The back button is a circle because its radius of 20 is half its 40 side. The title takes the
 * width the badge leaves, and `as const` keeps values such as 'row' as literal types.
 */
export const styles = createStyles({
  scroll: { paddingBottom: 24 },
  picture: { width: '100%', height: 280 },
  back: {
    position: 'absolute',
    top: 16,
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: 24, paddingTop: 16 },
  spinner: { alignSelf: 'flex-start' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  title: { flex: 1 },
  badge: { alignItems: 'center', minWidth: 44 },
  badgeMonth: { ...font(FontFamily.interBold, 12, Colors.xLightBlue) },
  badgeDay: { ...font(FontFamily.soraBold, 20, '#fff') },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  description: { marginVertical: 16 },
  learnMore: { ...font(FontFamily.interBold, 14, Colors.lightBlue) },
  priceBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 16,
    gap: 16,
  },
  price: { ...font(FontFamily.soraBold, 18, '#fff') },
  reserve: { flex: 1, maxWidth: 180 },
} as const);
