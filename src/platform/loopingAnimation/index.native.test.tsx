/*
 * Renders the phone side of the looping animation and checks the props that reach LottieView: the
 * source, style and test id handed through, with autoPlay and loop both on.
 */
import { render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';

import type { LoopingAnimationProps } from './types';

const { LoopingAnimation } = require('./index.native') as {
  LoopingAnimation: (props: LoopingAnimationProps) => null;
};

/**
 * At 30 frames a second, frames 0 to 60 last two seconds; with no layers there is nothing to draw.
 */
const heart = { v: '5.7.4', fr: 30, ip: 0, op: 60, w: 200, h: 200, layers: [] };

describe('the looping animation on a phone, over lottie-react-native', () => {
  it.each([
    ['with a style', { width: 120, height: 120 }],
    ['without one', undefined],
  ])('plays from its start, over and over, %s', (_title, style) => {
    render(<LoopingAnimation source={heart} style={style} testID="heart" />);
    expect(screen.UNSAFE_getByType(LottieView).props).toEqual(
      expect.objectContaining({
        source: heart,
        autoPlay: true,
        loop: true,
        style,
        testID: 'heart',
      }),
    );
  });
});
