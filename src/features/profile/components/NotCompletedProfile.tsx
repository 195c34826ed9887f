/*
 * Draws a fixed-height glass card that asks the user to complete their profile and offers two ways
 * on. Both end in the same `setShowNotCompletedProfile` dispatch: "Do it later" sends it at once,
 * while "Go to profile" navigates first and sends it from a timer. The timer's handle is kept in a
 * ref, so that unmounting the card can cancel a dispatch still waiting.
 */
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { Platform, Pressable, ScrollView, Text } from 'react-native';

import { setShowNotCompletedProfile } from '@/features/account/userSlice';
import { NavigationService } from '@/navigation/NavigationService';
import { appArea } from '@/platform/appArea';
import { useAppDispatch } from '@/store/hooks';
import { CustomButton } from '@/ui/components/CustomButton';
import { GlassBlock } from '@/ui/components/GlassBlock';
import { imageAssets } from '@/ui/images/imageAssets';
import { Colors } from '@/ui/theme/colors';

import { styles } from './NotCompletedProfile.styles';

// Read once, when the app starts.
const CARD_HEIGHT = appArea.window().height - (Platform.OS === 'ios' ? 190 : 120);
const FLAG_DELAY_MS = 200;

/** The card a feature screen shows in place of its content while the profile gate is shut. */
export function NotCompletedProfile() {
  const dispatch = useAppDispatch();
  // A ref rather than state: storing the handle must not cause a redraw, and the cleanup below has
  // to read the latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes this cleanup run at unmount and not between renders. A card
  // removed within the 200 ms therefore drops its delayed dispatch.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const goToProfile = () => {
    NavigationService.navigate('EDIT_PROFILE_MAIN');
    // Set once the editor is on screen, so the screen below redraws out of sight.
    timer.current = setTimeout(() => dispatch(setShowNotCompletedProfile()), FLAG_DELAY_MS);
  };

  // The height is fixed at load: a window 800 high gives 610 on iOS and 680 elsewhere. Content
  // taller than that scrolls inside the card.
  return (
    <GlassBlock bgGlass={imageAssets.cardBase1312} height={CARD_HEIGHT}>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <Image
          source={imageAssets.notCompletedProfile}
          style={styles.picture}
          contentFit="contain"
        />
        <Text style={styles.title}>Profile not complete</Text>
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
