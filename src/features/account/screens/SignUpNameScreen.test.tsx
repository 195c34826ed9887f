// Before anything that builds the route tables: the name step is the sign-up's own.
import '@/testing/startedBeforeCutOff';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navRef } from '@/navigation/NavigationService';
import { asGuest, currentRoute, renderApp } from '@/testing/renderApp';

const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const firstName = () => screen.getByPlaceholderText('First Name');
const lastName = () => screen.getByPlaceholderText('Last Name');

/**
 * Fires change events only, with no blur, so neither field counts as left and no error message
 * appears until a test blurs one itself.
 */
function typeNames(first: string, last: string) {
  fireEvent.changeText(firstName(), first);
  fireEvent.changeText(lastName(), last);
}

describe('the name step', () => {
  it('starts disabled and shows no message until a field has been left', async () => {
    await renderApp({}, { route: 'SIGN_UP_NAME' });
    expect(continueButton()).toBeDisabled();
    fireEvent.changeText(firstName(), 'A');
    await waitFor(() => expect(continueButton()).toBeDisabled());
    expect(screen.queryByText('Minimum 2 characters')).toBeNull();
    // The one-letter name was already invalid while being typed; leaving the field is what lets
    // its message show.
    fireEvent(firstName(), 'blur');
    expect(await screen.findByText('Minimum 2 characters')).toBeTruthy();
  });

  // The lengths sit just outside the accepted range: 'A' has 1 letter against a minimum of 2, and
  // the second name has 17 against a maximum of 16. The other two show that a digit and a hyphen
  // are both refused.
  it.each([
    ['A', 'Minimum 2 characters'],
    ['Abcdefghijklmnopq', 'Maximum 16 characters'],
    ['Jo3', 'Only alphabets are allowed for this field '],
    ['Ann-Marie', 'Only alphabets are allowed for this field '],
  ])('a first name %p shows %p once left, and keeps Continue disabled', async (name, message) => {
    await renderApp({}, { route: 'SIGN_UP_NAME' });
    // The last name is valid, so the message and the disabled button can come only from the first
    // name.
    typeNames(name, 'Hart');
    fireEvent(firstName(), 'blur');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(continueButton()).toBeDisabled();
  });

  // Blanks pass the alphabet rule, both inside the name and around it, and nothing trims them on
  // the way to the store.
  it('stores the names as typed, blanks included, and opens the gender step', async () => {
    const { store } = await renderApp({}, { route: 'SIGN_UP_NAME' });
    typeNames(' Mary Ann ', 'Hart');
    await waitFor(() => expect(continueButton()).toBeEnabled());
    fireEvent.press(continueButton());
    // toEqual on the whole object also shows that this step writes no other answer.
    expect(store.getState().notPersistInfo.signUpInfo).toEqual({
      first_name: ' Mary Ann ',
      last_name: 'Hart',
    });
    expect(currentRoute()?.name).toBe('SIGN_UP_GENDER');

    // Back on the name step the names are as they were typed.
    act(() => navRef.goBack());
    expect(firstName().props.value).toBe(' Mary Ann ');
  });

  it('starts from stored names, and Continue is enabled at once', async () => {
    await renderApp(
      { notPersistInfo: { signUpInfo: { first_name: 'Robin', last_name: 'Hart' } } },
      { route: 'SIGN_UP_NAME' },
    );
    expect(firstName().props.value).toBe('Robin');
    // Validation resolves asynchronously, so even restored names need a wait before the button is
    // enabled.
    await waitFor(() => expect(continueButton()).toBeEnabled());
  });

  // Each row gives the guest flag, the label expected on the back button and the next route. The
  // flag picks both the starting state and the route name, since the two have to agree.
  it.each([
    [false, 'Back', 'SIGN_UP_GENDER'],
    [true, 'Close', 'SIGN_UP_GENDER_MAIN'],
  ])('the guest copy %s shows %s and continues to %s', async (guest, backLabel, next) => {
    await renderApp(guest ? asGuest() : {}, {
      route: guest ? 'SIGN_UP_NAME_MAIN' : 'SIGN_UP_NAME',
    });
    expect(screen.getByRole('button', { name: backLabel })).toBeTruthy();
    typeNames('Robin', 'Hart');
    await waitFor(() => expect(continueButton()).toBeEnabled());
    fireEvent.press(continueButton());
    expect(currentRoute()?.name).toBe(next);
  });

  // The links are found by their visible text, whose outer blanks separate them from the word
  // "and" on the screen; the accessibility labels have no such blanks.
  it.each([
    ['Privacy policy ', 'PRIVACY_POLICY'],
    [' Terms of Service', 'TERMS_AND_COND'],
  ])('%p opens %s, and closing it returns to the typed names', async (link, route) => {
    await renderApp({}, { route: 'SIGN_UP_NAME' });
    typeNames('Robin', 'Hart');
    await waitFor(() => expect(continueButton()).toBeEnabled());
    fireEvent.press(screen.getByText(link));
    expect(currentRoute()?.name).toBe(route);
    fireEvent.press(screen.getByTestId('header-left'));
    expect(currentRoute()?.name).toBe('SIGN_UP_NAME');
    // The names were never stored, as Continue was not pressed, so they must have survived in the
    // form itself.
    expect(firstName().props.value).toBe('Robin');
  });
});
