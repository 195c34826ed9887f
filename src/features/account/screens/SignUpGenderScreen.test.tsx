/*
 * Drives the gender step through the rendered app, reading results from the radio rows, the store
 * and the current route. It covers the empty start, each option in turn, and a stored choice on
 * the guest route.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { asGuest, currentRoute, renderApp } from '@/testing/renderApp';

const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/**
 * The queryAll form returns an empty list when no row is checked, where getAll would throw.
 */
const checked = () => screen.queryAllByRole('radio', { checked: true });

describe('the gender step', () => {
  it('has nothing selected at first and Continue disabled', async () => {
    await renderApp({}, { route: 'SIGN_UP_GENDER' });
    expect(checked()).toHaveLength(0);
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Male',
      'Female',
      'Non-binary',
    ]);
    expect(continueButton()).toBeDisabled();
  });

  it.each([
    ['Male', 'male'],
    ['Female', 'female'],
    ['Non-binary', 'non_bi'],
  ])('%s selects %p alone and Continue stores it', async (label, value) => {
    const { store } = await renderApp({}, { route: 'SIGN_UP_GENDER' });
    fireEvent.press(screen.getByText(label));
    // The second press on the same row shows that pressing selects and does not toggle: the row
    // must still be the one checked.
    fireEvent.press(screen.getByText(label));
    expect(checked()).toEqual([screen.getByRole('radio', { name: label })]);
    expect(screen.getAllByTestId('gender-picture-active')).toHaveLength(1);
    fireEvent.press(continueButton());
    expect(store.getState().notPersistInfo.signUpInfo.gender).toBe(value);
    expect(currentRoute()?.name).toBe('SIGN_UP_BIRTHDAY');
  });

  it('starts from a stored choice; the guest copy goes on to the guest birthday step', async () => {
    await renderApp(asGuest({ notPersistInfo: { signUpInfo: { gender: 'female' } } }), {
      route: 'SIGN_UP_GENDER_MAIN',
    });
    // Nothing is pressed before this, so the stored 'female' alone enables Continue.
    expect(continueButton()).toBeEnabled();
    fireEvent.press(continueButton());
    expect(currentRoute()?.name).toBe('SIGN_UP_BIRTHDAY_MAIN');
  });
});
