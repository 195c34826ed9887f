import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DatePicker as DatePickerType } from './types';

export const DatePicker: DatePickerType = ({ isVisible, date, onConfirm, onCancel }) => (
  <DateTimePickerModal
    isVisible={isVisible}
    mode="date"
    date={date}
    onConfirm={onConfirm}
    onCancel={onCancel}
  />
);
