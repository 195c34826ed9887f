import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type SelectProps = {
  /** Row texts, in order. */
  data: string[];
  /** The position of the picked row in `data`. */
  onSelect(index: number): void;
  /** Shown on the button until a row is picked. */
  defaultButtonText: string;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  renderDropdownIcon?: () => ReactNode;
  testID?: string;
};

/** A button that opens a list of rows; it starts with no row picked. */
export type Select = (props: SelectProps) => ReactElement;
