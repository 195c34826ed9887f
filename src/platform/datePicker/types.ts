import type { ReactElement } from 'react';

export type DatePickerMode = 'date' | 'time' | 'datetime';

export type DatePickerProps = {
  isVisible: boolean;
  /** A day alone (the default), a time of day, or a day and a time of day. */
  mode?: DatePickerMode;
  /** Where the picker opens. */
  date: Date;
  /**
   * The picked day (local midnight on the web side), in "time" mode the picked time today, in
   * "datetime" mode the day and time.
   */
  onConfirm(date: Date): void;
  onCancel(): void;
  /** The earliest day offered ("date" mode). */
  minimumDate?: Date;
};

/** A modal picker of one calendar day, a time of day, or both. */
export type DatePicker = (props: DatePickerProps) => ReactElement | null;
