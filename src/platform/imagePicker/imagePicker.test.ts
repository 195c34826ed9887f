/**
 * @jest-environment ./jest.pageEnvironment.js
 */
import { imagePicker } from '@/platform/imagePicker';
import { answerNextPick, pickerScript, resetPicker } from '@/platform/imagePicker/testing';

// The browser's side, in a page.
jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/imagePicker/index.ts'));

/** The file input the pick put into the page, once the chooser has been asked for. */
function chooser(): HTMLInputElement {
  // Exactly one input is expected: none would mean the pick opened nothing, and two that an
  // earlier pick left its input behind.
  const inputs = document.querySelectorAll<HTMLInputElement>('input[type="file"]');
  expect(inputs).toHaveLength(1);
  return inputs[0];
}

/** The person picks `files` in the browser's chooser. */
function choose(input: HTMLInputElement, files: File[]) {
  // A DOM input accepts only a FileList for `files`, so an own property holding a plain array
  // shadows it. The pick reads just `files[0]`, which an array answers equally well.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  // Listeners run synchronously inside dispatchEvent, so `files` has to be in place before this
  // line.
  input.dispatchEvent(new Event('change'));
}

// Each test starts with an empty body and a zero count, because chooser() looks through the whole
// document.
describe('picking a picture in the browser', () => {
  let opened: number;
  beforeEach(() => {
    document.body.innerHTML = '';
    opened = 0;
    // jsdom draws no chooser: a click on a file input is only counted. Nor does the test
    // page name files by object addresses, as a browser does.
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => (opened += 1));
    // Assigned directly rather than spied on, so restoreAllMocks does not take the property away;
    // the fixed address keeps results predictable.
    URL.createObjectURL = jest.fn(() => 'blob:http://localhost/1');
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens a file chooser for pictures and hands over the file itself', async () => {
    // Not awaited yet: the input is added to the page before pickImage returns, and the promise
    // stays pending until that input gets a change or cancel event.
    const pick = imagePicker.pickImage();
    const input = chooser();
    expect(input.accept).toBe('image/*');
    expect(opened).toBe(1);
    const file = new File(['\x89PNG...'], 'me.png', { type: 'image/png' });
    choose(input, [file]);
    await expect(pick).resolves.toEqual({
      path: expect.stringMatching(/^blob:/),
      filename: 'me.png',
      mime: 'image/png',
      file,
    });
    // The input is removed before the result is passed on, so it is already gone once the pick has
    // resolved.
    expect(document.querySelectorAll('input[type="file"]')).toHaveLength(0);
  });

  // Two different paths end in null: the cancel listener, and the change listener when `files[0]`
  // is undefined.
  it.each([
    [
      'the chooser is cancelled',
      (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')),
    ],
    ['no file comes back', (input: HTMLInputElement) => choose(input, [])],
  ])('gives null when %s', async (_case, answer) => {
    const pick = imagePicker.pickImage();
    answer(chooser());
    await expect(pick).resolves.toBeNull();
    expect(document.querySelectorAll('input[type="file"]')).toHaveLength(0);
  });
});

describe('the chooser each call opens', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    URL.createObjectURL = jest.fn(() => 'blob:http://localhost/2');
  });
  afterEach(() => jest.restoreAllMocks());

  // The third column is what getAttribute returns: null means that the attribute is absent, so a
  // library pick must not set `capture` at all.
  it.each([
    ['a library pick', () => imagePicker.pickImage(), null],
    ['a photo', () => imagePicker.takePhoto(), 'environment'],
    ['a photo of oneself', () => imagePicker.takePhoto({ front: true }), 'user'],
  ])('%s asks for the camera with capture %p', async (_case, start, capture) => {
    const pick = start();
    const input = chooser();
    expect(input.getAttribute('capture')).toBe(capture);
    // Cancelling settles the pick, so no promise stays pending after the test.
    input.dispatchEvent(new Event('cancel'));
    await expect(pick).resolves.toBeNull();
  });

  it('hands a photo over as the file itself when no crop is asked for', async () => {
    const pick = imagePicker.takePhoto({ front: true });
    const file = new File(['\xff\xd8...'], 'selfie.jpg', { type: 'image/jpeg' });
    choose(chooser(), [file]);
    await expect(pick).resolves.toEqual({
      path: 'blob:http://localhost/2',
      filename: 'selfie.jpg',
      mime: 'image/jpeg',
      file,
    });
  });
});

describe('scripted answers for tests', () => {
  // The script is module state shared by all tests here. An answer left in the queue would be
  // taken by a later pick in place of its chooser.
  beforeEach(resetPicker);
  afterEach(resetPicker);

  it('answers in order without opening a chooser, and records what was asked', async () => {
    const photo = { path: 'file:///a.jpg', filename: 'a.jpg', mime: 'image/jpeg' };
    answerNextPick(photo);
    answerNextPick(new Error('User did not grant camera permission.'));
    // `toBe` checks identity: a scripted answer is returned as the same object, and the requested
    // crop is recorded but not applied to it.
    await expect(imagePicker.pickImage({ crop: { width: 400, height: 400 } })).resolves.toBe(photo);
    await expect(imagePicker.takePhoto({ front: true })).rejects.toThrow(
      'User did not grant camera permission.',
    );
    expect(document.querySelectorAll('input[type="file"]')).toHaveLength(0);
    // A request is recorded before its answer is taken, so the rejected photo is listed too.
    expect(pickerScript.requests).toEqual([
      { source: 'library', options: { crop: { width: 400, height: 400 } } },
      { source: 'camera', options: { front: true } },
    ]);
  });
});
