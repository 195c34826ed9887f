import type { PickedDocument } from './types';
import { documentPickerState } from './webState';

export const documentPickerDriver = {
  /** The next picks, in order (null: the person cancels); clears what was queued before. */
  willPick(...picks: (PickedDocument | null)[]): void {
    documentPickerState.queued = [...picks];
    documentPickerState.opened = 0;
  },
  /** How many times a chooser was opened since the last `willPick`. */
  opened: () => documentPickerState.opened,
};
