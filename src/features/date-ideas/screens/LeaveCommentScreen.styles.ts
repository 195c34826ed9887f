/*
 * Styles for the comment composer: a card of the idea in the upper part and an input panel below
 * it. The card's size is worked out from the window width, while the panel uses fixed sizes and
 * has separate focused and resting looks.
 */
import { appArea } from '@/platform/appArea';
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

// The card follows the window width, read once when these styles are built.
const W = appArea.window().width;
/**
 * Ratio of the card's width, the window less 16 on each side, to a width of 343. A window 375 wide
 * gives 343 / 343 = 1, so the card is 120 high; one 430 wide gives 398 / 343, about 1.16, and a
 * height near 139.
 */
const k = (W - 32) / 343;
const CARD_HEIGHT = 120 * k;

/**
 * The picture is a square of CARD_HEIGHT - 24 because the card pads 12 above and below: 96 for a
 * card 120 high. Changing that padding means changing the 24 too.
 */
export const styles = createStyles({
  flex: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  upper: { flex: 1 },
  dismissArea: { flex: 1, alignItems: 'center', paddingTop: 16 },
  card: {
    width: W - 32,
    height: CARD_HEIGHT,
    borderRadius: 16,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    gap: 12,
  },
  cardPicture: {
    width: CARD_HEIGHT - 24,
    height: CARD_HEIGHT - 24,
    borderRadius: 12,
    overflow: 'hidden',
  },
  cardText: { flex: 1, justifyContent: 'center' },
  title: { ...font(FontFamily.soraBold, 20, '#fff'), marginBottom: 4 },
  summary: font(FontFamily.interRegular, 14, 'rgba(255,255,255,0.8)'),
  panel: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 12,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderTopWidth: 1,
  },
  panelFocused: { backgroundColor: Colors.darkBlue, borderTopColor: '#fff' },
  panelResting: {
    backgroundColor: 'rgba(29,79,102,0.55)',
    borderTopColor: 'rgba(255,255,255,0.25)',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  heading: font(FontFamily.soraSemiBold, 16, '#fff'),
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  input: {
    ...font(FontFamily.interRegular, 14, '#fff'),
    flex: 1,
    minHeight: 40,
    maxHeight: 80,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  post: {
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lightBlue,
  },
  postResting: { opacity: 0.5 },
  postText: font(FontFamily.soraSemiBold, 14, Colors.darkBlue),
  bottomStrip: { backgroundColor: Colors.darkBlue },
} as const);
