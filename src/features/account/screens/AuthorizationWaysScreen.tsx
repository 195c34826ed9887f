/*
 * Draws the welcome step, where a person picks a provider or e-mail. Apple and Google share one
 * `useSubmit` wrapper that dispatches whichever action creator it is given. Facebook has its own
 * hook, which also opens and closes the e-mail modal at the bottom of the tree. The e-mail button
 * sends nothing and only moves to the name step. The glass size picks the frame picture and the
 * logo, while the glass height is worked out separately from the window height and the platform.
 */
import { Image, Platform, View } from 'react-native';

import { ScreenNames } from '@/navigation/ScreenNames';
import { appArea } from '@/platform/appArea';
import { authorizationByApple, authorizationByGoogle } from '@/features/account/signInActions';
import { useAppDispatch } from '@/store/hooks';
import { CustomButton } from '@/ui/components/CustomButton';
import { GlassBlock } from '@/ui/components/GlassBlock';
import { imageAssets } from '@/ui/images/imageAssets';
import { RootBg } from '@/ui/components/RootBg';
import { Space } from '@/ui/components/Space';
import { Colors } from '@/ui/theme/colors';
import { useGlassSize } from '@/ui/hooks/useGlassSize';
import { useSubmit } from '@/ui/hooks/useSubmit';

import { EmailModal } from '../components/EmailModal';
import { SignInText } from '../components/SignInText';
import { useFacebookEmailPrompt } from '../hooks/useFacebookEmailPrompt';
import type { AccountScreenProps } from '../types';
import { welcomeGlassHeight } from '../welcomeGlass';
import { styles } from './AuthorizationWaysScreen.styles';

/**
 * Frame pictures by size name; a size that is not a key here gets the fallback chosen at the
 * lookup.
 */
const glassFrames = {
  sm: imageAssets.cardBase532,
  md: imageAssets.cardBase596,
  lg: imageAssets.cardBase724,
};

export function AuthorizationWaysScreen({ navigation }: AccountScreenProps) {
  const dispatch = useAppDispatch();
  // One provider's sign-in at a time, however often its button is pressed.
  const { submit: signInWith } = useSubmit(
    (provider: typeof authorizationByApple | typeof authorizationByGoogle) =>
      dispatch(provider({ isGuest: false })),
  );
  const [glassSize] = useGlassSize();
  // Every way here starts a fresh session, never a guest's.
  const facebook = useFacebookEmailPrompt(false);
  // 'sm' and 'md' share the 220 by 128 rem logo; every other size gets the 252 by 148 rem one.
  const small = glassSize === 'sm' || glassSize === 'md';
  // The cast only satisfies the type checker. 'md' finds the 596 picture, while a size missing
  // from the table gives undefined, which `??` turns into the 1312 picture.
  const frame = glassFrames[glassSize as keyof typeof glassFrames] ?? imageAssets.cardBase1312;

  // The Apple button and the gap under it are rendered together on iOS only, so elsewhere the
  // column has no stray space above Facebook. The Facebook handler does not pass through
  // `signInWith`, so the lock shared by Apple and Google does not cover it.
  return (
    <RootBg>
      <GlassBlock bgGlass={frame} height={welcomeGlassHeight(appArea.window().height, Platform.OS)}>
        <View style={styles.content}>
          <Image
            source={imageAssets.welcomeLogo}
            resizeMode="contain"
            style={small ? styles.logoSmall : styles.logo}
          />
          {Platform.OS === 'ios' && (
            <>
              <CustomButton
                wide
                title="Continue with Apple"
                icon={imageAssets.iconApple()}
                bgImg={imageAssets.appleBtnBg}
                bgColor={Colors.xLightBlue}
                onPress={() => void signInWith(authorizationByApple)}
              />
              <Space height={4} />
            </>
          )}
          <CustomButton
            wide
            title="Continue with Facebook"
            icon={imageAssets.iconFacebook()}
            bgImg={imageAssets.facebookBtnBg}
            bgColor={Colors.xLightBlue}
            onPress={facebook.signInWithFacebook}
          />
          <Space height={4} />
          <CustomButton
            wide
            title="Continue with Google"
            icon={imageAssets.iconGoogle()}
            bgImg={imageAssets.googleBtnBg}
            bgColor={Colors.xLightBlue}
            onPress={() => void signInWith(authorizationByGoogle)}
          />
          <Space height={4} />
          <CustomButton
            wide
            title="Sign up with email"
            bgImg={imageAssets.signBtnBg}
            bgColor={Colors.lightBlue}
            onPress={() => navigation.navigate(ScreenNames.SIGN_UP_NAME)}
          />
        </View>
        <SignInText navigation={navigation} />
      </GlassBlock>
      <EmailModal
        isModalOpen={facebook.isModalOpen}
        closeModal={facebook.closePrompt}
        onOtherWay={facebook.closePrompt}
        onSubmit={facebook.submitEmail}
      />
    </RootBg>
  );
}
