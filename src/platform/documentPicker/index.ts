import type { DocumentPicker, PickedDocument } from './types';
import { documentPickerState } from './webState';

export type { PickedDocument } from './types';

const inBrowser = () => typeof document !== 'undefined' && typeof window !== 'undefined';

function picked(file: File): PickedDocument {
  return {
    uri: URL.createObjectURL(file),
    name: file.name,
    mimeType: file.type || 'application/octet-stream',
    file,
  };
}

/**
 * Web: the browser's own file chooser, through a real file input put into the page for the
 * one pick (a chooser's cancel is told only to an input that is in it).
 */
export const documentPicker: DocumentPicker = {
  pickDocument() {
    documentPickerState.opened += 1;
    if (!inBrowser()) return Promise.resolve(documentPickerState.queued.shift() ?? null);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.style.display = 'none';
      const done = (result: PickedDocument | null) => {
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? picked(file) : null);
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};
