/*
 * Checks the in-page alert from both sides: what the mounted `Host` draws, and what `shownAlert`
 * reports as waiting. Alerts raised through `systemAlert.alert` line up and are shown one at a
 * time, so a test must answer the first to see the next. That line outlives a single test, which
 * is why it is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { systemAlert } from '@/platform/alert';

import { clearAlerts, shownAlert, tapOutsideAlert } from './testing';

afterEach(clearAlerts);

/**
 * Flattening merges nested style arrays into one object, so a property nobody set reads as
 * undefined.
 */
const textStyle = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style) as Record<string, unknown>;

describe('the in-page alert', () => {
  it('shows title, message and buttons in their order; a press closes it, then acts', () => {
    render(<systemAlert.Host />);
    const order: string[] = [];
    // Keep records whether an alert is still shown while its action runs, which is how the order
    // of closing and acting is observed.
    act(() =>
      systemAlert.alert('Delete this date?', 'It cannot be undone.', [
        { text: 'Keep', style: 'cancel', onPress: () => order.push(`Keep:${!!shownAlert()}`) },
        { text: 'Delete', style: 'destructive', onPress: () => order.push('Delete') },
        { text: 'Ask me later' },
      ]),
    );
    expect(screen.getByRole('heading', { name: 'Delete this date?' })).toBeTruthy();
    expect(screen.getByText('It cannot be undone.')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Keep',
      'Delete',
      'Ask me later',
    ]);
    expect(textStyle('Keep').fontWeight).toBe('700');
    expect(textStyle('Delete').color).toBe('#D92D20');
    expect(textStyle('Ask me later')).toMatchObject({ color: '#1D4F66' });
    // Only the cancel button is expected in bold; a button without a style sets no weight.
    expect(textStyle('Ask me later').fontWeight).toBeUndefined();

    fireEvent.press(screen.getByRole('button', { name: 'Keep' }));
    // Closed before its action ran.
    expect(order).toEqual(['Keep:false']);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it.each([
    ['the same button twice', ['Yes', 'Yes']],
    ['one button, then the other', ['Yes', 'No']],
  ])('answers one press: %s before it is drawn away runs the first alone', (_case, pressed) => {
    render(<systemAlert.Host />);
    const ran: string[] = [];
    act(() =>
      systemAlert.alert('Pay for this date?', '', [
        { text: 'No', onPress: () => ran.push('No') },
        { text: 'Yes', onPress: () => ran.push('Yes') },
      ]),
    );
    // The buttons are looked up before the first press and pressed within one `act`, so the second
    // press lands on a button whose alert is already answered.
    const buttons = pressed.map((name) => screen.getByRole('button', { name }));
    act(() => {
      for (const button of buttons) fireEvent.press(button);
    });
    expect(ran).toEqual(['Yes']);
    expect(shownAlert()).toBeNull();
  });

  it('has one "OK" when given no buttons', () => {
    render(<systemAlert.Host />);
    act(() => systemAlert.alert('Saved'));
    // Title alone is enough: the message becomes empty text and the alert is not cancelable.
    expect(shownAlert()).toEqual({
      title: 'Saved',
      message: '',
      buttons: [{ text: 'OK', style: 'default' }],
      cancelable: false,
    });
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(shownAlert()).toBeNull();
  });

  // Each row holds the `cancelable` flag, the title still shown after the tap and the expected
  // `onDismiss` calls.
  it.each([
    [true, null, ['dismissed']],
    [false, 'Still here?', []],
  ])('cancelable %p: a tap outside leaves %p shown', (cancelable, left, calls) => {
    render(<systemAlert.Host />);
    const dismissed: string[] = [];
    act(() =>
      systemAlert.alert('Still here?', '', [{ text: 'Yes' }], {
        cancelable,
        onDismiss: () => dismissed.push('dismissed'),
      }),
    );
    // Only a cancelable alert makes its outside a control to press.
    expect(screen.queryByRole('button', { name: 'Close' }) !== null).toBe(cancelable);
    // Found by test id because the outside area is there in both cases, but has the button role
    // only when cancelable.
    fireEvent.press(screen.getByTestId('alert-outside'));
    expect(shownAlert()?.title ?? null).toBe(left);
    expect(dismissed).toEqual(calls);
  });

  it('shows a second alert only once the first is answered', () => {
    render(<systemAlert.Host />);
    act(() => {
      // The first alert is cancelable so that the tap outside below can answer it and let the
      // second through.
      systemAlert.alert('First', '', [{ text: 'Next' }], { cancelable: true });
      systemAlert.alert('Second');
    });
    expect(screen.getByRole('heading', { name: 'First' })).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    act(() => tapOutsideAlert());
    expect(screen.getByRole('heading', { name: 'Second' })).toBeTruthy();
  });
});
