/*
 * Reads the phone's sizes straight from React Native, keeping only width and height. `window` and
 * `screen` are read afresh on each call, while `useWindow` also renders its caller again on a
 * change.
 */
import type { ReactNode } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import type { AppArea } from './types';

export const appArea: AppArea = {
  window() {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  screen() {
    const { width, height } = Dimensions.get('screen');
    return { width, height };
  },
  useWindow() {
    const { width, height } = useWindowDimensions();
    return { width, height };
  },
  // The phone's window is the app's: nothing to draw around it.
  Frame: ({ children }: { children: ReactNode }) => children,
};
