import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DatePicker as DatePickerType } from './types';

export const DatePicker: DatePickerType = ({
  isVisible,
  mode = 'date',
  date,
  onConfirm,
  onCancel,
}) => (
  <DateTimePickerModal
    isVisible={isVisible}
    mode={mode}
    date={date}
    onConfirm={onConfirm}
    onCancel={onCancel}
  />
);
