/*
 * Styles for the answer inputs: chips, slider captions and the city field.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font, normalize } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * `end` is centred because its captions are broken into two lines; `space-between` puts the first
 * and last captions at the edges.
 */
export const styles = createStyles({
  chips: { flexDirection: 'row', gap: 8 },
  slider: { width: '100%' },
  steps: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4 },
  step: { ...font(FontFamily.interMedium, 12, 'rgba(255,255,255,0.8)'), textAlign: 'center' },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  end: { ...font(FontFamily.interRegular, 12, 'rgba(255,255,255,0.64)'), textAlign: 'center' },
  city: { height: normalize(44) },
} as const);
