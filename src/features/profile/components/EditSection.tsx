import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { IconSet } from '@/ui/icons/IconSet';

import { styles } from './edit.styles';

type Props = {
  title: string;
  infoText: string;
  icon: ReactNode;
  action(): void;
  border?: boolean;
  isCompleted: boolean;
};

/** One section of the edit hub: its value and whether it is complete. */
export function EditSection({ title, infoText, icon, action, border, isCompleted }: Props) {
  return (
    // A reader hears the section, then its value; a label of its own would hide the value.
    // eslint-disable-next-line no-restricted-syntax
    <Pressable
      accessibilityRole="button"
      onPress={action}
      style={({ pressed }) => [
        styles.section,
        border && styles.sectionBorder,
        pressed && styles.pressed,
      ]}
    >
      {icon}
      <View style={styles.sectionTexts}>
        <Text style={styles.sectionTitle}>{title}</Text>
        <Text style={styles.sectionValue} numberOfLines={1}>
          {infoText}
        </Text>
      </View>
      <View style={styles.sectionMarks}>
        <View testID={isCompleted ? `${title} completed` : `${title} not completed`}>
          {isCompleted ? (
            <IconSet.CompletedIcon width={20} height={20} />
          ) : (
            <IconSet.NotCompletedIcon width={20} height={20} />
          )}
        </View>
        <IconSet.RightArrowIcon width={20} height={20} />
      </View>
    </Pressable>
  );
}
