import { render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { WAIT_LIMIT_MS } from '@/testing/waitLimit';

import { EmailModal } from './EmailModal';

// The prompt as the web build draws it, on React's own scheduling: what is tested hangs on
// when React runs the modal's effects, which act() would run at once.
let actEnvironment: unknown;
beforeAll(() => {
  actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT;
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
});

function Screen() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Continue with Facebook"
        onPress={() => setOpen(true)}
      >
        <Text>Continue with Facebook</Text>
      </Pressable>
      <EmailModal
        isModalOpen={open}
        closeModal={() => {}}
        onOtherWay={() => {}}
        onSubmit={() => {}}
      />
    </>
  );
}

describe('the missing e-mail prompt in a browser', () => {
  it('keeps the focus in its field when the field is clicked just as the fade-in ends', async () => {
    render(<Screen />);
    const opener = screen.getByRole('button', { name: 'Continue with Facebook' });
    opener.focus();
    opener.click();
    const field = await screen.findByPlaceholderText(
      'Enter your email',
      {},
      { timeout: WAIT_LIMIT_MS },
    );
    const dialog = field.closest('[aria-modal]')!;
    // The modal turns active when its fade-in ends; the person's click lands while React has
    // drawn that but not yet run its effects. A click moves the focus in two steps: the old
    // element loses it, the work queued by then runs, and the clicked field takes it unless
    // that work gave it to something else.
    const clicked = new Promise<void>((resolve) => {
      const observer = new MutationObserver(() => {
        if (dialog.getAttribute('role') !== 'dialog') return;
        observer.disconnect();
        opener.blur();
        queueMicrotask(() =>
          queueMicrotask(() => {
            if (document.activeElement === document.body) field.focus();
            resolve();
          }),
        );
      });
      observer.observe(dialog, { attributes: true });
    });
    dialog.parentElement!.parentElement!.dispatchEvent(
      new Event('animationend', { bubbles: true }),
    );
    await clicked;

    expect(document.activeElement).toBe(field);
    // The modal is active and holds the focus: a focus outside it comes back in.
    await waitFor(() => {
      opener.focus();
      expect(field.closest('[role="dialog"]')?.contains(document.activeElement)).toBe(true);
    });
  });
});
