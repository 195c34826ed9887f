/**
 * Ties short keys to the face names that styles use; FontFace is the union of those names.
 */
export const FontFamily = {
  soraLight: 'Sora-Light',
  soraRegular: 'Sora-Regular',
  soraSemiBold: 'Sora-SemiBold',
  soraBold: 'Sora-Bold',
  interMedium: 'Inter-Medium',
  interRegular: 'Inter-Regular',
  interSemiBold: 'Inter-SemiBold',
  interBold: 'Inter-Bold',
} as const;

export type FontFace = (typeof FontFamily)[keyof typeof FontFamily];
