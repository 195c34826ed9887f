/*
 * Feeds sizes into React Native's `Dimensions` and checks that the phone's `appArea` reports them
 * through `window`, `screen` and `useWindow`. In the upright and split-screen cases window and
 * screen differ, so mixing the two up would fail.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { AppArea, AreaSize } from './types';

const { appArea } = require('./index.native') as { appArea: AppArea };

/** What the system reports of a phone: its window and screen in points. */
const phone = (window: AreaSize, screen: AreaSize) => ({
  window: { ...window, scale: 3, fontScale: 1 },
  screen: { ...screen, scale: 3, fontScale: 1 },
});

describe('the app area on a phone, over React Native’s Dimensions', () => {
  it.each([
    ['upright', phone({ width: 390, height: 763 }, { width: 390, height: 844 })],
    ['turned', phone({ width: 844, height: 390 }, { width: 844, height: 390 })],
    ['split screen', phone({ width: 390, height: 400 }, { width: 390, height: 844 })],
  ])('%s: window, screen, and the hook drawn again on a change', (_title, reported) => {
    // The hook first renders with a size none of the cases uses, so it can match the reported
    // window only by rendering again after the change.
    const before = phone({ width: 375, height: 667 }, { width: 375, height: 667 });
    act(() => Dimensions.set(before));
    const hook = renderHook(() => appArea.useWindow());
    act(() => Dimensions.set(reported));
    // Drops `scale` and `fontScale`, which the app area doesn't pass on.
    const size = ({ width, height }: AreaSize) => ({ width, height });
    expect([appArea.window(), appArea.screen(), hook.result.current]).toEqual([
      size(reported.window),
      size(reported.screen),
      size(reported.window),
    ]);
  });
});
