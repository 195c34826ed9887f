import type { ImageContentFit, ImageProps } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Picture } from './Picture';

type Props = {
  source: ImageProps['source'];
  style?: StyleProp<ViewStyle>;
  imageStyle?: ImageProps['style'];
  contentFit?: ImageContentFit;
  testID?: string;
  children?: ReactNode;
};

/**
 * A box drawn over a decorative picture that fills it exactly. react-native-web's
 * ImageBackground sizes its picture from the style's own width and height, so a box sized by
 * flex or its parent got the picture at its natural width instead.
 */
export function PictureBackground({
  source,
  style,
  imageStyle,
  contentFit = 'cover',
  testID,
  children,
}: Props) {
  return (
    <View style={style} testID={testID}>
      <Picture
        source={source}
        style={[StyleSheet.absoluteFill, imageStyle]}
        contentFit={contentFit}
        testID={testID && `${testID}-picture`}
      />
      {children}
    </View>
  );
}
