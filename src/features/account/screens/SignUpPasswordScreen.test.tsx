/*
 * Runs the password step against a demo back end, from typed password to created account. A full
 * set of answers is placed in the store, the screen sends them with the password, and the tests
 * check the request, the stored token and what remains of the answers. A queued error reply covers
 * the refused case.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getItemFromStorage } from '@/services/storage';
import { notPersistInfoInitialState } from '@/store/notPersistInfoSlice';
import { consoleLines } from '@/testing/consoleLines';
import { withDemoBackEnd } from '@/testing/demoBackEnd';
import { insideAct, mainFlowShown, renderApp, shownBanner, untilIdle } from '@/testing/renderApp';
import { expectFlowEnded } from '@/testing/navigationState';

import { sealed } from '../../../../server/testing/demoServer';

/**
 * The tests read server.current inside their own bodies, not here, so that each uses the value
 * held when it runs.
 */
const server = withDemoBackEnd();

const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const passwordField = () => screen.getByPlaceholderText('Password');

/**
 * The month in Date counts from zero, so 4 is May and the request below carries '1990-05-12'.
 */
const answers = {
  first_name: 'Robin',
  last_name: 'Hart',
  gender: 'non_bi' as const,
  birth: new Date(1990, 4, 12),
  city: 'Austin',
  state: { id: 44, title: 'Texas', country_id: 1, code: 'TX' },
  phone: '+15551234567',
  email: 'robin.hart@daz.test',
};
/**
 * Spreading the initial state keeps the slice's other fields at their defaults while the answers
 * are replaced.
 */
const withAnswers = {
  notPersistInfo: { ...notPersistInfoInitialState, signUpInfo: answers },
};

describe('the password step', () => {
  // The lengths probe the limits: 7 characters fail the minimum of 8, exactly 8 pass, and 33
  // exceed the maximum of 32.
  it.each([
    ['Abc1234', false, 'Password must contain at least 8 characters'],
    ['Abc12345', true, null],
    ['A'.repeat(33), false, 'Password must contain a maximum of 32 characters'],
  ])('%p enables Continue: %s', async (password, enabled, message) => {
    await renderApp({}, { route: 'SIGN_UP_PASSWORD' });
    fireEvent.changeText(passwordField(), password);
    fireEvent(passwordField(), 'blur');
    if (enabled) await waitFor(() => expect(continueButton()).toBeEnabled());
    else await waitFor(() => expect(continueButton()).toBeDisabled());
    if (message) expect(await screen.findByText(message)).toBeTruthy();
  });

  it('creates the account from the answers, clears them and shows the main flow', async () => {
    const { store } = await renderApp(withAnswers, { route: 'SIGN_UP_PASSWORD' });
    fireEvent.changeText(passwordField(), 'Secret123');
    await waitFor(() => expect(continueButton()).toBeEnabled());
    fireEvent.press(continueButton());
    await mainFlowShown();
    expectFlowEnded();
    expect(store.getState().notPersistInfo.signUpInfo).toEqual({});
    expect(await getItemFromStorage('token')).toMatchObject({ token_type: 'Bearer' });

    // The back end records other requests too, so the list is narrowed by path before the first
    // match is taken.
    const [sent] = (await insideAct(() => server.current.requests())).filter(
      (r) => r.path === 'user/create',
    );
    // The state and city become one address object, with the state's id 44 appearing both as id
    // and as state_id. toMatchObject lets the body hold further fields.
    expect(sent.body).toMatchObject({
      birth: '1990-05-12',
      email: 'robin.hart@daz.test',
      first_name: 'Robin',
      last_name: 'Hart',
      gender: 'non_bi',
      phone: '+15551234567',
      password: sealed('Secret123'),
      address: { id: 44, title: 'Texas', code: 'TX', city: 'Austin', state_id: 44 },
    });
  });

  it('a refused sign-up shows the banner and keeps the answers and the password', async () => {
    const warnings = consoleLines();
    // The failing reply has to be queued before Continue is pressed, or the request would get the
    // ordinary answer.
    await server.current.nextReply({
      path: 'user/create',
      status: 500,
      body: { status: false, data: {}, errors: null, message: 'boom' },
    });
    const { store } = await renderApp(withAnswers, { route: 'SIGN_UP_PASSWORD' });
    fireEvent.changeText(passwordField(), 'Secret123');
    await waitFor(() => expect(continueButton()).toBeEnabled());
    fireEvent.press(continueButton());
    await waitFor(() =>
      expect(shownBanner()).toBe('error: Oops, something went wrong, please try again later'),
    );
    // Continue stays disabled while a request is under way, so the test waits for it to finish
    // before expecting the button enabled.
    await untilIdle();
    expect(continueButton()).toBeEnabled();
    expect(passwordField().props.value).toBe('Secret123');
    expect(store.getState().notPersistInfo.signUpInfo).toEqual(answers);
    // The exact list shows that the failure is logged once and that nothing else is.
    expect(warnings).toEqual([
      'request failed: POST /api/v1/user/create 500 Request failed with status code 500',
    ]);
  });
});
