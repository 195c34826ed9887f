import type { ImageSource } from 'expo-image';
import { Picture } from '@/ui/images/Picture';
import type { ReactNode } from 'react';
import {
  Pressable,
  Text,
  View,
  type GestureResponderEvent,
  type ImageRequireSource,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { normalize } from '@/ui/theme/sizing';
import { v } from '@/ui/theme/styleSheet';

import { LABEL, RIM, styles } from './CustomButton.styles';
import { ThreeDotsLoader } from './ThreeDotsLoader';

type Props = {
  title?: string;
  icon?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  bgImg?: ImageRequireSource | ImageSource;
  bgColor?: string;
  uppercase?: boolean;
  wide?: boolean;
  textSize?: number;
  disabled?: boolean;
  wrapStyle?: StyleProp<ViewStyle>;
  width?: number;
  borderColor?: string;
  /** Swaps the content for the loader; it does not block presses (pass `disabled` too). */
  loading?: boolean;
  textStyle?: StyleProp<TextStyle>;
  shadowColor?: string;
};

/**
 * The faint glow round the outer pill: its colour at the rim, fading out over 8 points. A
 * spread of 4 and a blur of 5 put the middle of the fade 4 points out and keep it within a
 * twentieth of the colour's strength of a straight 8-point fade. React Native draws outer box
 * shadows on Android 9 (API 28) and later; older phones show the pill without the glow.
 */
const rimGlow = (color: string) => [
  { offsetX: 0, offsetY: 0, blurRadius: 5, spreadDistance: 4, color },
];

/** Outer and inner pill widths: wide wins over an explicit width. */
export function pillWidths(wide: boolean, width: number | undefined): [number, number] {
  if (wide) return [v('313rem'), v('295rem')];
  if (width !== undefined) return [width, width - v('28rem')];
  return [v('289rem'), v('271rem')];
}

/** The picture-backed glass pill of the sign-in and onboarding screens. */
export function CustomButton({
  title = 'title',
  icon,
  onPress,
  bgImg,
  bgColor,
  uppercase = false,
  wide = false,
  textSize,
  disabled = false,
  wrapStyle,
  width,
  borderColor,
  loading = false,
  textStyle,
  shadowColor = 'rgba(255,255,255,0.1)',
}: Props) {
  const [outer, inner] = pillWidths(wide, width);
  const shown = uppercase ? title.toUpperCase() : title;
  const label = {
    fontSize: normalize(textSize ?? 16),
    color: disabled ? LABEL.disabled : LABEL.enabled,
  };

  return (
    <View style={[styles.band, wrapStyle]} testID="custom-button">
      {bgImg ? (
        // The picture shows only through a pill of the outer width, as high as the band.
        <View style={[styles.picturePill, { width: outer }]}>
          <Picture source={bgImg} style={styles.fill} contentFit="cover" testID="button-picture" />
        </View>
      ) : null}
      <View
        style={[styles.outerPill, { width: outer, boxShadow: rimGlow(shadowColor) }]}
        testID="button-outer"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shown}
          aria-disabled={disabled}
          aria-busy={loading}
          disabled={disabled}
          onPress={onPress}
          testID="button-inner"
          style={({ pressed }) => [
            styles.innerPill,
            { width: inner, backgroundColor: bgColor, borderColor: borderColor ?? RIM },
            !icon && styles.centred,
            pressed && styles.pressed,
          ]}
        >
          {loading ? (
            <ThreeDotsLoader />
          ) : (
            <>
              {icon ? <View style={styles.icon}>{icon}</View> : null}
              <Text style={[styles.label, label, textStyle]}>{shown}</Text>
            </>
          )}
        </Pressable>
      </View>
    </View>
  );
}
