import type { ReactElement } from 'react';

export type DatePickerMode = 'date' | 'datetime';

export type DatePickerProps = {
  isVisible: boolean;
  /** A day alone (the default) or a day and a time of day. */
  mode?: DatePickerMode;
  /** Where the picker opens. */
  date: Date;
  /** The picked day (local midnight on the web side), or day and time in "datetime" mode. */
  onConfirm(date: Date): void;
  onCancel(): void;
};

/** A modal picker of one calendar day, or a day and time, with no earliest or latest date. */
export type DatePicker = (props: DatePickerProps) => ReactElement | null;
