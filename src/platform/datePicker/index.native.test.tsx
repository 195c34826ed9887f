/*
 * Renders the phone's date picker and reads the props that reach
 * react-native-modal-datetime-picker, checking the mode, the earliest day and the way answers
 * travel back to the caller.
 */
import { render, screen } from '@testing-library/react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DatePickerProps } from './types';

// The shared setup puts the web side under this module's name; here it is the phone's.
jest.unmock('@/platform/datePicker');

const { DatePicker } = require('./index.native') as {
  DatePicker: (props: DatePickerProps) => null;
};

/**
 * Months count from 0, so 6 is July.
 */
const opening = new Date(2024, 6, 1, 19, 30);
const earliest = new Date(2024, 6, 1);

describe('the date picker on a phone, over react-native-modal-datetime-picker', () => {
  // Each row holds the props added to the render and those the library must receive; the first
  // leaves mode out, so it also covers the default.
  it.each<[string, Partial<DatePickerProps>, object]>([
    [
      'a day, from the earliest day on',
      { minimumDate: earliest },
      { mode: 'date', minimumDate: earliest },
    ],
    [
      'a time of day: no earliest day',
      { mode: 'time', minimumDate: earliest },
      { mode: 'time', minimumDate: undefined },
    ],
    ['a day and a time', { mode: 'datetime' }, { mode: 'datetime', minimumDate: undefined }],
  ])('%s', (_title, props, received) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <DatePicker isVisible date={opening} onConfirm={onConfirm} onCancel={onCancel} {...props} />,
    );
    const picker = screen.UNSAFE_getByType(DateTimePickerModal).props;
    expect(picker).toEqual(
      expect.objectContaining({ isVisible: true, date: opening, ...received }),
    );
    // The library's answers reach the caller as they are.
    const picked = new Date(2024, 6, 3, 20, 0);
    // The handlers are called by hand in place of a user's press; [[]] stands for one onCancel
    // call without arguments.
    picker.onConfirm(picked);
    picker.onCancel();
    expect([onConfirm.mock.calls, onCancel.mock.calls]).toEqual([[[picked]], [[]]]);
  });
});
