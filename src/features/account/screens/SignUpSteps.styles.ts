import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

// The five sign-up steps share one sheet.
export const styles = createStyles({
  title: { ...font(FontFamily.soraBold, 24, '#fff'), textAlign: 'center', marginTop: 32 },
  subtitle: {
    ...font(FontFamily.soraRegular, 14, '#fff'),
    textAlign: 'center',
    marginBottom: 30,
  },
  fields: { alignItems: 'center', marginTop: 16 },
  consent: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  consentLight: { ...font(FontFamily.soraLight, 12, '#fff'), lineHeight: 22 },
  consentLink: { ...font(FontFamily.soraSemiBold, 12, '#fff'), lineHeight: 22 },
  genderTitle: {
    ...font(FontFamily.soraBold, 24, '#fff'),
    textAlign: 'center',
    marginTop: 32,
    marginBottom: 24,
  },
  options: { paddingHorizontal: 16 },
  // The option picture is 303 × 56 and fitted without distortion: a row no wider than that
  // is spanned by its glass, so the label at the left always sits on it.
  option: {
    width: '100%',
    maxWidth: 303,
    alignSelf: 'center',
    height: 56,
    marginBottom: 12,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  optionPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: 56,
  },
  optionLabel: font(FontFamily.soraBold, 16, '#fff'),
  birthdayTitle: {
    ...font(FontFamily.soraBold, 24, '#fff'),
    marginLeft: 28,
    marginTop: 32,
    marginBottom: 16,
  },
  dateRow: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 16 },
  dateBox: { alignItems: 'center' },
  dateLabel: { ...font(FontFamily.soraBold, 14, '#fff'), lineHeight: 20, marginBottom: 4 },
  dateValueBox: {
    minWidth: 72,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  dateValue: font(FontFamily.soraRegular, 16, '#fff'),
  datePlaceholder: font(FontFamily.soraRegular, 16, 'rgba(255,255,255,0.4)'),
  where: { paddingHorizontal: 28 },
  whereTitle: { ...font(FontFamily.soraBold, 24, '#fff'), marginTop: 32, marginBottom: 16 },
  stateButton: {
    width: '100%',
    height: 44,
    marginTop: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.3)',
    paddingHorizontal: 16,
  },
  stateFaint: font(FontFamily.soraRegular, 14, 'rgba(255,255,255,0.4)'),
  stateWhite: font(FontFamily.soraRegular, 14, '#fff'),
  phoneLabel: { ...font(FontFamily.interRegular, 12, '#fff'), marginTop: 32, marginBottom: 4 },
  lightBlue: { color: Colors.lightBlue },
} as const);
