/*
 * Checks the browser's date picker at two levels: the parsers that turn typed text into a local
 * date or null, and the rendered dialog, which fills its fields from the given date and enables
 * Confirm only while the typed text parses. The dialog tests find the fields by test ID, type into
 * them, then read Confirm's state or the date given to onConfirm.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './index';
import { parseDay, parseDayAndTime } from './parseDay';

describe('the browser date picker', () => {
  // Year first needs two-digit months and days, month first a four-digit year. 2001 has no 29
  // February, so that day would roll over to 1 March and is refused; 14/5/1995 fails because 14 is
  // read as the month.
  it.each([
    ['1990-05-12', new Date(1990, 4, 12)],
    [' 2000-02-29 ', new Date(2000, 1, 29)],
    ['2001-02-29', null],
    ['1990-13-01', null],
    ['1990-5-12', null],
    ['5/14/1995', new Date(1995, 4, 14)],
    [' 05/14/1995 ', new Date(1995, 4, 14)],
    ['2/29/2000', new Date(2000, 1, 29)],
    ['2/29/2001', null],
    ['14/5/1995', null],
    ['5/14/95', null],
    ['', null],
  ])('reads %p as %p', (text, day) => {
    expect(parseDay(text)).toEqual(day);
  });

  it('opens at the given day and confirms only a real one', () => {
    const onConfirm = jest.fn();
    render(
      <DatePicker
        isVisible
        date={new Date(1990, 4, 12)}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    const field = screen.getByTestId('date-picker-input');
    expect(field.props.value).toBe('1990-05-12');
    // This text fits the pattern, but the date rolls over to 2 March, so there is nothing to
    // confirm.
    fireEvent.changeText(field, '1990-02-30');
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    fireEvent.changeText(field, '1991-02-28');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith(new Date(1991, 1, 28));
  });

  it.each([
    ['Confirm twice', ['Confirm', 'Confirm'], 1, 0],
    ['Cancel, then Confirm', ['Cancel', 'Confirm'], 0, 1],
  ])('answers one press of a gesture: %s', (_case, pressed, confirms, cancels) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <DatePicker
        isVisible
        date={new Date(1990, 4, 12)}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    // Both buttons are looked up first and pressed inside one act, so no render comes between the
    // presses and the second cannot rely on a changed screen to be ignored.
    const buttons = pressed.map((name) => screen.getByRole('button', { name }));
    act(() => {
      for (const button of buttons) fireEvent.press(button);
    });
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([confirms, cancels]);
  });

  it('confirms a day typed as the app shows one', () => {
    const onConfirm = jest.fn();
    render(
      <DatePicker
        isVisible
        date={new Date(1990, 4, 12)}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    const field = screen.getByTestId('date-picker-input');
    fireEvent.changeText(field, '2/30/1995');
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    fireEvent.changeText(field, '5/14/1995');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith(new Date(1995, 4, 14));
  });

  // Hours may have one digit, minutes need two. 18:30 becomes 1110 minutes, then 18 hours and 30
  // minutes again; a bad day or a bad time alone makes the whole result null.
  it.each([
    ['2030-06-14', '18:30', new Date(2030, 5, 14, 18, 30)],
    ['2030-06-14', '7:05', new Date(2030, 5, 14, 7, 5)],
    ['2030-06-14', '24:00', null],
    ['2030-06-14', '12:60', null],
    ['2030-06-31', '12:00', null],
    ['2030-06-14', '', null],
  ])('reads %p at %p as %p', (day, time, instant) => {
    expect(parseDayAndTime(day, time)).toEqual(instant);
  });

  it('in date-and-time mode opens at the given time and confirms the typed day and time', () => {
    const onConfirm = jest.fn();
    render(
      <DatePicker
        isVisible
        mode="datetime"
        date={new Date(2030, 5, 14, 9, 7)}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    expect(screen.getByText('Pick a date and time')).toBeOnTheScreen();
    expect(screen.getByTestId('date-picker-input').props.value).toBe('2030-06-14');
    const time = screen.getByTestId('time-picker-input');
    expect(time.props.value).toBe('09:07');
    // The day is still real here; hour 25 alone disables Confirm.
    fireEvent.changeText(time, '25:00');
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    fireEvent.changeText(time, '18:45');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2030, 5, 14, 18, 45));
  });

  it('in day mode asks for no time', () => {
    render(
      <DatePicker
        isVisible
        date={new Date(2030, 5, 14)}
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    // queryByTestId gives null for a missing field, where getByTestId would throw.
    expect(screen.queryByTestId('time-picker-input')).toBeNull();
  });
});
