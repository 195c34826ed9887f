/*
 * Shows the gift intro and leads on from it: the header opens the sent gifts, the gradient button
 * opens the order form. It loads nothing itself; the store tells it only whether the user is a
 * guest, and the safe area insets place the upper background picture.
 */
import { Picture } from '@/ui/images/Picture';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationService } from '@/navigation/NavigationService';
import { useAppSelector } from '@/store/hooks';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { RootBg } from '@/ui/components/RootBg';
import { Space } from '@/ui/components/Space';
import { ArrowBackSvg, HistoryIcon, imageAssets } from '@/ui/images/imageAssets';

import { styles } from './GiftScreen.styles';

/** The pastel pill of the gift intro. */
export function GradientButton({ action }: { action: () => void }) {
  // `style` is a function so the pill can fade while held down; when it isn't pressed the entry is
  // `false`, which React Native skips. Both gradient points have y 0.5, so the colour runs
  // straight from left to right.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Purchase Gift"
      onPress={action}
      style={({ pressed }) => [styles.gradientWrap, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={['#F6C6EA', '#C8E8F6']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.gradient}
      >
        <Text style={styles.gradientText}>Purchase Gift</Text>
      </LinearGradient>
    </Pressable>
  );
}

/** The gift intro: what a gift is, with the way to order one and to the sent gifts. */
export default function GiftScreen() {
  // `!!` turns an unset flag into `false`, so a user without it counts as signed in and keeps the
  // back button.
  const isGuest = useAppSelector((s) => !!s.user.isGuest);
  // The picture starts 60 below the inset: with a top inset of 47 it sits at 107, clear of the
  // notch on any device.
  const { top } = useSafeAreaInsets();
  // Order matters here: both background pictures are absolutely positioned and come first, so the
  // header and the scroll view are drawn over them and receive the touches. Moved further down,
  // they would cover the content.
  return (
    <RootBg blur>
      <Picture
        source={imageAssets.giftBgSots}
        style={[styles.sots, { top: top + 60 }]}
        contentFit="cover"
      />
      <Picture source={imageAssets.bgGiftBlur} style={styles.bottomBlur} contentFit="cover" />
      <CustomHeader
        LeftIcon={ArrowBackSvg}
        leftHandler={NavigationService.goBack}
        noLeftButton={isGuest}
        RightIcon={HistoryIcon}
        rightLabel="Gift History"
        rightHandler={() => NavigationService.navigate('GIFT_HISTORY')}
      />
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <Space height={90} />
        <View style={styles.pictureRow}>
          <View style={styles.picture}>
            <Picture source={imageAssets.giftImage} style={styles.fill} contentFit="contain" />
            <Picture source={imageAssets.starSingleGift} style={styles.starSingle} />
            <Picture source={imageAssets.twiceStarsGift} style={styles.starsTwice} />
          </View>
        </View>
        <Space height={62} />
        <Text style={styles.title}>{'Purchase a DAZ \ngift card!'}</Text>
        <Space height={16} />
        <Text style={styles.text}>
          {'Ditch the guesswork, gift a\nguaranteed good time: Daz dates!'}
        </Text>
        <Space height={40} />
        <GradientButton action={() => NavigationService.navigate('GIFT_ORDER')} />
      </ScrollView>
    </RootBg>
  );
}
