/*
 * Draws a pressable settings row with an optional icon, its name and a chevron, and hands the
 * press to `action`. The divider sits outside the pressable, so it neither takes touches nor dims
 * with the row.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { IconSet } from '@/ui/icons/IconSet';

import { SettingsDivider } from './SettingsDivider';
import { styles } from '@/ui/components/settings.styles';

type Props = {
  icon?: ReactNode;
  name: string;
  action(): void;
  /**
   * Adds the divider underneath; a list's last row can leave it out.
   */
  border?: boolean;
  /**
   * Makes that divider plain instead of fading, so it matters just when `border` is set.
   */
  noGradient?: boolean;
  leftPadding?: boolean;
};

/** One row of a settings list: the whole row is the touch target. */
export function SettingsBlock({ icon, name, action, border, noGradient, leftPadding }: Props) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={action}
        style={({ pressed }) => [
          styles.settingsBlockWrap,
          leftPadding && styles.leftPadding,
          pressed && styles.pressed,
        ]}
      >
        <View style={styles.settingsBlockLeftSide}>
          {icon ? <View style={styles.settingsBlockIconWrap}>{icon}</View> : null}
          <Text style={styles.settingsBlockText}>{name}</Text>
        </View>
        <IconSet.ChevronRightIcon width={20} height={20} />
      </Pressable>
      {border ? <SettingsDivider plain={noGradient} /> : null}
    </View>
  );
}
