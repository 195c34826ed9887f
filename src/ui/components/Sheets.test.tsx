/*
 * Tests how menus and sheets open, take presses and close: the drawn action sheet, the function
 * that picks between it and the iOS system menu, and the bottom-sheet wrapper. The action sheet
 * tests mostly share one path: `menu` makes numbered actions with mock handlers, `present` on the
 * reference opens them, and `rowTitles` reads back the rows. Wrapper tests mostly inspect the
 * props handed to the library's `BottomSheetModal`, because its mock does not draw everything the
 * real sheet does.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ActionSheetIOS, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionSheetAndroid, type Action, type ActionSheetRef } from './ActionSheetAndroid';
import { openActionMenu } from './actionMenu';
import { BottomSheetWrapper } from './BottomSheetWrapper';

/**
 * Titles in tree order, taken from the single `Text` inside each button; `findByType` throws if a
 * row holds none or several.
 */
const rowTitles = () =>
  screen
    .getAllByRole('button')
    .map((button) => (button.findByType(Text).props.children as string) ?? '');

/**
 * Titles count from 1 while `handlers` is indexed from 0, so "Action 2" runs `handlers[1]`.
 */
function menu(count: number) {
  const handlers = Array.from({ length: count }, () => jest.fn());
  const actions: Action[] = handlers.map((handler, i) => ({ title: `Action ${i + 1}`, handler }));
  return { actions, handlers };
}

describe('ActionSheetAndroid', () => {
  it('draws one row per action with lines between and "Cancel" below', () => {
    const ref = createRef<ActionSheetRef>();
    const { actions, handlers } = menu(3);
    render(<ActionSheetAndroid ref={ref} />);
    act(() => ref.current?.present(actions));

    expect(rowTitles()).toEqual(['Action 1', 'Action 2', 'Action 3', 'Cancel']);
    // Three actions have two gaps between them, so two lines; "Cancel" adds none.
    expect(screen.getAllByTestId('action-separator')).toHaveLength(2);

    fireEvent.press(screen.getByText('Action 2'));
    expect(handlers.map((handler) => handler.mock.calls.length)).toEqual([0, 1, 0]);
  });

  // `runs` holds the expected calls of each handler, in order; "Cancel" counts as the gesture's
  // one answer, so a row pressed after it runs nothing.
  it.each([
    ['the same row twice', ['Action 1', 'Action 1'], [1, 0]],
    ['a row, then another', ['Action 1', 'Action 2'], [1, 0]],
    ['"Cancel", then a row', ['Cancel', 'Action 2'], [0, 0]],
  ])('answers one press of a gesture: %s runs the first alone', (_case, pressed, runs) => {
    const ref = createRef<ActionSheetRef>();
    const { actions, handlers } = menu(2);
    render(<ActionSheetAndroid ref={ref} />);
    act(() => ref.current?.present(actions));
    // One outer `act` holds back re-rendering until every press is in, so the sheet must refuse
    // the second press by itself rather than rely on having been redrawn.
    act(() => {
      for (const title of pressed) fireEvent.press(screen.getByText(title));
    });
    expect(handlers.map((handler) => handler.mock.calls.length)).toEqual(runs);

    // Opened again, it takes a press again.
    act(() => ref.current?.present());
    fireEvent.press(screen.getByText('Action 2'));
    // The handler of "Action 2" ran 0 times before in each case, so exactly 1 call is expected
    // now.
    expect(handlers[1]).toHaveBeenCalledTimes(runs[1]! + 1);
  });

  it('keeps its rows through "Cancel" and forgets them on dismiss()', () => {
    const ref = createRef<ActionSheetRef>();
    render(<ActionSheetAndroid ref={ref} />);
    act(() => ref.current?.present(menu(2).actions));
    fireEvent.press(screen.getByText('Cancel'));
    // Called without actions, `present` shows the rows it was last given.
    act(() => ref.current?.present());
    expect(rowTitles()).toEqual(['Action 1', 'Action 2', 'Cancel']);

    act(() => ref.current?.dismiss());
    act(() => ref.current?.present());
    expect(rowTitles()).toEqual(['Cancel']);
  });

  it('draws no "Cancel" row when told not to', () => {
    const ref = createRef<ActionSheetRef>();
    render(<ActionSheetAndroid ref={ref} cancel={false} />);
    act(() => ref.current?.present(menu(1).actions));
    expect(rowTitles()).toEqual(['Action 1']);
  });

  // Both cases fit a floor of 16 that a larger inset replaces instead of adding to: 34 leaves 34,
  // not 50.
  it.each([
    [0, 16],
    [34, 34],
  ])('with a bottom inset of %i leaves %i below its rows', (bottom, space) => {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, left: 0, right: 0, bottom },
        }}
      >
        <ActionSheetAndroid />
      </SafeAreaProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('action-sheet').props.style).paddingBottom).toBe(
      space,
    );
  });
});

describe('openActionMenu', () => {
  // Puts back both the replaced platform and the spy, so the second test starts on the default
  // platform.
  afterEach(() => jest.restoreAllMocks());

  it('on iOS puts "Cancel" first and runs the action chosen by index', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The mock answers at once with index 2. "Cancel" fills index 0, so an index is one ahead of
    // its place in the actions: 2 means "Action 2", which is `handlers[1]`.
    const show = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, choose) => choose(2));
    const { actions, handlers } = menu(2);
    // No sheet reference is needed on iOS, hence `null`.
    openActionMenu(actions, null);
    expect(show.mock.calls[0][0]).toMatchObject({
      options: ['Cancel', 'Action 1', 'Action 2'],
      cancelButtonIndex: 0,
      tintColor: '#1D4F66',
      cancelButtonTintColor: '#1D4F66',
      userInterfaceStyle: 'light',
    });
    expect(handlers[1]).toHaveBeenCalledTimes(1);
    expect(handlers[0]).not.toHaveBeenCalled();
  });

  it('elsewhere hands the actions, without "Cancel", to our own sheet', () => {
    const present = jest.fn();
    const { actions } = menu(2);
    openActionMenu(actions, { present, dismiss: jest.fn() });
    expect(present).toHaveBeenCalledWith(actions);
  });
});

describe('BottomSheetWrapper', () => {
  // A function, not a value, so each call reads the props of the latest render.
  const modalProps = () => screen.UNSAFE_getByType(BottomSheetModal).props;

  it('opens full height with the 48 by 4 indicator, or no handle when told', () => {
    const { rerender } = render(
      <BottomSheetWrapper>
        <Text>Chat</Text>
      </BottomSheetWrapper>,
    );
    expect(screen.getByText('Chat')).toBeOnTheScreen();
    expect(modalProps().snapPoints).toEqual(['100%']);
    // Kept before the re-render below, which sets the handle to null.
    const Handle = modalProps().handleComponent;
    expect(Handle).toEqual(expect.any(Function));

    rerender(<BottomSheetWrapper hideIndicator />);
    expect(modalProps().handleComponent).toBeNull();

    // The mock draws no handle: it is drawn here as the sheet would.
    render(<Handle animatedIndex={{ value: 0 }} animatedPosition={{ value: 0 }} />);
    // The handle is hidden from accessibility, so queries skip it unless hidden elements are
    // included; the first `View` beneath it is the indicator.
    const [indicator] = screen
      .getByTestId('sheet-handle', { includeHiddenElements: true })
      .findAllByType(View);
    expect(StyleSheet.flatten(indicator?.props.style)).toMatchObject({
      width: 48,
      height: 4,
      borderRadius: 24,
      backgroundColor: 'rgba(255,255,255,0.32)',
    });
  });

  it('draws a handle no screen reader meets, where the library drew a nameless slider', () => {
    render(<BottomSheetWrapper />);
    const Handle = modalProps().handleComponent;
    render(<Handle animatedIndex={{ value: 0 }} animatedPosition={{ value: 0 }} />);
    expect(screen.getByTestId('sheet-handle', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.queryByTestId('sheet-handle')).toBeNull();
    expect(screen.queryByRole('adjustable')).toBeNull();
  });

  it('lets the caller override its settings, such as pulling down to close', () => {
    const onChange = jest.fn();
    render(<BottomSheetWrapper enablePanDownToClose={false} onChange={onChange} name="chat" />);
    expect(modalProps()).toMatchObject({ enablePanDownToClose: false, onChange, name: 'chat' });
  });

  it('hands present and dismiss through its reference', () => {
    const ref = createRef<BottomSheetModal>();
    render(<BottomSheetWrapper ref={ref} />);
    expect(typeof ref.current?.present).toBe('function');
    expect(typeof ref.current?.dismiss).toBe('function');
  });
});
