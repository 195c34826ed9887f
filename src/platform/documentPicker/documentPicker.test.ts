/**
 * @jest-environment ./jest.pageEnvironment.js
 */
import { documentPicker } from '@/platform/documentPicker';

// The browser's side, in a page.
jest.mock('@/platform/documentPicker', () =>
  jest.requireActual('@/platform/documentPicker/index.ts'),
);

/**
 * Finds the input the pick has put into the page; the count also fails a pick that adds none or
 * leaves an old one behind.
 */
function chooser(): HTMLInputElement {
  const inputs = document.querySelectorAll<HTMLInputElement>('input[type="file"]');
  expect(inputs).toHaveLength(1);
  return inputs[0];
}

/**
 * Plays the person's choice. A script cannot fill `files` with a plain array, so the property is
 * redefined on this one input before the event that makes the picker read it.
 */
function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('picking a document in the browser', () => {
  let opened: number;
  beforeEach(() => {
    document.body.innerHTML = '';
    opened = 0;
    // jsdom draws no chooser: a click on a file input is only counted.
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => (opened += 1));
    // Assigned afresh before each test, as `restoreAllMocks` does not undo a plain assignment.
    URL.createObjectURL = jest.fn(() => 'blob:http://localhost/doc');
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a PDF', new File(['%PDF-1.4'], 'plan.pdf', { type: 'application/pdf' }), 'application/pdf'],
    ['a file of no known type', new File(['x'], 'notes.xyz'), 'application/octet-stream'],
  ])('hands over %s as the file itself', async (_case, file, mimeType) => {
    // Not awaited yet: the promise settles only on the change or cancel event sent further down.
    // The input is already in the page when the call returns.
    const pick = documentPicker.pickDocument();
    const input = chooser();
    // Any kind of file may be chosen.
    expect(input.accept).toBe('');
    expect(opened).toBe(1);
    choose(input, [file]);
    await expect(pick).resolves.toEqual({
      uri: 'blob:http://localhost/doc',
      name: file.name,
      mimeType,
      file,
    });
    // The input serves one pick only and must be gone once it has settled.
    expect(document.querySelectorAll('input[type="file"]')).toHaveLength(0);
  });

  // Both ways of ending without a file must resolve to null rather than reject or stay pending.
  it.each([
    [
      'the chooser is cancelled',
      (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel')),
    ],
    ['no file comes back', (input: HTMLInputElement) => choose(input, [])],
  ])('gives null when %s', async (_case, answer) => {
    const pick = documentPicker.pickDocument();
    answer(chooser());
    await expect(pick).resolves.toBeNull();
    expect(document.querySelectorAll('input[type="file"]')).toHaveLength(0);
  });
});
