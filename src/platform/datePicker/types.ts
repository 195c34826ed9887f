import type { ReactElement } from 'react';

export type DatePickerProps = {
  isVisible: boolean;
  /** Where the picker opens. */
  date: Date;
  /** The picked day (local midnight on the web side). */
  onConfirm(date: Date): void;
  onCancel(): void;
};

/** A modal picker of one calendar day, with no earliest or latest date. */
export type DatePicker = (props: DatePickerProps) => ReactElement | null;
