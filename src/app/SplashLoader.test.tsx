/*
 * Checks the splash animation in two ways: its three progress curves as plain functions, then the
 * mounted component on a fake clock. The curves run from progress 0 to 100, which the component
 * covers linearly in 1200 ms once loaded.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { animatedStyleOf } from '@/testing/animatedStyle';

import SplashLoader, { contentOpacityAt, contentScaleAt, logoScaleAt } from './SplashLoader';

describe('splash loader', () => {
  // Rows at 13 and 18 fall between the breakpoints of other curves. At 18 the logo is 5 of 87
  // steps past its low point, so 0.8 + 99.2 * 5 / 87, about 6.5.
  it.each([
    // progress, logo scale, content scale, content opacity
    [0, 1, 1.1, 0],
    [10, 1 - 0.2 * (10 / 13), 1.03, 0],
    [13, 0.8, 1.03, 0.05 * (3 / 8)],
    [18, 0.8 + (99.2 * 5) / 87, 1.03 - 0.03 * (3 / 85), 0.05],
    [40, 0.8 + (99.2 * 27) / 87, 1.03 - 0.03 * (25 / 85), 1],
    [100, 100, 1, 1],
  ])(
    'at progress %d the logo and content follow their tables',
    (progress, logo, scale, opacity) => {
      expect(logoScaleAt(progress)).toBeCloseTo(logo, 5);
      expect(contentScaleAt(progress)).toBeCloseTo(scale, 5);
      expect(contentOpacityAt(progress)).toBeCloseTo(opacity, 5);
    },
  );

  describe('on the fake clock', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('keeps the mounted content invisible until loaded, then reveals it within 1200 ms', () => {
      const view = render(
        <SplashLoader isLoaded={false}>
          <Text>App</Text>
        </SplashLoader>,
      );
      const opacity = () =>
        (animatedStyleOf(screen.getByTestId('splash-content')) as { opacity: number }).opacity;
      // The children are mounted before loading ends; opacity alone hides them.
      expect(screen.getByText('App')).toBeTruthy();
      act(() => jest.advanceTimersByTime(300));
      expect(opacity()).toBe(0);
      view.rerender(
        <SplashLoader isLoaded>
          <Text>App</Text>
        </SplashLoader>,
      );
      // Under a tenth of the way the content is still hidden; at 40 % it is fully shown.
      act(() => jest.advanceTimersByTime(100));
      expect(opacity()).toBe(0);
      // Together with the 100 ms above this makes the full 1200 ms.
      act(() => jest.advanceTimersByTime(1100));
      expect(opacity()).toBe(1);
      // While the clock is still fake: the animation's frames end with the tree.
      view.unmount();
    });
  });
});
