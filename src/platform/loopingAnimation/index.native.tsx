/*
 * Plays parsed Lottie JSON through lottie-react-native; the cast only narrows the plain object
 * type of source.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { LoopingAnimation as LoopingAnimationType } from './types';

export const LoopingAnimation: LoopingAnimationType = ({ source, style, testID }) => (
  <LottieView source={source as AnimationObject} autoPlay loop style={style} testID={testID} />
);
