// Before anything that builds the route tables: gift ordering is open before the cut-off.
import '@/testing/startedBeforeCutOff';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { DateIdea } from '@/features/date-ideas/types';
import { getGroupDateById } from '@/features/group-dates/groupDatesActions';
import type { SurpriseDate } from '@/features/surprise-order/types';
import { NavigationService, navRef } from '@/navigation/NavigationService';
import { clearAlerts, pressAlertButton, shownAlert } from '@/platform/alert/testing';
import { localCalendar } from '@/platform/calendar/testing';
import type { UserRecord } from '@/services/records';
import { consoleLines } from '@/testing/consoleLines';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { focusedPath, routePaths } from '@/testing/navigationState';
import { insideAct, renderApp, shownBanner, signedIn, untilIdle } from '@/testing/renderApp';

import { httpJson } from '../../server/testing/demoServer';

/**
 * The case table below is built while the module loads, so its functions read `server.current`
 * when they run; a value taken from it here would be read too early.
 */
const server = withDemoBackEnd();

/**
 * Compares method and path whole, with the path written as the server logs it, without the
 * `/api/v1/` prefix. Asking for `gifts` therefore does not count `gifts/received`. It reads the
 * whole log, so requests made while a screen opens are counted too unless the case clears them
 * first.
 */
const sent = async (method: string, path: string) =>
  (await insideAct(() => server.current.requests())).filter(
    (r) => r.method === method && r.path === path,
  );

/** Two presses before React draws the first one's outcome. */
function pressTwice(name: string) {
  // Looked up once, before either press. `getByRole` throws when no button or more than one has
  // the name, so a case fails here rather than pressing the wrong control.
  const button = screen.getByRole('button', { name });
  // Both presses share one `act`, and React applies the updates of nested acts only when the
  // outermost one ends. The second press therefore meets the handlers of the first render, before
  // a busy or disabled state is drawn. With an `act` for each press, the button could already be
  // disabled at the second, and a handler without a guard of its own would pass.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
}

/**
 * Opens one profile editor the way a user does, from its row on the profile page. The signed-in
 * state is built from the record the server answers, so the editor starts from the account's own
 * values.
 */
async function openEditor(email: string, row: string) {
  const { resource } = await signInDirectly(server.current, email);
  await renderApp(signedIn(resource as UserRecord), { route: 'EDIT_PROFILE_MAIN' });
  // The row is looked up next with `getByRole`, which does not wait, so the screen has to settle
  // first.
  await untilIdle();
  fireEvent.press(screen.getByRole('button', { name: row }));
  await untilIdle();
}

/**
 * Retries until the button exists and is enabled, as either failing makes the callback throw.
 * Pressing a disabled button does nothing, and the case would then count 0 instead of 1.
 */
const enabled = (name: string) =>
  waitFor(() => expect(screen.getByRole('button', { name })).toBeEnabled());

/** Sent from the moment the control is ready: what opening the screen asked for is not counted. */
const sentFromNow = async () => insideAct(() => server.current.clearRequests());

/** The user's own record, as the server holds it. */
async function signedInAs(email: string) {
  const { resource } = await signInDirectly(server.current, email);
  return signedIn(resource as UserRecord);
}

/**
 * The same wait as `enabled('Update')`, shared by the profile editors and the password change.
 */
const updateEnabled = () =>
  waitFor(() => expect(screen.getByRole('button', { name: 'Update' })).toBeEnabled());

/** The rating of the past-date account's unrated date, opened from that date's page. */
async function openRating() {
  // Both halves of the sign-in answer are used: the record becomes the app's signed-in user, and
  // the access token lets the test fetch the date itself.
  const { resource, credentials } = await signInDirectly(server.current, 'past@daz.test');
  // Date 3901 is read outside the app and placed in the initial state as `currentDate`, because
  // the route is opened without any parameter that would tell it which date to show.
  const { body } = await httpJson('GET', `${server.current.url}/api/v1/date/3901`, undefined, {
    'app-key': server.current.appKey,
    authorization: `Bearer ${credentials.access_token}`,
  });
  const date = (body as { data: { resource: SurpriseDate } }).data.resource;
  await renderApp(
    { ...signedIn(resource as UserRecord), surpriseDates: { currentDate: date } },
    { route: 'PAST_SURPRISE_DATE', overTabs: true },
  );
  await untilIdle();
  fireEvent.press(screen.getByRole('button', { name: 'Rate Date' }));
  await untilIdle();
  // Stars and a thumb, no tip: Continue sends the rating without the payment sheet.
  for (const name of ['Rate Good', 'Thumb up', 'No tips']) {
    // These presses are only preparation, so each has its own `act` and React draws one answer
    // before the next is given.
    fireEvent.press(screen.getByRole('button', { name }));
  }
  await enabled('Continue');
}

/**
 * The free place 2204 of the group account, accepted and waiting for its deposit; in the
 * whole app, whose root draws the alerts.
 */
async function openDeposit() {
  const { store } = await renderApp(await signedInAs('group@daz.test'));
  await untilIdle();
  // The navigation below passes no id, so the date has to be in the store before the screen opens.
  // Swapping the two steps would open the screen without date 2204.
  await act(() => store.dispatch(getGroupDateById({ dateId: 2204 })));
  act(() => NavigationService.navigate('RESERVED_DATE_SCREEN'));
  await untilIdle();
  await enabled('Continue');
}

/**
 * Compared with the alert's whole message. If the wording in the app changes, this has to change
 * with it, or `payQuestionsShown` counts 0.
 */
const PAY_QUESTION = 'Are you sure you want to pay for this Group Date?';

/** The pay questions waiting to be answered, each answered "No" as it is counted. */
async function payQuestionsShown() {
  // Counts by answering: each "No" takes away the question on show, and another one waiting behind
  // it comes up and is counted in turn. One question gives 1, two stacked questions give 2. An
  // alert with any other message ends the loop, and "No" is chosen so that counting does not start
  // a payment.
  let shown = 0;
  while (shownAlert()?.message === PAY_QUESTION) {
    shown += 1;
    await insideAct(() => pressAlertButton('No'));
  }
  return shown;
}

/**
 * One control to press twice. `open` brings the app to the point where the control is ready,
 * `press` names the button, and `count` tells how many times the effect happened, which must be
 * exactly one.
 */
type Case = {
  open(): Promise<void>;
  /**
   * Empty when `open` has already made both presses itself, because the control cannot be found by
   * a button name that is unique on the screen.
   */
  press: string;
  count(): Promise<number>;
  /**
   * The whole text `shownBanner` gives, with the kind of banner in front, as in `success: Date
   * idea was added to your calendar`.
   */
  banner?: string;
};

/**
 * Builds the case of a profile editor; they all save through `user/update` and show the same
 * banner. `change` is a function because it queries the screen, which does not exist yet when the
 * table is built, and it has to run before the wait for an enabled Update.
 */
const editor = (email: string, row: string, change: () => void): Case => ({
  open: async () => {
    await openEditor(email, row);
    change();
    await updateEnabled();
  },
  press: 'Update',
  // The log is not cleared after opening, so this also requires that opening the editor and typing
  // in it send no update.
  count: async () => (await sent('POST', 'user/update')).length,
  banner: 'success: Your profile Info successfully updated',
});

const cases: [string, Case][] = [
  [
    'the gift order’s Continue',
    {
      open: async () => {
        await signInDirectly(server.current);
        await renderApp(signedIn(), { route: 'BottomTabs' });
        await untilIdle();
        act(() => NavigationService.navigate('GIFT_ORDER'));
        // The price is expected in two places, and the wait goes on until both are drawn, so the
        // form is filled only after the prices have arrived.
        await waitFor(() => expect(screen.getAllByText('$29.99')).toHaveLength(2));
        for (const [field, text] of [
          ['Name', 'Sam'],
          ['Email', 'sam@example.test'],
          ['From', 'Alex'],
        ]) {
          fireEvent.changeText(screen.getByLabelText(field), text);
        }
        await untilIdle();
      },
      press: 'Continue',
      count: async () => (await sent('POST', 'gifts')).length,
    },
  ],
  [
    'a favourite’s Add',
    {
      open: async () => {
        // The calendar is shared by the whole module. Events left by an earlier case would be
        // counted as this one's.
        localCalendar.events = [];
        localCalendar.access = 'authorized';
        await signInDirectly(server.current);
        await renderApp(signedIn(), {
          route: 'BottomTabs',
          params: { screen: 'DATE_IDEAS_STACK', params: { screen: 'FAVORITE_SCREEN' } },
        });
        await untilIdle();
        // Idea 311 has a start: the event is saved without the time picker.
        const card = within(screen.getByTestId('favorite-311'));
        // `pressTwice` searches the whole screen, where several cards may offer an Add, so the
        // presses are made here within one card. The second lookup still finds the undrawn first
        // state, as both are in one `act`.
        act(() => {
          fireEvent.press(card.getByRole('button', { name: 'Add' }));
          fireEvent.press(card.getByRole('button', { name: 'Add' }));
        });
      },
      press: '',
      // The effect is on the device's calendar and not a request, so the saved events are counted.
      count: async () => localCalendar.events.length,
      banner: 'success: Date idea was added to your calendar',
    },
  ],
  [
    'the name editor’s Update',
    editor('profile-empty@daz.test', 'Name', () =>
      fireEvent.changeText(screen.getByPlaceholderText('Second Name'), 'Van Tester'),
    ),
  ],
  [
    'the gender editor’s Update',
    editor('profile-empty@daz.test', 'Gender', () =>
      fireEvent.press(screen.getByRole('radio', { name: 'Non-binary' })),
    ),
  ],
  [
    'the bio editor’s Update',
    editor('profile-avatar@daz.test', 'Bio', () =>
      fireEvent.changeText(screen.getByPlaceholderText('Bio'), ''),
    ),
  ],
  [
    'the city editor’s Update',
    editor('profile-empty@daz.test', 'City, state', () =>
      fireEvent.changeText(screen.getByPlaceholderText('City'), 'Tulsa'),
    ),
  ],
  [
    'the phone editor’s Update',
    editor('profile-empty@daz.test', 'Phone Number', () =>
      fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), '+1 (555) 123-4567'),
    ),
  ],
  [
    'the e-mail editor’s Update',
    editor('profile-empty@daz.test', 'Email', () =>
      fireEvent.changeText(screen.getByPlaceholderText('Email'), 'robin.new@daz.test'),
    ),
  ],
  [
    'the interests editor’s Update',
    editor('profile-avatar@daz.test', 'Interests', () =>
      fireEvent.press(screen.getByText('Music')),
    ),
  ],
  [
    'the password change’s Update',
    {
      open: async () => {
        const { resource } = await signInDirectly(server.current, 'profile-password@daz.test');
        await renderApp(signedIn(resource as UserRecord), {
          route: 'BottomTabs',
          params: { screen: 'PROFILE_STACK', params: { screen: 'CHANGE_PASSWORD_SCREEN' } },
        });
        await untilIdle();
        fireEvent.changeText(screen.getByPlaceholderText('Current Password'), 'Password1');
        fireEvent.changeText(screen.getByPlaceholderText('New password'), 'Another1!');
        await updateEnabled();
      },
      press: 'Update',
      count: async () => (await sent('POST', 'user/password/renew')).length,
    },
  ],
  [
    'Sign In',
    {
      open: async () => {
        // Rendered with an empty state and without a direct sign-in, so the only login the server
        // can log is the one the button sends.
        await renderApp({}, { route: 'SIGN_IN' });
        fireEvent.changeText(screen.getByPlaceholderText('Email address'), 'demo@daz.test');
        fireEvent.changeText(screen.getByPlaceholderText('Password'), 'Password1');
        await enabled('Sign In');
      },
      press: 'Sign In',
      count: async () => (await sent('POST', 'auth/login')).length,
    },
  ],
  [
    'the forgotten password’s Create new password',
    {
      open: async () => {
        await renderApp({}, { route: 'SIGN_IN' });
        fireEvent.press(screen.getByText('Forgot your password?'));
        await untilIdle();
        fireEvent.changeText(screen.getByPlaceholderText('Your email'), 'demo@daz.test');
      },
      press: 'Create new password',
      count: async () => (await sent('POST', 'auth/password/recovery')).length,
    },
  ],
  [
    'the sign-up e-mail’s Continue',
    {
      // The names an earlier sign-up step would have collected are put into the state, which lets
      // the case start at the e-mail step.
      open: async () => {
        await renderApp(
          { notPersistInfo: { signUpInfo: { first_name: 'Robin', last_name: 'Hart' } } },
          { route: 'SIGN_UP_EMAIL' },
        );
        fireEvent.changeText(screen.getByPlaceholderText('Your email'), 'robin.hart@daz.test');
        await enabled('Continue');
      },
      press: 'Continue',
      count: async () => (await sent('POST', 'user/check-email')).length,
    },
  ],
  [
    'Submit a Question',
    {
      open: async () => {
        await renderApp(await signedInAs('experts@daz.test'), {
          route: 'QUESTION_TO_EXPERT',
          overTabs: true,
        });
        await untilIdle();
        fireEvent.press(screen.getByRole('button', { name: 'Ask a Question' }));
        await untilIdle();
        fireEvent.changeText(screen.getByLabelText('Question'), 'Where do we go for a picnic?');
        await enabled('Submit a Question');
      },
      press: 'Submit a Question',
      count: async () => (await sent('POST', 'questions/add')).length,
    },
  ],
  [
    'a comment’s Post',
    {
      open: async () => {
        const { credentials } = await signInDirectly(server.current);
        const { body } = await httpJson('GET', `${server.current.url}/api/v1/date/301`, undefined, {
          'app-key': server.current.appKey,
          authorization: `Bearer ${credentials.access_token}`,
        });
        const idea = (body as { data: { resource: DateIdea } }).data.resource;
        // The idea is placed in the state both as the current card and as the only one in the
        // deck, so the comment screen is opened over an idea the app already knows.
        await renderApp(
          { ...signedIn(), dates: { currentCard: idea, displayedDates: [idea] } },
          { route: 'IdeasFilter' },
        );
        act(() =>
          NavigationService.navigate('LeaveComment', {
            subjectTitle: idea.title,
            subjectDescription: '',
            subjectImgUri: '',
            dateId: idea.id,
          }),
        );
        await screen.findByText('Leave a comment');
        fireEvent.changeText(screen.getByLabelText('Comment'), 'Bring a blanket!');
      },
      press: 'Post',
      count: async () => (await sent('POST', 'comment/date/301/add')).length,
    },
  ],
  [
    'the deck’s star',
    {
      open: async () => {
        await signInDirectly(server.current);
        await renderApp(signedIn());
        await untilIdle();
        // The card on top of the deck.
        const [star] = await screen.findAllByRole('button', { name: 'Add to favorites' });
        // Takes the first star found and presses that same element twice. Looking it up again
        // after a redraw could find the star of another card.
        act(() => {
          fireEvent.press(star!);
          fireEvent.press(star!);
        });
      },
      press: '',
      // Accepts any idea's id, so a second press that reached the next card is counted as well:
      // `favorite/date/301/add` and `favorite/date/302/add` together give 2.
      count: async () =>
        (await insideAct(() => server.current.requests())).filter((r) =>
          /^favorite\/date\/\d+\/add$/.test(r.path),
        ).length,
    },
  ],
  [
    'a notification switch',
    {
      open: async () => {
        await renderApp(await signedInAs('profile-notify@daz.test'), {
          route: 'BottomTabs',
          params: { screen: 'PROFILE_STACK', params: { screen: 'NOTIFICATION_SCREEN' } },
        });
        await untilIdle();
        await sentFromNow();
        const toggle = screen.getByRole('switch', { name: 'SMS messages' });
        // A second press after a redraw would rightly switch the setting back and send another
        // update. Within one frame it is a repeat of the first.
        act(() => {
          fireEvent.press(toggle);
          fireEvent.press(toggle);
        });
      },
      press: '',
      count: async () => (await sent('POST', 'user/update')).length,
    },
  ],
  [
    'the ideas filter’s Apply',
    {
      open: async () => {
        await signInDirectly(server.current);
        await renderApp(signedIn(), { route: 'DATE_IDEAS' });
        await untilIdle();
        act(() => navRef.navigate('IdeasFilter'));
        await untilIdle();
        // The ideas screen under the filter asks for `dates` when it opens, the same request Apply
        // makes. Only what comes after this point belongs to Apply.
        await sentFromNow();
      },
      press: 'Apply',
      count: async () => (await sent('GET', 'dates')).length,
    },
  ],
  [
    'the past group dates’ Load more',
    {
      open: async () => {
        await renderApp(await signedInAs('group@daz.test'), {
          route: 'BottomTabs',
          params: {
            screen: 'GROUP_DATES_STACK',
            params: { screen: 'GROUP_DATES_LIST', params: { section: 'my' } },
          },
        });
        await untilIdle();
        await sentFromNow();
        // Below the upcoming rows' button: the past rows'.
        const past = (await screen.findAllByRole('button', { name: 'Load more' })).at(-1)!;
        // The two sections have buttons of the same name, so the presses go to the element picked
        // above instead of through `pressTwice`.
        act(() => {
          fireEvent.press(past);
          fireEvent.press(past);
        });
      },
      press: '',
      // The lists that opened with the screen use this path too, which is why the log was cleared
      // just before the presses.
      count: async () => (await sent('GET', 'dates')).length,
    },
  ],
  [
    'the rating’s Continue',
    {
      open: async () => {
        await openRating();
        await sentFromNow();
      },
      press: 'Continue',
      count: async () => (await sent('POST', 'new-rate/3901')).length,
    },
  ],
  [
    'the rating’s Rate Date',
    {
      open: async () => {
        await openRating();
        fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
        await untilIdle();
        fireEvent.changeText(screen.getByLabelText('Comment'), 'Wonderful evening');
        await enabled('Rate Date');
        // The earlier Continue has already posted to `new-rate/3901`. Without clearing the log,
        // one press of Rate Date would be counted as 2.
        await sentFromNow();
      },
      press: 'Rate Date',
      count: async () => (await sent('POST', 'new-rate/3901')).length,
    },
  ],
  [
    'the group deposit’s Continue (its question)',
    {
      open: openDeposit,
      press: 'Continue',
      count: payQuestionsShown,
    },
  ],
  [
    'the group deposit question’s Yes',
    {
      open: async () => {
        await openDeposit();
        // Pressed once, since this case is about the answer to the question. The check after it
        // makes sure that the Yes pressed later belongs to the pay question.
        fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
        expect(shownAlert()?.message).toBe(PAY_QUESTION);
      },
      press: 'Yes',
      count: async () => (await sent('POST', 'date/2204/pay-to-group')).length,
    },
  ],
];

describe('two presses in one frame', () => {
  // An alert left by one case must not answer for the next.
  beforeEach(() => clearAlerts());

  it.each(cases)('%s sends once', async (_name, { open, press, count, banner }) => {
    // Collecting starts before `open`, so an unhandled `GO_BACK` at any step of the case is
    // caught.
    const errors = consoleLines('error');
    await open();
    if (press) pressTwice(press);
    // Gives a second request time to reach the server. Counting straight after the presses could
    // see 1 while another is still on its way.
    await untilIdle();
    expect(await count()).toBe(1);
    if (banner) expect(shownBanner()).toBe(banner);
    // A second success would step back twice: "The action 'GO_BACK' was not handled".
    expect(errors.join('\n')).not.toContain('GO_BACK');
  });
});

/** How many routes of that name the whole navigation state holds. */
const routesNamed = (name: string) =>
  routePaths().filter((path) => path.split('/').pop() === name).length;

// The offer pushes the purchase it leads to. The questionnaire, where it leads a user who may
// order, is reached by `navigate` (over the list, after a step back): a second of those in the
// same frame changes nothing, so it has no row here.
describe('"Order Surprise Date Now" pressed twice in one frame', () => {
  // The last column is the route the offer must lead to, which depends on the account: `IAP`
  // without a subscription, `IAP2` when the month is used up.
  it.each([
    ['a user without a subscription', 'order-free@daz.test', 'IAP'],
    ['a subscriber whose month is used up', 'order-usedup@daz.test', 'IAP2'],
  ])('for %s (%s) opens one %s', async (_who, email, purchase) => {
    await renderApp(await signedInAs(email), {
      route: 'BottomTabs',
      params: { screen: 'SURPRISE_DATE_STACK' },
    });
    await untilIdle();
    await sentFromNow();
    pressTwice('Order Surprise Date Now');
    await untilIdle();
    // Counts the route in the whole navigation state and not just at the top, because a duplicate
    // would lie hidden under the focused one.
    expect(routesNamed(purchase)).toBe(1);
    expect(focusedPath().split('/').pop()).toBe(purchase);
    // Its prices, asked as it gains focus: a second purchase under it would never ask, so the
    // routes are what tell one press from two.
    expect(await sent('GET', 'new-subscriptions')).toHaveLength(1);
  });
});
