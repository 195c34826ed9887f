import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { systemAlert } from '@/platform/alert';
import { links } from '@/platform/links';
import { deviceLocation } from '@/platform/location';

import { styles } from '@/ui/components/Tags.styles';

export type DistanceTag = { id: number; title: string };

/** The distance limits in miles, in the order they are offered. */
export const DISTANCE_TAGS: DistanceTag[] = [
  { id: 1, title: '25' },
  { id: 2, title: '50' },
  { id: 3, title: '100' },
];

type Props = {
  items?: DistanceTag[];
  activeId?: number;
  /** Called with the chosen chip, or with nothing when the active one is pressed again. */
  onSelectTag?: (tag?: DistanceTag) => void;
  /** Without a city the distance counts from the device, so its position must be had. */
  isLocRequired?: boolean;
};

function askForLocation() {
  systemAlert.alert(
    'Location Access Required',
    'Daz should access your location for accurate search results. Please grant it for optimal app performance.',
    [
      { text: 'Grant Access', onPress: () => links.openSettings() },
      { text: 'Cancel', style: 'cancel' },
    ],
  );
}

/** The distance chips; a press first checks that the device's position can be had. */
export function DistanceTags({ items, activeId, onSelectTag, isLocRequired }: Props) {
  const [busy, setBusy] = useState(false);
  const disabled = !onSelectTag || busy;

  const press = async (tag: DistanceTag) => {
    if (!onSelectTag) return;
    const toggle = () => onSelectTag(tag.id === activeId ? undefined : tag);
    setBusy(true);
    try {
      // The position itself is not kept: the probe only shows whether one can be had.
      await deviceLocation.currentPosition();
      toggle();
    } catch {
      if (isLocRequired) askForLocation();
      else toggle();
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.wrap}>
      {(items ?? []).map((tag) => {
        const active = tag.id === activeId;
        const label = `< ${tag.title} miles`;
        return (
          <Pressable
            key={tag.id}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={active}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={() => void press(tag)}
            style={({ pressed }) => [
              styles.chip,
              active ? styles.active : styles.inactive,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.title, active ? styles.titleActive : styles.titleInactive]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
