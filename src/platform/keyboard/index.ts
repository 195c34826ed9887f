import type { KeyboardEvents } from './types';

// Inputs of these types take no typing, so focusing one brings no keyboard up.
const NOT_TYPED = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

function takesTyping(target: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  if (target instanceof HTMLTextAreaElement) return true;
  if (target instanceof HTMLInputElement) return !NOT_TYPED.has(target.type);
  return target.isContentEditable;
}

/**
 * Web: react-native-web's Keyboard sends no events, and a browser says nothing of its
 * on-screen keyboard, so the keyboard counts as shown while a text field has the focus.
 * Where there is no page (Node) nothing is ever reported.
 */
export const keyboardEvents: KeyboardEvents = {
  subscribe(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const focusIn = (event: FocusEvent) => {
      if (takesTyping(event.target)) listener(true);
    };
    // Moving from one field straight to another keeps the keyboard up.
    const focusOut = (event: FocusEvent) => {
      if (takesTyping(event.target) && !takesTyping(event.relatedTarget)) listener(false);
    };
    document.addEventListener('focusin', focusIn);
    document.addEventListener('focusout', focusOut);
    return () => {
      document.removeEventListener('focusin', focusIn);
      document.removeEventListener('focusout', focusOut);
    };
  },
};
