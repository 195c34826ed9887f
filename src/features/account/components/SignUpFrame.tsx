/*
 * Wraps a sign-up step in its common surroundings: progress bar, header, glass card and Continue
 * button. The step passes in its fields as children and decides when Continue is allowed, while
 * the frame makes sure that one submission ends before another starts. The body is built first and
 * then wrapped from the inside out: keyboard avoidance, the touch area that hides the keyboard,
 * and the background last.
 */
import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, View } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { appArea } from '@/platform/appArea';
import { CustomButton } from '@/ui/components/CustomButton';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { GlassBlock } from '@/ui/components/GlassBlock';
import { KeyboardDismissArea } from '@/ui/components/KeyboardDismissArea';
import { ArrowBackSvg, CloseSvg, LogoSmallSvg, imageAssets } from '@/ui/images/imageAssets';
import { RootBg } from '@/ui/components/RootBg';
import { Colors } from '@/ui/theme/colors';
import { v } from '@/ui/theme/styleSheet';
import { useGlassSize } from '@/ui/hooks/useGlassSize';
import { useSubmit } from '@/ui/hooks/useSubmit';

import { ProgressBar } from './ProgressBar';
import { styles } from './SignUpFrame.styles';

/** The bar grows by 72 rem a step; the last fills the 359 rem track. */
export const SIGN_UP_BAR_WIDTHS = ['72rem', '144rem', '216rem', '288rem', '359rem'] as const;
/**
 * Counts from 1, while the widths above are indexed from 0, so a new step needs a new width as
 * well.
 */
export type SignUpStep = 1 | 2 | 3 | 4 | 5;

// Read once when the app starts.
const cardHeight = appArea.window().height - (Platform.OS === 'ios' ? 180 : 120);

type Props = {
  step: SignUpStep;
  /** Step 1 draws its own header: an arrow, or a cross on the main-flow copy. */
  nameStepBack?: { guest: boolean; onPress(): void };
  /** A touch anywhere but on a field hides the keyboard. */
  dismissKeyboard?: boolean;
  /** The birthday step moves the screen up over the keyboard. */
  keyboardPosition?: boolean;
  /**
   * The step's own rule, such as an invalid field. A running submission disables the button in
   * addition to it.
   */
  continueDisabled: boolean;
  continueLoading?: boolean;
  /** What it hands back is waited for before Continue takes another press. */
  onContinue(): unknown;
  children: ReactNode;
};

export function SignUpFrame({
  step,
  nameStepBack,
  dismissKeyboard = false,
  keyboardPosition = false,
  continueDisabled,
  continueLoading = false,
  onContinue,
  children,
}: Props) {
  // `running` covers the time until the result of `onContinue` settles, so a handler must return
  // its promise for the button to stay blocked meanwhile.
  const { submit, running } = useSubmit(onContinue);
  const [glassSize] = useGlassSize();
  // Any size other than `sm` or `md` gets the largest picture.
  const frame =
    glassSize === 'sm'
      ? imageAssets.cardBase472
      : glassSize === 'md'
        ? imageAssets.cardBase532
        : imageAssets.cardBase656;

  // Step 3 takes index 2 and so `216rem`, which `v` turns into the number that the bar expects.
  // Without `nameStepBack` the common header is drawn, and its arrow simply goes back.
  let body = (
    <View style={styles.fill}>
      <ProgressBar width={v(SIGN_UP_BAR_WIDTHS[step - 1])} />
      {nameStepBack ? (
        <View style={styles.nameHeader}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={nameStepBack.guest ? 'Close' : 'Back'}
            style={styles.backButton}
            onPress={nameStepBack.onPress}
          >
            <Image source={imageAssets.backBtnWrap} style={styles.backWrap} />
            {nameStepBack.guest ? (
              <View style={styles.cross}>
                <CloseSvg width={20} height={20} />
              </View>
            ) : (
              <View style={styles.arrow}>{imageAssets.arrowBack}</View>
            )}
          </Pressable>
          <View style={styles.logo} pointerEvents="none">
            <LogoSmallSvg />
          </View>
        </View>
      ) : (
        <CustomHeader LeftIcon={ArrowBackSvg} leftHandler={NavigationService.goBack} />
      )}
      <GlassBlock bgGlass={frame} height={cardHeight}>
        <View style={styles.card}>
          <View style={styles.fill}>{children}</View>
          <View style={styles.continue}>
            <CustomButton
              title="Continue"
              bgImg={imageAssets.continuePasswordBtnBg}
              bgColor={Colors.lightBlue}
              disabled={continueDisabled || running}
              loading={continueLoading || running}
              onPress={() => void submit()}
            />
          </View>
        </View>
      </GlassBlock>
    </View>
  );

  // The `position` behaviour shifts the content up by the part the keyboard covers, and the offset
  // of -100 makes that shift 100 smaller: a covered height of 300 moves it by 200.
  if (keyboardPosition) {
    body = (
      <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={-100} style={styles.fill}>
        {body}
      </KeyboardAvoidingView>
    );
  }
  // Moving over the keyboard brings the dismiss area with it, even if `dismissKeyboard` is false.
  // It goes around the shifted view, so it has to be added second.
  if (dismissKeyboard || keyboardPosition) {
    body = <KeyboardDismissArea>{body}</KeyboardDismissArea>;
  }
  // Outermost, so the background stays still while the content moves.
  return <RootBg>{body}</RootBg>;
}
