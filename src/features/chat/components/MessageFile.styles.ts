/*
 * Styles for a document row: icon square, name and size, and the progress bar beneath, with
 * variants for the dark theme.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export const FILE_GRADIENT = [
  'rgba(251,197,246,0.24)',
  'rgba(167,188,251,0.24)',
  'rgba(166,213,255,0.24)',
  'rgba(209,218,255,0.24)',
  'rgba(191,238,255,0.24)',
] as const;
export const FILE_GRADIENT_STOPS = [1, 0.72, 0.5, 0.29, 0.03] as const;

/**
 * The fill is always as wide as its track and is slid sideways to show progress, so the track's
 * overflow must stay hidden to cut off the rest. An unused track is hidden by opacity, which keeps
 * its height and stops the row from jumping when a download begins.
 */
export const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'center' },
  square: {
    width: 36,
    height: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  darkSquare: { backgroundColor: '#B9CDED' },
  texts: { flex: 1, marginLeft: '8rem' },
  name: { ...font(FontFamily.interMedium, 14, '#fff') },
  size: { ...font(FontFamily.interMedium, 12, '#fff'), opacity: 0.56 },
  track: {
    height: 3,
    borderRadius: 4,
    marginTop: 6,
    marginHorizontal: 4,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  darkTrack: { backgroundColor: 'rgba(0,0,0,0.08)' },
  hidden: { opacity: 0 },
  fill: { height: 3, width: '100%', borderRadius: 4, backgroundColor: Colors.xLightBlue },
  darkFill: { backgroundColor: Colors.darkBlue },
} as const);
