/*
 * Turns items into plain labels or into checkboxes. The selection stays with the caller: a press
 * hands a new array to `onChangeTags`, and the chip changes once that comes back as `tags`.
 */
import { Pressable, Text, View } from 'react-native';

import { styles } from './Tags.styles';

export type TagItem = { id: unknown; title: string };

type Props<T extends TagItem> = {
  items?: T[];
  /** The selected items; membership is by `id`, compared strictly. */
  tags?: T[];
  onChangeTags?: (tags: T[]) => void;
};

/** A wrapping row of chips that toggle in and out of the caller's selection, or only show. */
export function Tags<T extends TagItem>({ items = [], tags, onChangeTags }: Props<T>) {
  // With just one of the two props the chips are still drawn as checkboxes, but `toggle` returns
  // early.
  const displayOnly = !tags && !onChangeTags;

  return (
    <View style={styles.wrap}>
      {items.map((item, index) => {
        // The index keeps keys distinct when two items share an id.
        const key = `${index}:${String(item.id)}`;
        if (displayOnly) {
          return (
            <View key={key} style={[styles.chip, styles.plain]}>
              <Text style={styles.title}>{item.title}</Text>
            </View>
          );
        }
        const at = tags ? tags.findIndex((tag) => tag.id === item.id) : -1;
        const active = at !== -1;
        const toggle = () => {
          if (!tags || !onChangeTags) return;
          // With tags [a, b], pressing a passes on [b] and pressing c passes on [a, b, c]; if an
          // id occurs twice, one press removes its first entry.
          onChangeTags(active ? tags.filter((_, i) => i !== at) : [...tags, item]);
        };
        return (
          <Pressable
            key={key}
            accessibilityRole="checkbox"
            accessibilityLabel={item.title}
            aria-checked={active}
            onPress={toggle}
            style={({ pressed }) => [
              styles.chip,
              active ? styles.active : styles.inactive,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.title, active ? styles.titleActive : styles.titleInactive]}>
              {item.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
