/*
 * Draws the e-mail confirmation notice and two invitations to the quiz. They send no requests:
 * what they do is limited to navigation and layout. The first two take their glass from
 * `tallGlass` by the frame height, so picture and height always match. The questionnaire instead
 * measures its own panel and feeds the result to the glass, which takes a second render.
 */
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationService } from '@/navigation/NavigationService';
import { ScreenNames } from '@/navigation/ScreenNames';
import { BlurGlass } from '@/ui/components/BlurGlass';
import { CustomButton } from '@/ui/components/CustomButton';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { GlassBlock } from '@/ui/components/GlassBlock';
import { ArrowBackSvg, imageAssets } from '@/ui/images/imageAssets';
import { RootBg } from '@/ui/components/RootBg';
import { Colors } from '@/ui/theme/colors';

import type { AccountScreenProps } from '../types';
import { tallGlass } from './ForgotPasswordScreen';
import { styles } from './OnboardingScreens.styles';

// Any fixed example: the screen never had the user's own address.
const SAMPLE_EMAIL = 'your.name@example.com';

/**
 * Passed where a press must leave the screen as it is. The tests pin that for "Change email", both
 * "Maybe later" buttons and the questionnaire's header.
 */
const nothing = () => undefined;

/**
 * The way on from here is the resend button, which opens the quiz teaser; the arrow goes back.
 */
export function ConfirmEmailScreen({ navigation }: AccountScreenProps) {
  const frame = useSafeAreaFrame();
  // The explicit `{' '}` keeps a space after the address, since JSX drops the whitespace around a
  // line break. The nested text inherits the paragraph's font and changes only its weight. The
  // empty flexible view takes the spare height and so holds both buttons at the bottom of the
  // glass.
  return (
    <RootBg>
      <CustomHeader LeftIcon={ArrowBackSvg} leftHandler={NavigationService.goBack} />
      <GlassBlock {...tallGlass(frame.height)}>
        <View style={styles.column}>
          <Image source={imageAssets.mailPurple} style={styles.picture} />
          <Text style={styles.title}>Confirm your email</Text>
          <Text style={styles.paragraph}>
            We just sent an email to the address: <Text style={styles.strong}>{SAMPLE_EMAIL}</Text>{' '}
            Please check your email and click on the provided link to verify your address.
          </Text>
          <View style={styles.flex} />
          <View style={styles.resend}>
            <CustomButton
              title="Resend verification email"
              bgImg={imageAssets.resendEmailBtnBg}
              bgColor={Colors.lightBlue}
              onPress={() => navigation.navigate(ScreenNames.QUIZ_PREPOSITION)}
            />
          </View>
          <View style={styles.change}>
            <CustomButton
              title="Change email"
              bgImg={imageAssets.btnBGchangeEmail}
              bgColor="rgba(0, 0, 0, 0)"
              width={225}
              borderColor={Colors.lightBlue}
              textStyle={styles.changeText}
              onPress={nothing}
            />
          </View>
        </View>
      </GlassBlock>
    </RootBg>
  );
}

/**
 * The header gets no handler here and relies on its own default, which the tests show returning to
 * the previous screen.
 */
export function QuizPrepositionScreen() {
  const frame = useSafeAreaFrame();
  return (
    <RootBg>
      <CustomHeader />
      <GlassBlock {...tallGlass(frame.height)}>
        <View style={styles.column}>
          <Image source={imageAssets.puzzlesQuiz} style={styles.picture} />
          <Text style={styles.title}>Take our quick quiz to complete your profile</Text>
          <Text style={styles.quizText}>Get a great profile in just a few minutes!</Text>
          <View style={styles.flex} />
          <CustomButton
            title="Resend verification email"
            bgImg={imageAssets.btnBGcreateNewPassword}
            bgColor={Colors.lightBlue}
            onPress={nothing}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Maybe later"
            onPress={nothing}
            style={styles.later}
          >
            <Text style={styles.laterText}>Maybe later</Text>
          </Pressable>
        </View>
      </GlassBlock>
    </RootBg>
  );
}

/**
 * Unlike its two neighbours, this screen draws its own background instead of using `RootBg`, so it
 * also adds the top inset itself to keep the header clear of the status bar.
 */
export function QuestionnaireScreen({ navigation }: AccountScreenProps) {
  const insets = useSafeAreaInsets();
  // The glass is drawn at the size the panel turns out to have.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // On the first render `size` is null and the glass receives undefined for both measures. Once
  // the panel is laid out, at 343 by 600 say, `onLayout` stores those numbers and the next render
  // passes them on; a later change of size repeats this. The panel is sized by `flex: 1` and not
  // by the glass, so handing the measures down does not set off another round. The background
  // comes first in the tree so that it lies behind the rest.
  return (
    <View style={[styles.questionnaire, { paddingTop: insets.top }]}>
      <Image source={imageAssets.BG} style={styles.background} resizeMode="cover" />
      <CustomHeader leftHandler={nothing} />
      <View
        style={styles.panel}
        onLayout={({ nativeEvent }) =>
          setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
        }
      >
        <BlurGlass width={size?.width} height={size?.height}>
          <View style={styles.glassColumn}>
            <Image source={imageAssets.quiz} style={styles.quizPicture} />
            <Text style={[styles.title, styles.quizTitle]}>
              Take our quick quiz to complete your profile
            </Text>
            <Text style={styles.questionnaireText}>Get a great profile in just a few minutes!</Text>
            <CustomButton
              title="Start the quiz"
              bgImg={imageAssets.btnBGcreateNewPassword}
              bgColor={Colors.lightBlue}
              onPress={() => navigation.navigate(ScreenNames.QUESTIONNAIRE)}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Maybe later"
              onPress={nothing}
              style={({ pressed }) => [styles.laterSmall, pressed && styles.dimmed]}
            >
              <Text style={styles.laterTextLight}>Maybe later</Text>
            </Pressable>
          </View>
        </BlurGlass>
      </View>
    </View>
  );
}
