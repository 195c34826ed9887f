/*
 * Styles for a bordered card with a header, a scrolled list, a progress view, two round buttons
 * and a scroll track.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font, normalize } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * Several numbers depend on each other. The buttons are 52 wide, so `share` at right 88 leaves a
 * gap of 12 beside `redo` (24 + 52 + 12). They reach 76 above the bottom edge (24 + 52), and the
 * 92 of padding under `items` lets the last item scroll 16 clear of them. The track's top margin
 * of -40 is half its height of 80, which centres it on the 50% line; a thumb of 24 leaves 56 of
 * travel.
 */
export const styles = createStyles({
  card: {
    flex: 1,
    marginHorizontal: 16,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: 'rgba(200, 232, 246, 0.32)',
    overflow: 'hidden',
  },
  header: {
    height: normalize(56),
    backgroundColor: 'rgba(0, 0, 0, 0.24)',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255, 255, 255, 0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  created: font(FontFamily.soraSemiBold, 17, '#fff'),
  headerIcon: { position: 'absolute', right: 16 },
  flex: { flex: 1 },
  items: { paddingBottom: 92 },
  progress: { alignItems: 'center', paddingVertical: 24 },
  animation: { width: normalize(180), height: normalize(180) },
  labelBox: { marginTop: 12 },
  label: font(FontFamily.interSemiBold, 18, '#fff'),
  labelSpacer: { opacity: 0 },
  // Reaches past the plain label it lies over, so the dots never wrap the words.
  labelShown: { position: 'absolute', left: 0, top: 0, right: -40 },
  lines: { marginTop: 32, gap: 12, alignSelf: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lineText: font(FontFamily.interMedium, 15, Colors.xLightBlue),
  button: {
    position: 'absolute',
    bottom: 24,
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 1,
    borderColor: 'rgba(200, 232, 246, 0.5)',
    padding: 4,
  },
  share: { right: 88 },
  redo: { right: 24 },
  pressed: { opacity: 0.7 },
  face: { flex: 1, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  track: {
    position: 'absolute',
    right: 20,
    top: '50%',
    marginTop: -40,
    width: 4,
    height: 80,
    borderRadius: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
  thumb: { width: 4, height: 24, borderRadius: 2, backgroundColor: Colors.xLightBlue },
} as const);
