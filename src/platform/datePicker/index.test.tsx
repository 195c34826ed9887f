import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './index';
import { parseDay } from './parseDay';

describe('the browser date picker', () => {
  it.each([
    ['1990-05-12', new Date(1990, 4, 12)],
    [' 2000-02-29 ', new Date(2000, 1, 29)],
    ['2001-02-29', null],
    ['1990-13-01', null],
    ['1990-5-12', null],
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
    fireEvent.changeText(field, '1990-02-30');
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    fireEvent.changeText(field, '1991-02-28');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith(new Date(1991, 1, 28));
  });
});
