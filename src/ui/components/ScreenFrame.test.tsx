/*
 * Checks the layout pieces of a screen (frame, glass panels and gaps) by rendering each and
 * reading back its flattened style by test id. Some expected sizes go through the `rem` and
 * `normalize` helpers, so they hold at whatever scale the test window gives, while plain numbers
 * such as 400 or 200 are expected back unscaled.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { imageAssets } from '@/ui/images/imageAssets';
import { normalize } from '@/ui/theme/sizing';
import { rem } from '@/ui/theme/styleSheet';

import { BlurGlass } from './BlurGlass';
import { GlassBlock } from './GlassBlock';
import { RootBg } from './RootBg';
import { Space } from './Space';

/**
 * Merges a style array into one object in which later entries win; it reads the tree of the latest
 * `render`.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('RootBg', () => {
  it('keeps content clear of the tab bar with bottomTab only', () => {
    render(
      <RootBg bottomTab>
        <Text>Deck</Text>
      </RootBg>,
    );
    expect(flat('root-bg').paddingBottom).toBe(57);
    expect(screen.getByText('Deck')).toBeOnTheScreen();

    // A second `render` makes `screen` point to the new tree, so the padding read next is that of
    // the frame without `bottomTab`.
    render(<RootBg />);
    expect(flat('root-bg').paddingBottom).toBeUndefined();
  });
});

describe('GlassBlock', () => {
  it('is 343rem wide with 16rem margins and 97% high unless told', () => {
    render(<GlassBlock bgGlass={imageAssets.cardBase532} />);
    expect(flat('glass-block')).toMatchObject({
      width: rem(343),
      margin: rem(16),
      borderRadius: rem(32),
      height: '97%',
      overflow: 'hidden',
    });
  });

  it('shows the pre-blurred picture and no tint off iOS', () => {
    render(<GlassBlock height={400} bgGlass={imageAssets.cardBase420} />);
    expect(flat('glass-block').height).toBe(400);
    expect(screen.queryByTestId('glass-live-blur')).toBeNull();
    expect(screen.queryByTestId('glass-tint')).toBeNull();
    expect(screen.getByTestId('glass-frame').props.source).toBeTruthy();
  });

  it('blurs live under a tint on iOS', () => {
    // The platform has to be swapped before rendering, since the choice between live blur and
    // picture is made as the block draws.
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<GlassBlock bgGlass={imageAssets.cardBase532} />);
    expect(screen.getByTestId('glass-live-blur')).toBeOnTheScreen();
    expect(flat('glass-tint')).toMatchObject({ backgroundColor: '#32488F', opacity: 0.3 });
  });
});

describe('BlurGlass', () => {
  it('takes the given size, or none of its own', () => {
    render(
      <BlurGlass width={200} height={90}>
        <Text>Inside</Text>
      </BlurGlass>,
    );
    expect(flat('blur-glass')).toMatchObject({ width: 200, height: 90, borderRadius: 30 });
    expect(screen.getByText('Inside')).toBeOnTheScreen();

    render(<BlurGlass />);
    expect(flat('blur-glass').width).toBeUndefined();
  });
});

describe('Space', () => {
  // An omitted side is expected as exactly 0, not as `normalize(0)`, which can be negative on some
  // platforms.
  it.each([
    [{ height: 16 }, 0, normalize(16)],
    [{ width: 10, height: 24 }, normalize(10), normalize(24)],
    [{}, 0, 0],
  ])('%p is a %p by %p gap', (props, width, height) => {
    render(<Space {...props} />);
    expect(flat('space')).toEqual({ width, height });
  });
});
