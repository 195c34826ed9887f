/*
 * Draws a comment purely from the record it is given, without state or store access; when the user
 * or the picture is missing, a bundled avatar stands in and the text still shows.
 */
import { Picture } from '@/ui/images/Picture';
import { Text, View } from 'react-native';

import type { DateComment } from '@/features/date-ideas/types';
import { imageAssets } from '@/ui/images/imageAssets';

import { styles } from './CommentItem.styles';

/** One comment: the commenter's avatar beside a bubble with the name and the text. */
export function CommentItem({ data }: { data: DateComment }) {
  const { user } = data;
  const image = user?.image;
  // The joining space stays even when a part is missing: "Sam" without a last name gives "Sam "
  // and no user gives " ", hence the trim in the picture's label.
  const name = [user?.first_name ?? '', user?.last_name ?? ''].join(' ');
  return (
    <View style={styles.row}>
      <Picture
        source={image ? { uri: image } : imageAssets.humanAvatarPng}
        style={styles.avatar}
        contentFit="cover"
        accessibilityLabel={image ? `${name.trim()}'s picture` : 'No picture'}
        testID="comment-avatar"
      />
      <View style={styles.bubble}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.text}>{data.text}</Text>
      </View>
    </View>
  );
}
