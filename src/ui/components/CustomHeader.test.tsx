/*
 * Renders the header with different props and checks what lands in its left, middle and right
 * slots, which handler a press reaches and what a screen reader can find. Back navigation is
 * watched through a spy, which has to be in place before the press it counts. Elements are looked
 * up by test ID, role, text or component type.
 */
import { NavigationService } from '@/navigation/NavigationService';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { CloseSvg, FilterSvg, LogoSmallSvg, ShareSvg } from '@/ui/images/imageAssets';

import { CustomHeader } from './CustomHeader';

/**
 * Style props may be arrays; flattening merges them left to right, so the checks see the value
 * that wins.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CustomHeader', () => {
  // Takes the goBack spy off again, so one case's count cannot carry into the next.
  afterEach(() => jest.restoreAllMocks());

  it('with no properties closes back, shows the logo and an empty right button', () => {
    const goBack = jest.spyOn(NavigationService, 'goBack');
    render(<CustomHeader />);
    expect(screen.UNSAFE_getByType(CloseSvg).props).toMatchObject({ width: 20, height: 20 });
    expect(screen.UNSAFE_getByType(LogoSmallSvg)).toBeTruthy();
    // The empty right button is hidden from screen readers, so queries must ask for hidden ones.
    const emptyRight = () => screen.getByTestId('header-right', { includeHiddenElements: true });
    expect(within(emptyRight()).UNSAFE_queryAllByType(Image)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('header-left'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // No rightHandler was passed, so this press must do nothing and must not throw.
    fireEvent.press(emptyRight());
  });

  it('calls its own handlers in place of going back, even on the invisible right button', () => {
    const goBack = jest.spyOn(NavigationService, 'goBack');
    const leftHandler = jest.fn();
    const rightHandler = jest.fn();
    render(<CustomHeader leftHandler={leftHandler} rightHandler={rightHandler} />);
    fireEvent.press(screen.getByTestId('header-left'));
    fireEvent.press(screen.getByTestId('header-right', { includeHiddenElements: true }));
    expect(leftHandler).toHaveBeenCalledTimes(1);
    expect(rightHandler).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('keeps the empty right button from screen readers, and names one with an icon', () => {
    const { rerender } = render(<CustomHeader rightHandler={jest.fn()} />);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Close',
    ]);
    rerender(<CustomHeader RightIcon={FilterSvg} rightLabel="Filter" rightHandler={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Filter' })).toBeOnTheScreen();
  });

  // null is tested first and empties the middle; undefined gets past that test, is falsy and so
  // draws the logo.
  it.each([
    [null, 'nothing'],
    [undefined, 'logo'],
    ['', 'logo'],
    ['Receipts', 'title'],
  ])('centerContent %p shows the %s', (centerContent, shown) => {
    render(<CustomHeader centerContent={centerContent} />);
    expect(screen.UNSAFE_queryAllByType(LogoSmallSvg)).toHaveLength(shown === 'logo' ? 1 : 0);
    expect(screen.queryByText('Receipts') !== null).toBe(shown === 'title');
    if (shown === 'nothing') expect(screen.getByTestId('header-middle').children.length).toBe(0);
  });

  // The character count sets the size: 7 is one character and gives 16, while 12 and '9+' are two
  // and give 20. 0 is falsy, so no badge is drawn.
  it.each([
    [0, null],
    [7, 16],
    [12, 20],
    ['9+', 20],
  ])('badge value %p gives a badge %p wide', (value, size) => {
    render(<CustomHeader RightIcon={FilterSvg} rightBadgeValue={value} />);
    if (size === null) {
      expect(screen.queryByTestId('header-badge')).toBeNull();
      return;
    }
    expect(flat('header-badge')).toMatchObject({ width: size, height: size });
    expect(screen.getByText(String(value))).toBeOnTheScreen();
  });

  it('shows no badge without RightIcon or with a separated right element', () => {
    render(<CustomHeader rightBadgeValue={3} />);
    expect(screen.queryByTestId('header-badge')).toBeNull();
    // The badge is drawn only inside the button, next to RightIcon; a separated element replaces
    // the whole button, so the badge goes with it.
    render(
      <CustomHeader
        RightIcon={FilterSvg}
        rightBadgeValue={3}
        separatedRightElement
        RightElement={<Text>Busy</Text>}
      />,
    );
    expect(screen.queryByTestId('header-badge')).toBeNull();
    expect(screen.queryByTestId('header-right')).toBeNull();
    expect(screen.getByText('Busy')).toBeOnTheScreen();
  });

  it('draws RightElement in place of RightIcon inside the right button', () => {
    // A component is passed here, which the header has to instantiate; the case above passes a
    // ready element. RightIcon is still needed, as without it the button draws nothing.
    render(<CustomHeader RightIcon={ShareSvg} RightElement={() => <Text>Spinner</Text>} />);
    expect(screen.getByText('Spinner')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(ShareSvg)).toHaveLength(0);
  });

  it('keeps a 40-wide gap for noLeftButton and merges additionalStyle last', () => {
    render(<CustomHeader noLeftButton additionalStyle={{ paddingHorizontal: 13 }} />);
    expect(screen.queryByTestId('header-left')).toBeNull();
    expect(flat('header-left-gap').width).toBe(40);
    // additionalStyle comes after the bar's own style: 13 replaces its 16, and the keys it leaves
    // out keep their values.
    expect(flat('header')).toMatchObject({ height: 56, paddingHorizontal: 13, paddingVertical: 8 });
  });
});
