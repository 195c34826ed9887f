/*
 * Renders the two buttons and checks their labels, colours, widths and presses on the rendered
 * elements. Styles are first reduced to one plain object, so a check sees the value that wins, not
 * the array it came from. Expected sizes are computed with the theme's own helpers instead of
 * being written as pixels.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { normalize } from '@/ui/theme/sizing';
import { rem } from '@/ui/theme/styleSheet';

import { CustomButton } from './CustomButton';
import { CustomNoGlassButton } from './CustomNoGlassButton';

/**
 * Takes a plain style or one given as a function of the press state; the function is called as
 * unpressed, so press feedback stays out of the comparison.
 */
const flat = (style: unknown) =>
  StyleSheet.flatten(
    (typeof style === 'function'
      ? (style as (s: object) => unknown)({ pressed: false })
      : style) as StyleProp<ViewStyle>,
  ) as Record<string, unknown>;

/**
 * Outer first, then inner, matching the columns of the width table. It reads the current screen,
 * so render has to come before it.
 */
const pillWidths = () => [
  flat(screen.getByTestId('button-outer').props.style).width,
  flat(screen.getByTestId('button-inner').props.style).width,
];

describe('CustomButton', () => {
  it('is labelled "title" without a title, in the enabled colour at 16 normalised', () => {
    render(<CustomButton />);
    expect(flat(screen.getByText('title').props.style)).toMatchObject({
      fontFamily: 'Sora-SemiBold',
      fontSize: normalize(16),
      color: '#1D4F66',
    });
  });

  // An explicit width leaves the inner pill 28rem narrower, while the two presets differ by 18rem
  // (289 - 271 and 313 - 295). The last row pins the precedence: with wide set, the 225 is
  // ignored.
  it.each([
    [{}, rem(289), rem(271)],
    [{ width: 225 }, 225, 225 - rem(28)],
    [{ wide: true }, rem(313), rem(295)],
    [{ wide: true, width: 225 }, rem(313), rem(295)],
  ])('with %p has an outer pill %p and an inner pill %p wide', (props, outer, inner) => {
    render(<CustomButton {...props} />);
    const [outerWidth, innerWidth] = pillWidths();
    // Scaled widths can be fractions, so they are compared to within 0.000005 instead of exactly.
    expect(outerWidth).toBeCloseTo(outer, 5);
    expect(innerWidth).toBeCloseTo(inner, 5);
  });

  it('when disabled shows the label in #66A6C4 and ignores presses', () => {
    const onPress = jest.fn();
    render(<CustomButton title="Sign In" disabled onPress={onPress} />);
    expect(flat(screen.getByText('Sign In').props.style).color).toBe('#66A6C4');
    // The event climbs from the label to the pill that owns the handler, so pressing the text
    // tests the pill's disabled state.
    fireEvent.press(screen.getByText('Sign In'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('while loading shows the loader and, not disabled, still takes presses', () => {
    const onPress = jest.fn();
    render(<CustomButton title="Sign In" loading onPress={onPress} />);
    expect(screen.queryByText('Sign In')).toBeNull();
    expect(screen.getByTestId('three-dots-loader')).toBeOnTheScreen();
    // The loader has replaced the label, so the pill is found by its test ID.
    fireEvent.press(screen.getByTestId('button-inner'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('writes the label in capitals, at its own size, with textStyle winning', () => {
    render(
      <CustomButton title="Get started" uppercase textSize={20} textStyle={{ color: 'red' }} />,
    );
    // The capitals are in the string itself, so the text is found as written. textStyle sits last
    // in the label's style array: its red replaces the enabled colour, and the size stays because
    // textStyle sets none.
    expect(flat(screen.getByText('GET STARTED').props.style)).toMatchObject({
      fontSize: normalize(20),
      color: 'red',
    });
  });

  it('masks its picture to the pill only when given one', () => {
    const { rerender } = render(<CustomButton />);
    expect(screen.queryByTestId('button-picture')).toBeNull();
    rerender(<CustomButton bgImg={{ uri: 'file:///btn.png' }} bgColor="#88CFF0" />);
    expect(screen.getByTestId('button-picture')).toBeOnTheScreen();
    expect(flat(screen.getByTestId('button-inner').props.style).backgroundColor).toBe('#88CFF0');
  });
});

describe('CustomNoGlassButton', () => {
  it('is labelled "title" without a title', () => {
    render(<CustomNoGlassButton />);
    expect(screen.getByText('title')).toBeOnTheScreen();
  });

  it('when disabled fades its title to 0.32 on the same fill and ignores presses', () => {
    const onPress = jest.fn();
    render(<CustomNoGlassButton title="Update" disabled onPress={onPress} />);
    expect(flat(screen.getByText('Update').props.style).opacity).toBe(0.32);
    expect(flat(screen.getByRole('button').props.style).backgroundColor).toBe('#88CFF0');
    fireEvent.press(screen.getByText('Update'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('while loading shows the loader and still takes presses', () => {
    const onPress = jest.fn();
    render(<CustomNoGlassButton title="Rate Date" loading onPress={onPress} />);
    expect(screen.queryByText('Rate Date')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // In a flattened style the later entry wins, so 40 survives only if no marginTop follows
  // wrapStyles.
  it('merges wrapStyles last', () => {
    render(<CustomNoGlassButton wrapStyles={{ marginTop: 40 }} />);
    expect(flat(screen.getByRole('button').props.style).marginTop).toBe(40);
  });
});
