import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

// `inert` takes a subtree out of the tab order and the accessibility tree in the browser
// (react-native-web passes it on); phones read the two hiding props instead.
const HIDDEN = {
  'aria-hidden': true,
  inert: true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as ViewProps;

type Props = { onStage: boolean; children: ReactNode };

/**
 * A full-size layer for a part that stays drawn while out of play (a card under the current
 * one, or one parked off screen): only the part on stage is reached by Tab or a screen reader.
 */
export function OffStage({ onStage, children }: Props) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" {...(onStage ? null : HIDDEN)}>
      {children}
    </View>
  );
}
