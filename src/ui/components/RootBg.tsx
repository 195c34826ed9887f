import { Picture } from '@/ui/images/Picture';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { imageAssets } from '@/ui/images/imageAssets';

import { styles } from './RootBg.styles';

type Props = {
  children?: ReactNode;
  /** The blurred background in place of the plain night picture. */
  blur?: boolean;
  /** The screen sits above the tab bar: content stops that far above the bottom edge. */
  bottomTab?: boolean;
};

/** The screen frame: the background picture under a safe-area container. */
export function RootBg({ children, blur, bottomTab }: Props) {
  return (
    <View style={[styles.root, bottomTab && styles.aboveTabBar]} testID="root-bg">
      <Picture
        source={blur ? imageAssets.bgBlur : imageAssets.BG}
        style={styles.background}
        contentFit="cover"
      />
      <SafeAreaView style={styles.safeArea}>{children}</SafeAreaView>
    </View>
  );
}
