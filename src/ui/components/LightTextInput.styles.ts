/*
 * Styles an underlined input with an optional error below it. The line's colour is picked from
 * LINE while rendering, error before focused before idle.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const LINE = { error: '#AD2E2D', focused: '#fff', idle: '#C7D3F9' } as const;

/**
 * The 50-high line, the error's margin of 5 and its line of 20 add up to 75, within the outer 80.
 */
export const styles = createStyles({
  // 80 high with or without its one-line error, so forms do not jump.
  outer: { height: 80, alignItems: 'center' },
  line: {
    width: '85%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  input: {
    ...font(FontFamily.soraRegular, 16, '#FFFFFF'),
    lineHeight: 24,
    height: 45,
    flexGrow: 1,
    flexShrink: 1,
  },
  centred: { textAlign: 'center' },
  leftWithEyeRoom: { textAlign: 'left', paddingRight: 30 },
  eye: { position: 'absolute', right: 0, top: 0, bottom: 0 },
  error: {
    ...font(FontFamily.soraRegular, 12, LINE.error),
    marginTop: 5,
    lineHeight: 20,
    textAlign: 'center',
    width: '85%',
  },
} as const);
