// The web build loads the eight faces at start; phone builds embed them (app.config.ts).
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Sora_300Light } from '@expo-google-fonts/sora/300Light';
import { Sora_400Regular } from '@expo-google-fonts/sora/400Regular';
import { Sora_600SemiBold } from '@expo-google-fonts/sora/600SemiBold';
import { Sora_700Bold } from '@expo-google-fonts/sora/700Bold';

import { FontFamily } from './fonts';

/** The eight faces, registered under the names styles use. */
export const fontFaces = {
  [FontFamily.soraLight]: Sora_300Light,
  [FontFamily.soraRegular]: Sora_400Regular,
  [FontFamily.soraSemiBold]: Sora_600SemiBold,
  [FontFamily.soraBold]: Sora_700Bold,
  [FontFamily.interMedium]: Inter_500Medium,
  [FontFamily.interRegular]: Inter_400Regular,
  [FontFamily.interSemiBold]: Inter_600SemiBold,
  [FontFamily.interBold]: Inter_700Bold,
};
