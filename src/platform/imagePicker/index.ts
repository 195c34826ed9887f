import type { CameraOptions, ImagePicker, PickedImage, PickOptions } from './types';
import type { PickRequest } from './webState';
import { pickerScript } from './webState';

function picked(file: Blob, filename: string): PickedImage {
  return {
    path: URL.createObjectURL(file),
    filename,
    mime: file.type || 'application/octet-stream',
    file,
  };
}

function loadPicture(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const address = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(address);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(address);
      reject(new Error('The file is not a picture.'));
    };
    image.src = address;
  });
}

/** The centred part of the picture in the crop's shape, drawn at the crop's size as a JPEG. */
async function cropped(file: File, crop: { width: number; height: number }): Promise<PickedImage> {
  const image = await loadPicture(file);
  const scale = Math.min(image.naturalWidth / crop.width, image.naturalHeight / crop.height);
  const width = crop.width * scale;
  const height = crop.height * scale;
  const canvas = document.createElement('canvas');
  canvas.width = crop.width;
  canvas.height = crop.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture cannot be drawn.');
  context.drawImage(
    image,
    (image.naturalWidth - width) / 2,
    (image.naturalHeight - height) / 2,
    width,
    height,
    0,
    0,
    crop.width,
    crop.height,
  );
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', 0.92),
  );
  if (!blob) throw new Error('The picture cannot be drawn.');
  return picked(blob, `${file.name.replace(/\.[^.]*$/, '') || 'picture'}.jpg`);
}

/** The picture as it is, drawn again as a JPEG when it is of another type. */
async function asJpegPick(file: File): Promise<PickedImage> {
  if (file.type === 'image/jpeg') return picked(file, file.name);
  const image = await loadPicture(file);
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture cannot be drawn.');
  context.drawImage(image, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', 0.92),
  );
  if (!blob) throw new Error('The picture cannot be drawn.');
  return picked(blob, `${file.name.replace(/\.[^.]*$/, '') || 'picture'}.jpg`);
}

/**
 * The browser's own file chooser, through a real file input. It is put into the page for the
 * one pick, since a chooser's cancel is told only to an input that is in it.
 */
function choose(request: PickRequest, capture?: string): Promise<PickedImage | null> {
  pickerScript.requests.push(request);
  const scripted = pickerScript.answers.shift();
  if (scripted !== undefined) {
    return scripted instanceof Error ? Promise.reject(scripted) : Promise.resolve(scripted);
  }
  const { crop, asJpeg } = request.options;
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const done = (result: Promise<PickedImage | null>) => {
      if (settled) return;
      settled = true;
      input.remove();
      result.then(resolve, reject);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) done(Promise.resolve(null));
      else if (crop) done(cropped(file, crop));
      else if (asJpeg) done(asJpegPick(file));
      // Otherwise the file goes up as it is.
      else done(Promise.resolve(picked(file, file.name)));
    });
    input.addEventListener('cancel', () => done(Promise.resolve(null)));
    document.body.appendChild(input);
    input.click();
  });
}

/** Web: a file input; its `capture` asks a phone's browser for the camera. */
export const imagePicker: ImagePicker = {
  pickImage(options: PickOptions = {}) {
    return choose({ source: 'library', options });
  },
  takePhoto(options: CameraOptions = {}) {
    return choose({ source: 'camera', options }, options.front ? 'user' : 'environment');
  },
};
