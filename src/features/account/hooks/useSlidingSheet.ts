import { useCallback, useState } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { useTimers } from './useTimers';

/** A sheet's modal view goes 200 ms after its close request, once the sheet is down. */
export const SHEET_CLOSE_DELAY_MS = 200;

/**
 * The state of one sliding sheet: shown or not, and the shared offset its panel springs
 * to (0 below the screen, `openValue` open).
 */
export function useSlidingSheet(openValue: number) {
  const later = useTimers();
  const [visible, setVisible] = useState(false);
  const offset = useSharedValue(0);

  const open = useCallback(() => {
    offset.set(openValue);
    setVisible(true);
  }, [offset, openValue]);

  const close = useCallback(() => {
    offset.set(0);
    later(() => setVisible(false), SHEET_CLOSE_DELAY_MS);
  }, [offset, later]);

  return { visible, offset, open, close };
}
