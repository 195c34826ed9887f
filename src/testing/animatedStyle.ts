import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The style an animated view shows now. Reanimated's typings describe its web build, whose
 * helper takes nothing; Jest runs the phone build, whose helper reads the view's style.
 */
export const animatedStyleOf = (element: ReactTestInstance) =>
  (getAnimatedStyle as unknown as (component: ReactTestInstance) => Record<string, unknown>)(
    element,
  );
