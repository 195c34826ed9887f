import { BlurView } from 'expo-blur';
import type { ImageSource } from 'expo-image';
import { Picture } from '@/ui/images/Picture';
import type { ReactNode } from 'react';
import { Platform, View, type DimensionValue, type ImageRequireSource } from 'react-native';

import { imageAssets } from '@/ui/images/imageAssets';

import { styles } from './GlassBlock.styles';

type Props = {
  children?: ReactNode;
  height?: DimensionValue;
  /** The glass frame picture drawn for the card's height. */
  bgGlass?: ImageRequireSource | ImageSource;
};

/**
 * The standard glass card. iOS blurs what lies behind it live; other platforms have no
 * cheap live blur, so the pre-blurred background stands in.
 */
export function GlassBlock({ children, height = '97%', bgGlass }: Props) {
  const ios = Platform.OS === 'ios';
  return (
    <View style={[styles.card, { height }]} testID="glass-block">
      {ios ? (
        <>
          <BlurView tint="light" intensity={25} style={styles.layer} testID="glass-live-blur" />
          <View style={styles.liveBlurOverlay} />
          <View style={styles.tint} testID="glass-tint" />
        </>
      ) : (
        <Picture source={imageAssets.bgBlur} style={styles.layer} contentFit="cover" />
      )}
      <Picture source={bgGlass} style={styles.layer} contentFit="fill" testID="glass-frame" />
      {children}
    </View>
  );
}
