/*
 * Draws one step of an AI date plan as labelled fields: place, activity, estimated time and
 * description. Activity and time share one small layout component, while the place is written out
 * separately because it can be pressed. Missing texts are replaced by empty ones here, so a field
 * keeps its label even without a value.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { IconSet } from '@/ui/icons/IconSet';
import { openLink } from '@/ui/links/openLink';
import { googleSearchAddress } from '@/ui/links/searchAddresses';

import type { AiDateItem } from '../types';
import { styles } from './AiDateComponent.styles';

/**
 * Clear at both ends and brightest in the middle; drawn from x 0 to x 1, the line fades out
 * towards either side.
 */
const HAIRLINE = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.4)', 'rgba(255,255,255,0)'] as const;

function Field({
  label,
  icon: Icon,
  value,
}: {
  label: string;
  /**
   * Renamed to `Icon` on the way in, since JSX takes a lower-case tag for a built-in element, not
   * a component.
   */
  icon: ComponentType;
  value: string;
}) {
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        <Icon />
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * The step does not know its place in the list, so the caller decides whether a line follows it.
 */
type Props = { date: AiDateItem; isSeparated: boolean };

/** One step of an AI date plan; its place opens a web search. */
export function AiDateComponent({ date, isSeparated }: Props) {
  // One fallback serves the spoken label, the search and the shown text, so none of them reads
  // "null" or "undefined".
  const location = date.location_name ?? '';
  return (
    <View style={styles.item}>
      <View>
        <Text style={styles.label}>LOCATION</Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`Search for ${location}`}
          onPress={() => void openLink(googleSearchAddress(location))}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <IconSet.AILocationIcon />
          <Text style={styles.value}>{location}</Text>
        </Pressable>
      </View>
      <Field label="ACTIVITY" icon={IconSet.AIActivityIcon} value={date.activity ?? ''} />
      <Field label="ESTIMATED TIME" icon={IconSet.AITimerIcon} value={date.estimated_time ?? ''} />
      <View>
        <Text style={styles.label}>DESCRIPTION</Text>
        <Text style={styles.description}>{date.description ?? ''}</Text>
      </View>
      {isSeparated && (
        <LinearGradient
          testID="item-separator"
          colors={HAIRLINE}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.separator}
        />
      )}
    </View>
  );
}
