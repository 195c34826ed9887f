import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { styles } from './PaginationItem.styles';

/** Scale and opacity of dot `index` at carousel position `progress`. */
export function dotLook(progress: number, index: number, length: number) {
  'worklet';
  // The first dot also stands for the slide after the last, so it grows during the wrap.
  const centre = index === 0 && progress > length - 1 ? length : index;
  const range = [centre - 1, centre, centre + 1];
  return {
    scale: interpolate(progress, range, [1, 1.5, 1], Extrapolation.CLAMP),
    opacity: interpolate(progress, range, [0.32, 1, 0.32], Extrapolation.CLAMP),
  };
}

type Props = { animValue: SharedValue<number>; index: number; length: number };

export function PaginationItem({ animValue, index, length }: Props) {
  const look = useAnimatedStyle(() => {
    const { scale, opacity } = dotLook(animValue.value, index, length);
    return { opacity, transform: [{ scale }] };
  });
  return (
    <Animated.View style={styles.box} testID={`page-dot-${index}`}>
      <Animated.View style={[styles.dot, look]} />
    </Animated.View>
  );
}
