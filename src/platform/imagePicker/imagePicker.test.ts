/**
 * @jest-environment ./jest.pageEnvironment.js
 */
import { imagePicker } from '@/platform/imagePicker';

// The browser's side, in a page.
jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/imagePicker/index.ts'));

/** The file input the pick put into the page, once the chooser has been asked for. */
function chooser(): HTMLInputElement {
  const inputs = document.querySelectorAll<HTMLInputElement>('input[type="file"]');
  expect(inputs).toHaveLength(1);
  return inputs[0];
}

/** The person picks `files` in the browser's chooser. */
function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('picking a picture in the browser', () => {
  let opened: number;
  beforeEach(() => {
    document.body.innerHTML = '';
    opened = 0;
    // jsdom draws no chooser: a click on a file input is only counted. Nor does the test
    // page name files by object addresses, as a browser does.
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => (opened += 1));
    URL.createObjectURL = jest.fn(() => 'blob:http://localhost/1');
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens a file chooser for pictures and hands over the file itself', async () => {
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
    expect(document.querySelectorAll('input[type="file"]')).toHaveLength(0);
  });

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
