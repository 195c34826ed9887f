import type { ImagePicker, PickedImage } from './types';

function picked(file: File): PickedImage {
  return {
    path: URL.createObjectURL(file),
    filename: file.name,
    mime: file.type || 'application/octet-stream',
    file,
  };
}

/**
 * Web: the browser's own file chooser, through a real file input. It is put into the page
 * for the one pick, since a chooser's cancel is told only to an input that is in it.
 */
export const imagePicker: ImagePicker = {
  pickImage() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const done = (result: PickedImage | null) => {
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
