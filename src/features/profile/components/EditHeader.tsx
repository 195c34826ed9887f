/*
 * Draws the bar at the top of a profile screen, with the title in a layer of its own. That layer
 * takes no touches, so it can span the bar without catching presses meant for the back button.
 * What is passed as right comes last in the row, and nothing is drawn when it is left out.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { IconSet } from '@/ui/icons/IconSet';
import { imageAssets } from '@/ui/images/imageAssets';

import { styles } from './edit.styles';

/** The editors' and the hub's header: back, a centred title, and the hub's counter. */
export function EditHeader({ name, right }: { name: string; right?: ReactNode }) {
  // Comes from React context, so the header has to be rendered inside a navigator.
  const navigation = useNavigation();
  return (
    <View style={styles.header}>
      <View style={styles.headerTitleWrap} pointerEvents="none">
        <Text style={styles.headerTitle} accessibilityRole="header">
          {name}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={({ pressed }) => [styles.backBtn, pressed && styles.pressed]}
      >
        <Image source={imageAssets.backBtnWrap} style={styles.backPicture} />
        <View style={styles.arrow}>
          <IconSet.LightArrowBackIcon width={10} height={17} />
        </View>
      </Pressable>
      {right}
    </View>
  );
}
