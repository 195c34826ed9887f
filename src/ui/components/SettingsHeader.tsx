/*
 * Draws a back button that leaves the current screen, and a title when `name` is given. The
 * title's wrapper ignores touches, so presses where it overlaps the button still reach the button.
 * An undefined `name` draws no title, whereas an empty string still draws the wrapper.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, Text, View } from 'react-native';

import { styles } from '@/ui/components/settings.styles';
import { IconSet } from '@/ui/icons/IconSet';
import { imageAssets } from '@/ui/images/imageAssets';

/** The settings screens' header: a back button and a title centred over the whole row. */
export function SettingsHeader({ name }: { name?: string }) {
  // Read from context, so the header has to be rendered inside a navigation container.
  const navigation = useNavigation();
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={({ pressed }) => [styles.backBtn, pressed && styles.pressed]}
        onPress={() => navigation.goBack()}
      >
        <Image source={imageAssets.backBtnWrap} style={styles.backPicture} />
        <View style={styles.arrow}>
          <IconSet.LightArrowBackIcon width={10} height={17} />
        </View>
      </Pressable>
      {name !== undefined ? (
        <View style={styles.headerTextWrap} pointerEvents="none">
          <Text style={styles.headerText} accessibilityRole="header">
            {name}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
