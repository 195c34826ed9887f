import type { ReactElement } from 'react';

export type DatePickerProps = {
  isVisible: boolean;
  /** Where the picker opens. */
  date: Date;
  /** The picked day (local midnight on the web side), or in "time" mode the picked time today. */
  onConfirm(date: Date): void;
  onCancel(): void;
  /** "date" unless given. */
  mode?: 'date' | 'time';
  /** The earliest day offered ("date" mode). */
  minimumDate?: Date;
};

/** A modal picker of one calendar day, or of a time of day. */
export type DatePicker = (props: DatePickerProps) => ReactElement | null;
