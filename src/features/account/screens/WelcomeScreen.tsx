/*
 * Shows the welcome slides in a looping carousel, with a row of dots below it, a button that
 * pushes the `AUTHORIZATION_WAYS` route and a sign-in text. One shared value links the carousel to
 * the dots: progress reports write to it, and each dot receives it with its own index and the
 * slide count. The window height is read on render and sizes both the glass card and the carousel,
 * so the two are computed from the same number.
 */
import { Image, Platform, ScrollView, Text, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { ScreenNames } from '@/navigation/ScreenNames';
import { appArea } from '@/platform/appArea';
import { Carousel } from '@/platform/carousel';
import { CustomButton } from '@/ui/components/CustomButton';
import { GlassBlock } from '@/ui/components/GlassBlock';
import { imageAssets } from '@/ui/images/imageAssets';
import { RootBg } from '@/ui/components/RootBg';
import { Colors } from '@/ui/theme/colors';
import { createStyles, v } from '@/ui/theme/styleSheet';

import { PaginationItem } from '../components/PaginationItem';
import { SignInText } from '../components/SignInText';
import type { AccountScreenProps } from '../types';
import { welcomeSlides, type WelcomeSlide } from '../welcomeSlides';
import { welcomeGlassHeight } from '../welcomeGlass';
import { styles } from './WelcomeScreen.styles';

/** 475 rem on a window frame under 750 high, else 500 rem. */
export function carouselHeight(windowHeight: number): number {
  // The limit itself belongs to the taller case: 749 gives 475 rem, 750 gives 500 rem.
  return v(windowHeight < 750 ? '475rem' : '500rem');
}

// Each slide's picture box, resolved to points once.
const pictureStyles = createStyles(
  Object.fromEntries(welcomeSlides.map((slide) => [String(slide.id), slide.imgStyle])),
);

/**
 * The picture style is looked up under `String(item.id)`, the same key form the style table is
 * built with, so slide ids must be unique or a later slide's box replaces an earlier one. A
 * missing or empty title or description yields null, which keeps a bare empty string from ending
 * up directly inside a `View`.
 */
function Slide({ item }: { item: WelcomeSlide }) {
  return (
    <View style={styles.slide}>
      <Image source={item.img} resizeMode="contain" style={pictureStyles[String(item.id)]} />
      {item.title ? <Text style={styles.title}>{item.title}</Text> : null}
      {item.description ? <Text style={styles.description}>{item.description}</Text> : null}
    </View>
  );
}

export function WelcomeScreen({ navigation }: AccountScreenProps) {
  // Writing to a shared value does not re-render the component, so progress can change many times
  // during a swipe without this tree being rebuilt.
  const progress = useSharedValue(0);
  const windowHeight = appArea.window().height;

  return (
    <RootBg>
      <GlassBlock
        bgGlass={imageAssets.cardBase1312}
        height={welcomeGlassHeight(windowHeight, Platform.OS)}
      >
        <ScrollView
          bounces={false}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
        >
          <Carousel
            testID="welcome-carousel"
            data={welcomeSlides}
            width={v('343rem')}
            height={carouselHeight(windowHeight)}
            loop
            activeOffsetX={[-10, 10]}
            onProgressChange={(absolute) => progress.set(absolute)}
            renderItem={({ item }) => <Slide item={item} />}
          />
          <View style={styles.dots}>
            {welcomeSlides.map((slide, index) => (
              <PaginationItem
                key={slide.id}
                animValue={progress}
                index={index}
                length={welcomeSlides.length}
              />
            ))}
          </View>
          <View style={styles.gap} />
          <View style={styles.button}>
            <CustomButton
              title="get started"
              uppercase
              textSize={14}
              bgImg={imageAssets.getStartedBtnBg}
              bgColor={Colors.lightBlue}
              onPress={() => navigation.push(ScreenNames.AUTHORIZATION_WAYS)}
            />
          </View>
          <SignInText navigation={navigation} />
        </ScrollView>
      </GlassBlock>
    </RootBg>
  );
}
