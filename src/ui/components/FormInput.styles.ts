/*
 * Styles a labelled form field: a box that changes colour on focus, and inside it a row with the
 * input, an optional icon, a price sign and marks. A single-line input takes 75% of the row when a
 * mark or the eye needs room, else 85%.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * Stands apart from the styles because the input takes it as a prop, not as a style.
 */
export const PLACEHOLDER = 'rgba(255,255,255, 0.56)';

export const styles = createStyles({
  column: { flexShrink: 1 },
  label: {
    ...font(FontFamily.soraRegular, 14, '#FFFFFF'),
    fontWeight: '600',
    marginBottom: 4,
  },
  required: { color: '#FF4B3C' },
  box: {
    backgroundColor: 'rgba(29, 79, 102, 0.32)',
    borderWidth: 1,
    borderColor: '#9fb6d4',
    borderRadius: 8,
    paddingHorizontal: 16,
    overflow: 'hidden',
    flexDirection: 'column',
  },
  boxFocused: { backgroundColor: Colors.darkBlue, borderColor: Colors.xLightBlue },
  boxMultiline: { paddingVertical: 16 },
  row: {
    flexDirection: 'row',
    width: '100%',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  icon: { marginLeft: 4, marginRight: 12 },
  input: {
    ...font(FontFamily.soraBold, 16, '#FFFFFF'),
    fontWeight: '600',
    minHeight: 56,
    flexGrow: 1,
  },
  eyeRoom: { paddingRight: 30 },
  narrow: { width: '75%' },
  wide: { width: '85%' },
  price: {
    ...font(FontFamily.soraSemiBold, 16, '#ffffff'),
    lineHeight: 24,
    marginLeft: 8,
  },
  error: {
    ...font(FontFamily.soraRegular, 12, '#AD2E2D'),
    marginTop: 5,
    textAlign: 'center',
  },
} as const);
