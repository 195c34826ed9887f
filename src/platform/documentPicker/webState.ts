import type { PickedDocument } from './types';

/** Where no browser draws a chooser (tests): the picks testing.ts queued, in order. */
export const documentPickerState: { queued: (PickedDocument | null)[]; opened: number } = {
  queued: [],
  opened: 0,
};
