/*
 * Styles for the scrolling content of a deck card: a clipped picture with a gradient laid over its
 * lower half, and the details under it. The title sits on the overlay, with a text shadow that
 * keeps the white letters readable on bright pictures.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * From fully transparent to 60% black. CardContent pairs these with the stops from
 * titleGradientStops, so both lists must have the same length.
 */
export const TITLE_GRADIENT = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.6)'] as const;

/**
 * pictureClip's hidden overflow is what lets its animated corner radius cut the picture, which
 * fills it through four zero offsets.
 */
export const styles = createStyles({
  pictureArea: { padding: 4 },
  pictureClip: { flex: 1, overflow: 'hidden' },
  // Never the target of a press: a browser would start dragging the picture itself.
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: '50%',
    paddingHorizontal: 12,
    justifyContent: 'flex-end',
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: {
    ...font(FontFamily.soraBold, 28, '#ffffff'),
    lineHeight: 36,
    flexShrink: 1,
    textShadowColor: 'rgba(0, 0, 0, 0.5)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  titleArrow: { marginTop: 6 },
  summary: { ...font(FontFamily.interRegular, 15, '#ffffff'), lineHeight: 24 },
  summaryGap: { height: 110 },
  details: { paddingHorizontal: 16, paddingBottom: 110 },
  blockTitle: {
    ...font(FontFamily.soraSemiBold, 12, '#ffffff'),
    marginTop: 24,
    marginBottom: 12,
  },
  addressRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  addressText: {
    ...font(FontFamily.interRegular, 15, '#ffffff'),
    maxWidth: '80%',
    marginLeft: 8,
  },
  pressed: { opacity: 0.7 },
  accent: { color: Colors.xLightBlue },
} as const);
