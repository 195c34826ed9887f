import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LoopingAnimationProps = {
  /** A Lottie animation, as its parsed JSON. */
  source: object;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Plays an animation file from its start, over and over, while it is shown. */
export type LoopingAnimation = (props: LoopingAnimationProps) => ReactElement;
