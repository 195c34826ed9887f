/*
 * Drives the loader with fake timers and checks which dot is coloured, how far dots have grown,
 * and that the interval ends on unmount. `activeDot` reads the plain style and `scaleOf` the
 * animated one, so the stepping and the growth are tested apart.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { animatedStyleOf } from '@/testing/animatedStyle';

import { ThreeDotsLoader } from './ThreeDotsLoader';

const RED = '#ff0000';

/**
 * Returns a list, so no active dot or two at once fails too.
 */
const activeDot = () =>
  [1, 2, 3].filter(
    (dot) =>
      StyleSheet.flatten(screen.getByTestId(`loader-dot-${dot}`).props.style).backgroundColor ===
      RED,
  );

const scaleOf = (dot: number) => {
  const style = animatedStyleOf(screen.getByTestId(`loader-dot-${dot}`)) as {
    transform?: { scale: number }[];
  };
  return style.transform?.[0]?.scale ?? 1;
};

describe('ThreeDotsLoader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('moves the active dot 1, 2, 3, 1, 2 one step every 300 ms', () => {
    render(<ThreeDotsLoader activeBackground={RED} />);
    const seen = [activeDot()];
    for (let step = 0; step < 4; step += 1) {
      // Stops 1 ms short of the step to show nothing moves early; the next single millisecond
      // makes the step.
      act(() => jest.advanceTimersByTime(299));
      expect(activeDot()).toEqual(seen[seen.length - 1]);
      act(() => jest.advanceTimersByTime(1));
      seen.push(activeDot());
    }
    expect(seen).toEqual([[1], [2], [3], [1], [2]]);
  });

  it('grows the active dot toward 1.4 and turns the last one back before it gets there', () => {
    render(<ThreeDotsLoader />);
    act(() => jest.advanceTimersByTime(300));
    const first = scaleOf(1);
    // 300 ms into a 400 ms growth: well on the way, not there.
    expect(first).toBeGreaterThan(1.1);
    expect(first).toBeLessThan(1.4);
    // At 300 ms the second dot took over, so by 400 ms the first is shrinking and the second
    // growing.
    act(() => jest.advanceTimersByTime(100));
    expect(scaleOf(1)).toBeLessThan(first);
    expect(scaleOf(2)).toBeGreaterThan(1);
  });

  it('stops its timer when it goes', () => {
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const { unmount } = render(<ThreeDotsLoader />);
    // Picks the loader's own interval by its 300 ms delay, in case others are started too.
    const ticks = started.mock.results.filter((_, i) => started.mock.calls[i][1] === 300);
    expect(ticks).toHaveLength(1);
    unmount();
    expect(stopped).toHaveBeenCalledWith(ticks[0].value);
  });
});
