/*
 * Draws a header row with a back button, a centred title and a button that clears the filters. It
 * keeps no state: the caller says whether there is anything to clear and does the clearing.
 */
import { Picture } from '@/ui/images/Picture';
import { Pressable, Text, View } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { ArrowBackSvg, imageAssets } from '@/ui/images/imageAssets';

import { styles } from './FilterHeader.styles';

type Props = {
  title: string;
  /**
   * True both dims "Clear all" and blocks its presses, so `rightHandler` is not called with
   * nothing chosen.
   */
  isEmptyFilters: boolean;
  rightHandler: () => void;
  /**
   * Replaces going back altogether; a caller that passes it has to leave the screen itself if that
   * is wanted.
   */
  leftHandler?: () => void;
};

/** The header of the filter screens: back, the title, and "Clear all". */
export function FilterHeader({ title, isEmptyFilters, rightHandler, leftHandler }: Props) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={leftHandler ?? (() => NavigationService.goBack())}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <Picture source={imageAssets.backBtnWrap} style={styles.backGlass} contentFit="contain" />
        <ArrowBackSvg width={20} height={20} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Clear all"
        aria-disabled={isEmptyFilters}
        disabled={isEmptyFilters}
        onPress={rightHandler}
        style={({ pressed }) => [isEmptyFilters && styles.disabled, pressed && styles.pressed]}
      >
        <Text style={styles.clear}>Clear all</Text>
      </Pressable>
    </View>
  );
}
