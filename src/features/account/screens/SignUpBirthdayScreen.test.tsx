/*
 * Checks the sign-up step that asks for birthday, city, state and phone number, rendered in the
 * whole app with a demo back end that supplies the states. Small helpers fill in the answers, and
 * one complete set serves as the base that the cases change in a single place. The date is fixed
 * for every test so that the age rule gives the same result on any day, while the timers stay real
 * and let requests and waits proceed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDemoBackEnd } from '@/testing/demoBackEnd';
import { asGuest, currentRoute, renderApp } from '@/testing/renderApp';

// Called for its set-up alone: these tests look at the screen and the store, not at the requests.
withDemoBackEnd();

const texas = { id: 44, title: 'Texas', country_id: 1, code: 'TX' };
/**
 * Has to equal the record the server sends, because the stored state is compared with it after the
 * row of that name was picked. Texas, by contrast, is only put into the store as a restored
 * answer.
 */
const california = { id: 5, title: 'California', country_id: 1, code: 'CA' };
const openBirthday = () => renderApp({}, { route: 'SIGN_UP_BIRTHDAY' });
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const phoneField = () => screen.getByLabelText('Phone Number');

/**
 * The button's accessible name goes on with the current values after "Birth date: ", so a pattern
 * finds it both before and after a day is picked.
 */
function pickBirthday(day: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Birth date: / }));
  fireEvent.changeText(screen.getByTestId('date-picker-input'), day);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
}

// The list draws its first rows at once: a state near the top is there to press.
async function pickCalifornia() {
  // Works only while nothing has been picked, because the button is found by its default text.
  fireEvent.press(screen.getByText('State'));
  fireEvent.press(await screen.findByRole('menuitem', { name: 'California' }));
}

type Answers = { birth?: string; city?: string; state?: boolean; phone?: string };

/**
 * City and phone are compared with `undefined`, so an empty string is really typed. A missing
 * birthday or a false `state` leaves that answer alone.
 */
async function answer({ birth, city, state, phone }: Answers) {
  if (birth) pickBirthday(birth);
  if (city !== undefined) fireEvent.changeText(screen.getByPlaceholderText('City'), city);
  if (state) await pickCalifornia();
  if (phone !== undefined) fireEvent.changeText(phoneField(), phone);
}

/**
 * The ten digits are typed without a country code; the mask adds the "+1".
 */
const complete: Answers = { birth: '1990-05-12', city: 'Austin', state: true, phone: '5551234567' };

// "Today" for the age rule: the 15th of June 2024, in UTC.
beforeEach(() => {
  // The listed timer functions stay real, since waits and server replies depend on them; the date
  // is what the tests need to fix. Noon in UTC is still the 15th in local time from UTC-12 up to
  // UTC+11.
  jest.useFakeTimers({
    now: new Date('2024-06-15T12:00:00Z'),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
    ],
  });
});
afterEach(() => jest.useRealTimers());

describe('the birthday step', () => {
  it('shows placeholders until a day is picked, then that day', async () => {
    await openBirthday();
    expect(screen.getByText('MM')).toBeTruthy();
    expect(screen.getByText('YYYY')).toBeTruthy();
    pickBirthday('1990-05-12');
    expect(screen.getByText('05')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('1990')).toBeTruthy();
  });

  it('keeps the first day when a second opening of the picker is cancelled', async () => {
    await openBirthday();
    pickBirthday('1990-05-12');
    fireEvent.press(screen.getByRole('button', { name: /^Birth date: / }));
    // The new day reaches only the picker. The screen takes it over on Confirm, so after Cancel
    // 1990 is still shown.
    fireEvent.changeText(screen.getByTestId('date-picker-input'), '2001-01-01');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('1990')).toBeTruthy();
  });

  // Each refused case spoils one answer of the complete set. The age rule is strict: born on
  // 2006-06-15, a person turns 18 on the fixed day and is refused, while one day earlier passes. A
  // city is refused only when it is the empty string, so blanks count as an answer.
  it.each<[string, boolean, Answers]>([
    ['all answers', true, complete],
    ['no birthday', false, { ...complete, birth: undefined }],
    ['the 18th birthday today', false, { ...complete, birth: '2006-06-15' }],
    ['the 18th birthday yesterday', true, { ...complete, birth: '2006-06-14' }],
    ['a nine-digit phone', false, { ...complete, phone: '555123456' }],
    ['an empty city', false, { ...complete, city: '' }],
    ['a city of blanks', true, { ...complete, city: '   ' }],
    ['no state', false, { ...complete, state: false }],
  ])('with %s Continue is enabled: %s', async (_case, enabled, answers) => {
    await openBirthday();
    await answer(answers);
    if (enabled) expect(continueButton()).toBeEnabled();
    else expect(continueButton()).toBeDisabled();
  });

  it('stores the day as a date, the whole state, the city as typed and "+" and digits', async () => {
    const { store } = await openBirthday();
    await answer({ ...complete, city: ' Austin ' });
    expect(phoneField().props.value).toBe('+1 (555) 123-4567');
    fireEvent.press(continueButton());
    // The dispatch in the press handler is synchronous, so the store can be read straight after
    // the press.
    const info = store.getState().notPersistInfo.signUpInfo;
    expect(info.birth).toBeInstanceOf(Date);
    expect(info.birth?.getFullYear()).toBe(1990);
    expect(info).toMatchObject({ city: ' Austin ', state: california, phone: '+15551234567' });
    expect(currentRoute()?.name).toBe('SIGN_UP_EMAIL');
  });

  // `new Date(1990, 4, 12)` is the 12th of May, as months count from zero. The state restored from
  // the store satisfies the form without a pick from the drop-down.
  it('restored answers show at once, the phone through its mask, so Continue is enabled', async () => {
    await renderApp(
      asGuest({
        notPersistInfo: {
          signUpInfo: {
            birth: new Date(1990, 4, 12),
            city: 'Austin',
            state: texas,
            phone: '+15551234567',
          },
        },
      }),
      { route: 'SIGN_UP_BIRTHDAY_MAIN' },
    );
    expect(screen.getByText('1990')).toBeTruthy();
    expect(screen.getByPlaceholderText('City').props.value).toBe('Austin');
    // The drop-down starts unpicked: it shows "State" while the stored state is kept.
    expect(screen.getByText('State')).toBeTruthy();
    expect(phoneField().props.value).toBe('+1 (555) 123-4567');
    expect(continueButton()).toBeEnabled();
    fireEvent.press(continueButton());
    expect(currentRoute()?.name).toBe('SIGN_UP_EMAIL_MAIN');
  });

  it('lists the states the server sends', async () => {
    const { store } = await openBirthday();
    // The list is loaded after the screen appears; opening the drop-down before that would show no
    // rows.
    await waitFor(() => expect(store.getState().user.states.length).toBeGreaterThan(50));
    fireEvent.press(screen.getByText('State'));
    expect(await screen.findByRole('menuitem', { name: 'Alabama' })).toBeTruthy();
  });
});
