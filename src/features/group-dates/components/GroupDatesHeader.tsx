/*
 * Shows one header row whose parts are switched on by props: a button on the left, the logo, a
 * title in the middle and an element on the right. The back arrow and the cross share one button
 * and one handler, so closing and going back are the same navigation step.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { CloseIcon, LightArrowBackIcon } from '@/ui/icons/drawnIcons';
import { imageAssets, LogoSmallSvg } from '@/ui/images/imageAssets';
import { PictureBackground } from '@/ui/images/PictureBackground';

import { styles } from './GroupDatesHeader.styles';

/**
 * Every prop is optional; with none given the row still keeps its height and an empty right side.
 */
type Props = {
  title?: string;
  withlogo?: boolean;
  isClose?: boolean;
  isBack?: boolean;
  rightElement?: ReactNode;
  /** Runs after going back. */
  backHandler?: () => void;
};

/** The header row of the filter, member-list, reserved-date and past-date screens. */
export function GroupDatesHeader({
  title,
  withlogo,
  isClose,
  isBack,
  rightElement,
  backHandler,
}: Props) {
  const navigation = useNavigation();
  // The navigator is asked to go back first, and the optional handler follows in the same press,
  // without waiting for the transition to end.
  const onBack = () => {
    navigation.goBack();
    backHandler?.();
  };
  return (
    <View style={styles.row}>
      {isBack || isClose ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isClose ? 'Close' : 'Back'}
          onPress={onBack}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <PictureBackground source={imageAssets.backBtnWrap} style={styles.button}>
            {isBack ? (
              <LightArrowBackIcon width={20} height={20} />
            ) : (
              <CloseIcon width={14} height={14} />
            )}
          </PictureBackground>
        </Pressable>
      ) : null}
      {withlogo ? (
        <View style={styles.logo}>
          <LogoSmallSvg />
        </View>
      ) : null}
      <View style={styles.middle}>
        {title ? (
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        ) : null}
      </View>
      {rightElement ?? <View style={styles.side} />}
    </View>
  );
}
