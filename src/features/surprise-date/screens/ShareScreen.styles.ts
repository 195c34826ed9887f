/*
 * Static styles for the selfie screen. The picture fills its frame, so the frame size that the
 * screen sets inline decides how large the selfie shows.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const styles = createStyles({
  content: { flex: 1, alignItems: 'center', paddingTop: 16 },
  frame: { borderRadius: 6, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  share: { alignSelf: 'stretch', paddingHorizontal: 16, paddingTop: 16 },
  tag: {
    ...font(FontFamily.interRegular, 12, '#fff'),
    opacity: 0.64,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
} as const);
