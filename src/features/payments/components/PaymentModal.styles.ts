/*
 * Styles the payment sheet: a backdrop over the full area and a dock that pushes the white panel
 * to the bottom edge. Only the panel's top corners are rounded, as its lower edge meets the
 * screen's.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * The subtitle may shrink, so a long one wraps instead of pushing the price out of the row. The
 * switch hides its overflow to cut the chosen half's fill to the rounded ends. The chosen text
 * style holds a colour alone and must be applied after the base style. The room at the end is
 * blank space below the pay button.
 */
export const styles = createStyles({
  modal: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dock: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    paddingHorizontal: 24,
    paddingTop: 32,
  },
  title: { ...font(FontFamily.soraBold, 24, Colors.darkBlue), fontWeight: '700' },
  priceLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
  },
  subtitle: { ...font(FontFamily.interMedium, 16, Colors.darkBlue), flexShrink: 1 },
  price: { ...font(FontFamily.soraBold, 16, Colors.darkBlue), fontWeight: '700' },
  description: { ...font(FontFamily.interRegular, 12, '#8A8A8A'), marginTop: 4 },
  switch: {
    flexDirection: 'row',
    marginTop: 20,
    borderRadius: 32,
    borderWidth: 1,
    borderColor: Colors.darkBlue,
    overflow: 'hidden',
  },
  switchPart: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 40,
    gap: 4,
  },
  switchChosen: { backgroundColor: Colors.darkBlue },
  switchText: { ...font(FontFamily.soraSemiBold, 14, '#000') },
  switchTextChosen: { color: '#fff' },
  card: { marginTop: 20 },
  walletButton: {
    marginTop: 20,
    minHeight: 48,
    borderRadius: 32,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  walletText: { ...font(FontFamily.soraBold, 16, '#fff') },
  room: { height: 110 },
} as const);
