/*
 * Shows the phone's date picker through react-native-modal-datetime-picker; the earliest day is
 * handed on in "date" mode only, otherwise as undefined.
 */
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DatePicker as DatePickerType } from './types';

export const DatePicker: DatePickerType = ({
  isVisible,
  mode = 'date',
  date,
  onConfirm,
  onCancel,
  minimumDate,
}) => (
  <DateTimePickerModal
    isVisible={isVisible}
    mode={mode}
    date={date}
    minimumDate={mode === 'date' ? minimumDate : undefined}
    onConfirm={onConfirm}
    onCancel={onCancel}
  />
);
