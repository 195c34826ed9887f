/*
 * Sets the look of the planned-date screen: scrolled text, card icon with its badge, outlined
 * cancel button and floating chat button. Text styles come from `font` with a family, size and
 * colour. `chatButton` fixes its right edge but no `bottom`, because the screen adds that from the
 * device's bottom inset.
 */
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font, normalize } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * Round shapes keep their radius at half the height: 56 goes with 28, 16 with 8, 40 with 20, so
 * change both numbers together.
 */
export const styles = createStyles({
  flex: { flex: 1 },
  scroll: { paddingHorizontal: 24, paddingTop: 24 },
  title: { ...font(FontFamily.soraBold, 24, '#fff'), marginBottom: 8 },
  whenRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  when: { ...font(FontFamily.interMedium, 14, '#fff') },
  status: { ...font(FontFamily.interSemiBold, 12, Colors.lightBlue), marginBottom: 24 },
  cardIcon: { width: 24, height: 24 },
  cardAlert: { position: 'absolute', top: -12.5, right: -12.5 },
  cancelWrap: { alignItems: 'center', paddingBottom: 24 },
  cancel: {
    width: normalize(241),
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.xLightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { ...font(FontFamily.interSemiBold, 14, Colors.xLightBlue) },
  chatButton: {
    position: 'absolute',
    right: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: { opacity: 0.5 },
  unread: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: '#fff',
    backgroundColor: '#FB83F0',
  },
  pressed: { opacity: 0.7 },
} as const);
