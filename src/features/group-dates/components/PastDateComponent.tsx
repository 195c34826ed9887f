/*
 * Shows one past date as a pressable row with its title, place, time and outcome. The parent
 * decides what opening means through onOpen, which gets only the id.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, Text, View } from 'react-native';

import { formatDatesName } from '@/utils/dates';

import { styles as shared } from '../groupDates.styles';
import type { GroupDate } from '../types';
import { styles } from './PastDateComponent.styles';

/**
 * Each row draws its own lower line; isTopBorder adds one above, which under another row would
 * double that row's line.
 */
type Props = { item: GroupDate; isTopBorder: boolean; onOpen: (dateId: number) => void };

/**
 * Both ends share the colour of the middle at zero opacity, so the line fades out left and right
 * without a change of hue.
 */
const LINE = ['rgba(200,232,246,0)', 'rgba(200,232,246,0.6)', 'rgba(200,232,246,0)'] as const;

/** One past group date; a date the planners canceled cannot be opened. */
export function PastDateComponent({ item, isTopBorder, onOpen }: Props) {
  // This is the status of the date itself, not of the membership; it disables the press and picks
  // the text "Canceled".
  const canceled = item.status === 'deleted';
  return (
    <View>
      {isTopBorder ? (
        <LinearGradient colors={LINE} start={[0, 0]} end={[1, 0]} style={styles.line} />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.title ?? 'Past group date'}
        aria-disabled={canceled}
        disabled={canceled}
        unstable_pressDelay={50}
        onPress={() => onOpen(item.id)}
        style={({ pressed }) => [styles.row, pressed && shared.pressed]}
      >
        <Text style={styles.title}>{item.title ?? ''}</Text>
        <Text style={styles.text}>{item.location ?? ''}</Text>
        <Text style={[styles.text, shared.pastItemTime]}>
          {formatDatesName(item.start_date ?? '')}
        </Text>
        <Text style={[styles.text, shared.pastItemStatus]}>
          {`Status: ${canceled ? 'Canceled' : 'Completed'}`}
        </Text>
      </Pressable>
      <LinearGradient colors={LINE} start={[0, 0]} end={[1, 0]} style={styles.line} />
    </View>
  );
}
