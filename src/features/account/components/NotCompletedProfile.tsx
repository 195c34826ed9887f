/*
 * Asks the user to finish the profile and offers two ways to answer. Both end in the same
 * dispatch, which sets the flag in the user slice that opens the gate. "Do it later" dispatches at
 * once, while "Go to profile" navigates first and dispatches after a short delay. The card keeps
 * no state and does not hide itself: the screen showing it reacts to the store.
 */
import { Picture } from '@/ui/images/Picture';
import { Pressable, ScrollView, Text } from 'react-native';

import { setShowNotCompletedProfile } from '@/features/account/userSlice';
import { NavigationService } from '@/navigation/NavigationService';
import { useAppDispatch } from '@/store/hooks';
import { CustomButton } from '@/ui/components/CustomButton';
import { GlassBlock } from '@/ui/components/GlassBlock';
import { imageAssets } from '@/ui/images/imageAssets';
import { Colors } from '@/ui/theme/colors';

import { CARD_HEIGHT, styles } from './NotCompletedProfile.styles';

/** Waits for the hub to cover the screen before the card is taken away beneath it. */
const ANSWER_DELAY_MS = 200;

/** The card a main screen shows in place of its content until the profile gate opens. */
export function NotCompletedProfile() {
  const dispatch = useAppDispatch();
  // The order matters: with the dispatch first, the screen's content would flash up before the hub
  // covers it. The timeout needs only the store's dispatch, so it still works if the card has been
  // unmounted by then.
  const goToProfile = () => {
    NavigationService.navigate('EDIT_PROFILE_MAIN');
    setTimeout(() => dispatch(setShowNotCompletedProfile()), ANSWER_DELAY_MS);
  };
  return (
    <GlassBlock height={CARD_HEIGHT} bgGlass={imageAssets.cardBase1312}>
      <ScrollView bounces={false} contentContainerStyle={styles.scroll}>
        <Picture source={imageAssets.notCompletedProfile} style={styles.picture} />
        <Text style={styles.title} accessibilityRole="header">
          Profile not complete
        </Text>
        <Text style={styles.text}>
          We noticed that your profile is not complete yet. Completing your profile will help us
          better tailor our services to your needs and preferences. Please take a moment to fill out
          the missing information in your profile. Thank you for your cooperation!
        </Text>
        <CustomButton
          title="Go to profile"
          bgImg={imageAssets.getStartedBtnBg}
          bgColor={Colors.lightBlue}
          shadowColor="rgba(255,255,255,0)"
          onPress={goToProfile}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Do it later"
          onPress={() => dispatch(setShowNotCompletedProfile())}
          style={({ pressed }) => [styles.later, pressed && styles.pressed]}
        >
          <Text style={styles.laterText}>Do it later</Text>
        </Pressable>
      </ScrollView>
    </GlassBlock>
  );
}
