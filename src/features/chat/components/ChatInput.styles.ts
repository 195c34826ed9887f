/*
 * Styles the message composer: the edit bar, the bordered box with its attachment strip and text
 * field, and the send button laid over the right edge. The exported tile step must stay equal to a
 * tile's width plus the strip's gap, 96 + 6 = 102, so change the three together.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

export { FILE_GRADIENT, FILE_GRADIENT_STOPS } from './MessageFile.styles';

/** A tile of 96 and the 6 between tiles. */
export const TILE_STEP = 102;

/**
 * The strip is 108 high around centred tiles of 96, which leaves 6 above and 6 below. `boxFocused`
 * overrides two colours of `box` and so has to come after it in a style list. `tile` clips its
 * content, which gives a square picture the rounded corners. `sendHolder` is out of the row's
 * flow, so the button takes no width from the box.
 */
export const styles = createStyles({
  // The send button waits past the right edge while the keyboard is down.
  composer: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8, overflow: 'hidden' },
  editing: { backgroundColor: 'rgba(29, 79, 102, 0.6)' },
  editRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  editTitle: { ...font(FontFamily.soraSemiBold, 14, '#fff') },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  box: {
    flex: 1,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
    backgroundColor: 'rgba(0,0,0,0.15)',
  },
  boxFocused: { backgroundColor: Colors.darkBlue, borderColor: Colors.xLightBlue },
  strip: { height: 108, margin: 8 },
  stripContent: { gap: 6, alignItems: 'center' },
  divider: { height: 1, backgroundColor: 'rgba(255,255,255,0.3)' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  field: {
    ...font(FontFamily.soraSemiBold, 14, '#fff'),
    flex: 1,
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  attach: { paddingHorizontal: 16 },
  dim: { opacity: 0.5 },
  sendHolder: { position: 'absolute', right: 0, bottom: 0 },
  send: { width: 55, height: 36, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  tile: { width: 96, height: 96, borderRadius: 12, overflow: 'hidden' },
  tilePicture: { width: 96, height: 96 },
  tileDocument: { flex: 1, padding: 8, justifyContent: 'center' },
  tileText: { ...font(FontFamily.interMedium, 12, '#fff') },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
} as const);
