/*
 * Draws a group date as layers: the picture, a tint over all of it, a darker shade at the bottom,
 * then the date block and the texts. Later siblings paint over earlier ones, so the gradients must
 * stay between picture and text. Missing fields fall back to a placeholder or to nothing, and the
 * card still renders.
 */
import { Picture } from '@/ui/images/Picture';
import { LinearGradient } from 'expo-linear-gradient';
import { Text, View } from 'react-native';

import { LocationIcon } from '@/ui/icons/drawnIcons';
import { imageAssets } from '@/ui/images/imageAssets';
import { formatDatesName, SHORT_MONTH_NAMES } from '@/utils/dates';

import { styles as shared } from '../groupDates.styles';
import type { GroupDate } from '../types';
import { styles } from './GroupDatesCard.styles';

/** "MAR" over "4" from "2023-03-04 10:00:00". */
export function dateBlock(start: string | null | undefined): [string, string] | null {
  // Without a start the card leaves out the whole block instead of drawing an empty one.
  if (!start) return null;
  // The time is cut off at the space, then "2023-03-04" splits into year, "03" and "04"; index 3 -
  // 1 = 2 picks the month name, and Number turns "04" into 4.
  const [, month, day] = start.split(' ')[0].split('-');
  return [(SHORT_MONTH_NAMES[Number(month) - 1] ?? '').toUpperCase(), String(Number(day))];
}

/** One group date as a picture card; pressing it does nothing. */
export function GroupDatesCard({ item }: { item: GroupDate }) {
  // Only the first image counts; with no images or no thumbnail the bundled placeholder is the
  // source.
  const thumbnail = item.images?.[0]?.thumbnail;
  const block = dateBlock(item.start_date);
  return (
    <View style={shared.groupDatesCard} testID={`group-card-${item.id}`}>
      <Picture
        source={thumbnail ? { uri: thumbnail } : imageAssets.groupPlaceholderList}
        placeholder={imageAssets.groupPlaceholderList}
        style={styles.picture}
        contentFit="cover"
        accessibilityLabel={item.title ?? undefined}
      />
      <LinearGradient colors={['rgba(29,79,102,0.2)', 'rgba(29,79,102,0.5)']} style={styles.tint} />
      <LinearGradient colors={['transparent', 'rgba(0,0,0,0.75)']} style={styles.shade} />
      {block ? (
        <View style={styles.block}>
          <Text style={styles.month}>{block[0]}</Text>
          <Text style={styles.day}>{block[1]}</Text>
        </View>
      ) : null}
      <View style={styles.bottom}>
        <Text style={styles.title}>{item.title ?? ''}</Text>
        {item.location ? (
          <View style={styles.location}>
            <LocationIcon width={16} height={16} />
            <Text style={styles.text}>{item.location}</Text>
          </View>
        ) : null}
        <View style={styles.info}>
          <Text style={styles.text}>{formatDatesName(item.start_date ?? '', false, true)}</Text>
          <Text style={styles.text}>{`Openings avail: ${item.available_members ?? ''}`}</Text>
        </View>
      </View>
    </View>
  );
}
