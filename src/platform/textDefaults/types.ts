import type { TextInputProps, TextProps } from 'react-native';

export type TextDefaultsPlatform = {
  /** Gives every plain text these props unless defaults were set already; true when set. */
  setTextDefaults(props: Partial<TextProps>): boolean;
  /** The same for text inputs. */
  setTextInputDefaults(props: Partial<TextInputProps>): boolean;
};
