/*
 * Tests the e-mail prompt through what a person sees and presses: when Continue is enabled, what
 * is handed over, and which handler each way out calls. The parent's part is played by mock
 * handlers and by `rerender` with a changed `isModalOpen`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { EmailModal } from './EmailModal';

/**
 * Returns the mocks along with the render result, so a test can draw the prompt again with the
 * same handlers.
 */
function renderPrompt(isModalOpen: boolean, onSubmit = jest.fn()) {
  const handlers = { closeModal: jest.fn(), onOtherWay: jest.fn(), onSubmit };
  const view = render(<EmailModal isModalOpen={isModalOpen} {...handlers} />);
  return { ...handlers, ...view };
}

/**
 * A function, so that each call finds the button as it is drawn at that moment.
 */
const submit = () => screen.getByRole('button', { name: 'Continue' });

describe('the missing e-mail prompt', () => {
  // `pat@daz` has an at sign but no dot in its domain, and that alone keeps Continue disabled.
  it.each([
    ['', false],
    ['no-at-sign', false],
    ['pat@daz', false],
    ['pat@daz.test', true],
  ])('Continue for %p is enabled: %s, and no message shows', async (text, enabled) => {
    renderPrompt(true);
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), text);
    fireEvent(screen.getByPlaceholderText('Enter your email'), 'blur');
    // Validation finishes asynchronously, so the button's state is awaited before the absence of
    // messages is checked.
    if (enabled) await waitFor(() => expect(submit()).toBeEnabled());
    else await waitFor(() => expect(submit()).toBeDisabled());
    expect(screen.queryByText('Invalid Email')).toBeNull();
    expect(screen.queryByText('This field is required')).toBeNull();
  });

  it('hands the address over, and a reopened prompt starts empty', async () => {
    const { onSubmit, rerender, closeModal, onOtherWay } = renderPrompt(true);
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email'), 'pat@daz.test');
    await waitFor(() => expect(submit()).toBeEnabled());
    fireEvent.press(submit());
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith('pat@daz.test'));

    const props = { closeModal, onOtherWay, onSubmit };
    rerender(<EmailModal isModalOpen={false} {...props} />);
    // The prompt has to be drawn closed first: only the change from closed to open gives the form
    // a new key and so an empty field.
    rerender(<EmailModal isModalOpen {...props} />);
    expect(screen.getByPlaceholderText('Enter your email').props.value).toBe('');
  });

  it('a press outside the card asks to close; "Continue another way" asks for the other way', () => {
    const { closeModal, onOtherWay } = renderPrompt(true);
    fireEvent.press(screen.getByTestId('email-modal-backdrop'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Continue another way'));
    expect(onOtherWay).toHaveBeenCalledTimes(1);
  });
});
