/*
 * Holds the look shared by the settings screens, plus the gradient values for a fading divider. In
 * the header the title wrap is absolute and spans the full width, so the title centres on the
 * screen whatever the back button takes; the button's `zIndex` keeps it above that wrap. Text
 * styles spread `font(...)` first, so the weight and line height written after it win.
 */
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

/**
 * One shade for the row border, the plain divider and the fading one, so the lines match.
 */
const faint = 'rgba(255,255,255,0.12)';

/** The settings screens' shared sheet. */
export const styles = createStyles({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginTop: 10,
    marginBottom: 8,
  },
  backBtn: { width: 40, height: 40, zIndex: 1 },
  backPicture: { position: 'absolute', width: 40, height: 40 },
  arrow: { position: 'absolute', top: 12, left: 14 },
  headerTextWrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  headerText: { ...font(FontFamily.soraBold, 17, '#FFFFFF'), fontWeight: '600', lineHeight: 24 },
  settingWrap: { marginLeft: 16, borderBottomWidth: 1, borderBottomColor: faint },
  settingsBlockWrap: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    paddingRight: 16,
  },
  settingsBlockLeftSide: { flexDirection: 'row', alignItems: 'center' },
  settingsBlockIconWrap: { marginRight: 12 },
  settingsBlockText: {
    ...font(FontFamily.soraBold, 16, '#fff'),
    fontWeight: '600',
    lineHeight: 24,
  },
  leftPadding: { paddingLeft: 16 },
  divider: { height: 1, width: '100%' },
  plainDivider: { height: 1, width: '100%', backgroundColor: faint },
  pressed: { opacity: 0.7 },
  applicationInfo: { marginTop: 16, marginBottom: 40, alignItems: 'center', gap: 12 },
  applicationInfoText: {
    ...font(FontFamily.interMedium, 12, 'rgba(255,255,255,0.56)'),
    fontWeight: '400',
    lineHeight: 20,
  },
  cardSettingsWrap: { marginHorizontal: 16, borderRadius: 8, overflow: 'hidden' },
  cardPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  guestSheet: { paddingHorizontal: 28, paddingTop: 32 },
  switchLoader: { height: 31, width: 50, alignItems: 'center', justifyContent: 'center' },
  changePasswordWrap: { flex: 1, justifyContent: 'space-between' },
  subscriptionTitleText: {
    ...font(FontFamily.soraSemiBold, 24, '#fff'),
    fontWeight: '700',
    lineHeight: 32,
    textAlign: 'center',
    marginBottom: 16,
  },
  formWrap: { marginHorizontal: 24, marginBottom: '20%' },
  newPasswordWrap: { marginTop: 8 },
} as const);

/**
 * The first colour is the same white at zero opacity, so only the opacity changes along the line.
 * With five evenly spaced colours the fade takes the first quarter and the rest stays faint.
 * `start` and `end` lie slightly outside the 0 to 1 range across the width.
 */
export const fadingDivider = {
  colors: ['rgba(255,255,255,0)', faint, faint, faint, faint],
  start: { x: -0.08, y: 0 },
  end: { x: 1.07, y: 1 },
} as const;
