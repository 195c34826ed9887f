/*
 * Styles for a screen with a heading, a column of plan buttons, a promo block and a table
 * comparing free and premium benefits. Backgrounds are absolute layers stretched over their
 * parent, so they take no room in the layout and must be drawn before the content they sit behind.
 * Text styles spread the shared font helper first and then add to it, which lets a later key win.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font, normalize } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * The plan button is 64 high and so is the star, which fills it from top to bottom; overflow
 * hidden cuts the gradient layer to the rounded corners. In a table row the free column keeps 40
 * and the other two share the rest: a row 340 wide leaves 300, or 150 each. The const assertion
 * keeps values such as 'row' as literal types.
 */
export const styles = createStyles({
  root: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  flex: { flex: 1 },
  title: {
    ...font(FontFamily.soraBold, 24, '#fff'),
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 16,
  },
  subtitle: {
    ...font(FontFamily.interMedium, 16, '#fff'),
    textAlign: 'center',
    marginTop: 8,
  },
  plans: { marginTop: 24, paddingHorizontal: 16, gap: 12 },
  promo: { marginTop: 24, paddingHorizontal: normalize(16) },
  // The plan button.
  plan: {
    height: 64,
    borderRadius: 10,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  planGradient: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  planTitles: { flex: 1 },
  planTitle: { ...font(FontFamily.soraBold, 18, '#fff'), fontWeight: '700' },
  planSubtitle: { ...font(FontFamily.interRegular, 12, '#fff'), opacity: 0.8 },
  star: { height: 64, width: 64 },
  planPrices: { alignItems: 'flex-end' },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  crossedOut: {
    ...font(FontFamily.interRegular, 12, 'rgba(255,255,255,0.6)'),
    textDecorationLine: 'line-through',
  },
  price: { ...font(FontFamily.soraBold, 18, '#fff'), fontWeight: '700' },
  per: { ...font(FontFamily.interRegular, 12, 'rgba(255,255,255,0.5)'), textAlign: 'right' },
  pressed: { opacity: 0.8 },
  // The table.
  table: { marginTop: 24, marginHorizontal: 16, marginBottom: 16 },
  tableRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  benefit: { flex: 1, maxWidth: '60%' },
  benefitText: { ...font(FontFamily.interRegular, 12, '#fff') },
  headText: { ...font(FontFamily.soraBold, 14, '#fff'), fontWeight: '700' },
  freeColumn: { width: 40, alignItems: 'center' },
  premiumColumn: { flex: 1, alignItems: 'center' },
  premiumBackground: { position: 'absolute', top: 0, bottom: 0, right: 0, width: '30%' },
  premiumLabel: {
    backgroundColor: Colors.xLightBlue,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  premiumLabelText: { ...font(FontFamily.soraBold, 12, Colors.darkBlue), fontWeight: '700' },
  soon: { ...font(FontFamily.soraBold, 10, Colors.pink), fontWeight: '700' },
} as const);
