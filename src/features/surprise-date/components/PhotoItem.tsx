/*
 * Draws one square of a photo strip and reports taps and long presses by index. It keeps no state
 * of its own: the parent says whether the square is loading, marked or in select mode, and decides
 * what a press means. The props also settle the accessibility role, label and checked state.
 */
import { Picture } from '@/ui/images/Picture';
import { Pressable, View } from 'react-native';

import type { SurpriseDate } from '@/features/surprise-order/types';
import { Config } from '@/services/config';
import { ThreeDotsLoader } from '@/ui/components/ThreeDotsLoader';
import { AddPhotoIcon, SelectedIcon } from '@/ui/icons/drawnIcons';

import { pictureUri } from '../rating/ratingValues';
import { styles } from './PhotosFragment.styles';

/**
 * The element type of a date's pastImage list; NonNullable drops the missing case so the list can
 * be indexed.
 */
export type Photo = NonNullable<SurpriseDate['pastImage']>[number];

type Props = {
  photo: Photo | undefined;
  /**
   * Counts from zero, while the label counts from one: index 0 is read out as "Photo 1".
   */
  index: number;
  size: number;
  darkTheme: boolean;
  selectMode: boolean;
  marked: boolean;
  loading: boolean;
  onPress: (index: number) => void;
  onLongPress: (index: number) => void;
};

/** One square of the photo strip: a photo, or the place for one. */
export function PhotoItem({
  photo,
  index,
  size,
  darkTheme,
  selectMode,
  marked,
  loading,
  onPress,
  onLongPress,
}: Props) {
  const thumbnail = photo?.thumbnail;
  const label = photo ? `Photo ${index + 1}` : 'Add photo';
  // Only a filled square becomes a checkbox in select mode; an empty one stays a button without a
  // checked state. A thumbnail takes precedence over the loader, so a photo remains visible while
  // loading, though the square is then disabled.
  return (
    <Pressable
      accessibilityRole={selectMode && photo ? 'checkbox' : 'button'}
      accessibilityLabel={label}
      aria-checked={selectMode && photo ? marked : undefined}
      aria-disabled={loading}
      disabled={loading}
      delayLongPress={600}
      onPress={() => onPress(index)}
      onLongPress={() => onLongPress(index)}
      style={({ pressed }) => [
        styles.slot,
        { width: size, height: size },
        darkTheme && styles.slotDark,
        pressed && styles.pressed,
      ]}
    >
      {thumbnail ? (
        <Picture
          source={{ uri: pictureUri(Config.DOMAIN_URI, thumbnail) }}
          style={styles.thumbnail}
          contentFit="cover"
        />
      ) : loading ? (
        <ThreeDotsLoader />
      ) : (
        <AddPhotoIcon color={darkTheme ? '#989898' : '#C8E8F6'} width={32} height={32} />
      )}
      {selectMode && photo ? (
        <View style={styles.tickBox} testID={marked ? 'photo-marked' : 'photo-unmarked'}>
          {marked ? <SelectedIcon width={12} height={12} /> : null}
        </View>
      ) : null}
    </Pressable>
  );
}
