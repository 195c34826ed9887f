/**
 * @jest-environment ./jest.pageEnvironment.js
 */
import { keyboardEvents } from '@/platform/keyboard';

// The browser's side, in a page.
jest.mock('@/platform/keyboard', () => jest.requireActual('@/platform/keyboard/index.ts'));

/**
 * The element must be attached to the body: a detached one takes no focus, and its focus events
 * would not reach the listeners on document.
 */
function field(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  const element = holder.firstElementChild as HTMLElement;
  document.body.appendChild(element);
  return element;
}

describe('the keyboard on the web', () => {
  let heard: boolean[];
  let unsubscribe: () => void;
  beforeEach(() => {
    // Emptied before subscribing, so that removing a field left focused by the last test cannot be
    // heard in this one.
    document.body.innerHTML = '';
    heard = [];
    unsubscribe = keyboardEvents.subscribe((shown) => heard.push(shown));
  });
  afterEach(() => unsubscribe());

  it.each([
    ['a text field', '<input type="text" />'],
    ['an e-mail field', '<input type="email" />'],
    ['a password field', '<input type="password" />'],
    ['a text area', '<textarea></textarea>'],
  ])('is shown while %s has the focus', (_case, html) => {
    const input = field(html);
    input.focus();
    expect(heard).toEqual([true]);
    // Nothing takes the focus next, so relatedTarget is null and the focusout reports false.
    input.blur();
    expect(heard).toEqual([true, false]);
  });

  it.each([
    ['a button', '<button>Send</button>'],
    ['a checkbox', '<input type="checkbox" />'],
    ['a file input', '<input type="file" />'],
  ])('stays hidden while %s has the focus', (_case, html) => {
    const control = field(html);
    control.focus();
    control.blur();
    expect(heard).toEqual([]);
  });

  it('stays up when the focus moves from one field to the next', () => {
    const first = field('<input type="text" />');
    const second = field('<input type="text" />');
    first.focus();
    second.focus();
    // No false comes between: the first field's focusout names the second as its relatedTarget and
    // is passed over, while the second's focusin still reports true.
    expect(heard).toEqual([true, true]);
    const button = field('<button>Go</button>');
    button.focus();
    expect(heard).toEqual([true, true, false]);
  });

  it('stops listening once unsubscribed', () => {
    // afterEach calls this a second time, which does nothing, as removing an absent listener has
    // no effect.
    unsubscribe();
    field('<input type="text" />').focus();
    expect(heard).toEqual([]);
  });
});
