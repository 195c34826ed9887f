/*
 * Drives the date screen inside the whole app against a demo back end, pressing and typing as a
 * user does. A test may first set the state of a date's parts on the server, then signs in a
 * seeded user and opens the date from the list. It checks what the user sees, the open route, the
 * store and the requests the server recorded. Tests that measure a wait switch to Jest's clock
 * just before the step that starts it, and the real clock is put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { copiedTexts } from '@/platform/clipboard/testing';
import { answerNextPick, resetPicker } from '@/platform/imagePicker/testing';
import { openedMaps } from '@/platform/mapLink/testing';
import { clearAlerts, pressAlertButton, shownAlert } from '@/platform/alert/testing';
import type { UserRecord } from '@/services/records';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import {
  currentRoute,
  insideAct,
  renderApp,
  signedIn,
  stackRoutes,
  untilIdle,
} from '@/testing/renderApp';

import { until } from '@/testing/until';

import { httpJson } from '../../../../server/testing/demoServer';
import { cardLinked } from './CurrentSurpriseDateScreen';

/**
 * The helpers read `server.current` when they run, not while this module loads.
 */
const server = withDemoBackEnd();

/**
 * Posts straight to the server, past the app. Call it before `openDate` for state the date should
 * load with, or after it for news that reaches an open screen.
 */
const control = (path: string, body: unknown) =>
  insideAct(() => httpJson('POST', `${server.current.url}${path}`, body));

/**
 * Keeps the requests whose path matches exactly, in the order the server lists them, so the caller
 * can compare a whole sequence or take the last one.
 */
const requestsTo = async (path: string) =>
  (await insideAct(() => server.current.requests())).filter((r) => r.path === path);

/** Signed in as a seeded user, on the surprise list, then the planned date opened from it. */
async function openDate(email: string, title: string) {
  // The sign-in goes straight to the server, and the record it returns starts the app as already
  // signed in, so no login screen is passed.
  const { resource } = await signInDirectly(server.current, email);
  const app = await renderApp(signedIn(resource as UserRecord), {
    route: 'BottomTabs',
    params: { screen: 'SURPRISE_DATE_STACK', params: { screen: 'SURPRISE_LIST' } },
  });
  // `getByRole` does not wait: it throws at once if the row is missing, so the list has to be
  // loaded before the press.
  await untilIdle();
  fireEvent.press(screen.getByRole('button', { name: title }));
  await untilIdle();
  // Stops a test here when the press led elsewhere, rather than at some later, less telling check.
  expect(currentRoute()?.name).toBe('CURRENT_SURPRISE_DATE');
  return app;
}

// These records live in modules and outlast a test. The arrays are emptied in place, since an
// imported binding cannot be reassigned and whoever writes to them holds the same array.
beforeEach(() => {
  resetPicker();
  copiedTexts.length = 0;
  openedMaps.length = 0;
});

// An alert left open would be what `shownAlert` finds in the next test, and a faked clock would
// stall the real waits that test begins with.
afterEach(() => {
  clearAlerts();
  jest.useRealTimers();
});

describe('the code word of a part', () => {
  it('tells a wrong word from the right one, and names the part it unlocks', async () => {
    const { store } = await openDate('live@daz.test', 'Evening in three acts');
    expect(screen.getByText('Check-in Part 1 to view')).toBeTruthy();
    // On Jest's clock: the unlock's "Correct!" stands 500 ms, whatever the machine's speed.
    jest.useFakeTimers();
    // The fake clock is already on when this press starts the 500 ms display, so that timer moves
    // only when the test advances it.
    fireEvent.press(screen.getByRole('button', { name: 'Unlock Part 1' }));
    await untilIdle();
    expect(screen.getByText('Correct!')).toBeTruthy();
    expect(screen.getByText('Enter Code Word to Check-In and Unlock Part 1:')).toBeTruthy();
    // Unlocked and waiting for its word: the first part already shows where it is.
    expect(screen.getByText('12 Market St, Dallas')).toBeTruthy();
    // An unlocked part offers no check-in until its word is accepted.
    expect(screen.queryByRole('button', { name: 'Check-In' })).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('Answer'), 'Lemonade');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await untilIdle();
    expect(screen.getByText('Incorrect!')).toBeTruthy();
    expect(screen.getByText('Please try again.')).toBeTruthy();
    // The unlock's "Correct!" ran out after the next answer was sent: the refusal stays.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Incorrect!')).toBeTruthy();

    // The stored word is "Bubbles". This one differs in case and has spaces around it, yet it is
    // accepted below, and the request shows it left the app exactly as typed.
    fireEvent.changeText(screen.getByPlaceholderText('Answer'), ' bubbles ');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await untilIdle();
    const sent = (await requestsTo('date/surprise-part')).map((r) => r.body);
    // One path serves both steps: `unlocked: 1` opens the part, and `answer_to_question` carries a
    // word to try.
    expect(sent).toEqual([
      { part_id: 41011, date_id: 4101, unlocked: 1 },
      { part_id: 41011, date_id: 4101, answer_to_question: 'Lemonade' },
      { part_id: 41011, date_id: 4101, answer_to_question: ' bubbles ' },
    ]);
    // The accepted answer has to reach the date in the store; the word box then gives way to the
    // check-in button.
    expect(store.getState().surpriseDates.currentDate?.progress?.[0].answered).toBe(1);
    expect(screen.queryByText('Enter Code Word to Check-In and Unlock Part 1:')).toBeNull();
    expect(screen.getByRole('button', { name: 'Check-In' })).toBeTruthy();
  });

  it('helps after the third refusal, once: "Ok" sends the stored word', async () => {
    const { store } = await openDate('live@daz.test', 'Evening in three acts');
    fireEvent.press(screen.getByRole('button', { name: 'Unlock Part 1' }));
    await untilIdle();
    // Each refusal is waited for before the next word is typed, so the three are counted one by
    // one.
    for (const word of ['one', 'two', 'three']) {
      fireEvent.changeText(screen.getByPlaceholderText('Answer'), word);
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      await untilIdle();
    }
    expect(shownAlert()).toEqual({
      title: 'Sorry that is incorrect',
      message: 'But let me help you out. Part 1 surprise date notes are now unlocked.',
      buttons: [{ text: 'Ok', style: 'default' }],
      cancelable: false,
    });
    // The third refusal shows no result box under the alert.
    expect(screen.queryByText('Incorrect!')).toBeNull();
    await insideAct(() => pressAlertButton('Ok'));
    await untilIdle();
    // The last request is the one "Ok" sent; before it came the unlock and three refused words. It
    // carries the stored spelling, not anything the user typed.
    const last = (await requestsTo('date/surprise-part')).at(-1)?.body;
    expect(last).toEqual({ part_id: 41011, date_id: 4101, answer_to_question: 'Bubbles' });
    expect(store.getState().surpriseDates.currentDate?.progress?.[0].answered).toBe(1);
  });

  it('after the help, a fourth refusal shows "Incorrect!" again and no alert', async () => {
    await openDate('live@daz.test', 'Evening in three acts');
    fireEvent.press(screen.getByRole('button', { name: 'Unlock Part 1' }));
    await untilIdle();
    // Uses up the three refusals, which leaves the help alert open for "Ok" below.
    for (const word of ['one', 'two', 'three']) {
      fireEvent.changeText(screen.getByPlaceholderText('Answer'), word);
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      await untilIdle();
    }
    // The helped answer is refused this once.
    await insideAct(() =>
      server.current.nextReply({
        path: 'date/surprise-part',
        status: 200,
        body: { status: false, data: {}, errors: null, message: 'That is not the code word.' },
      }),
    );
    // "Ok" sends the right word, but the reply prepared above refuses it, which makes this the
    // fourth refusal. A helper that fired on every refusal from the third on would show its alert
    // again here.
    await insideAct(() => pressAlertButton('Ok'));
    await untilIdle();
    expect(shownAlert()).toBeNull();
    expect(screen.getByText('Incorrect!')).toBeTruthy();
  });

  it('clears its loaders when a send fails without an answer', async () => {
    await openDate('live@daz.test', 'Evening in three acts');
    // The failing reply has to be in place before the press, because it answers the next request
    // to this path, which is the unlock.
    await insideAct(() =>
      server.current.nextReply({
        path: 'date/surprise-part',
        status: 500,
        body: { status: false, data: {}, errors: null, message: 'Server Error' },
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Unlock Part 1' }));
    await untilIdle();
    // The button's title is back in place of its loader.
    expect(screen.getByText('Unlock Part 1')).toBeTruthy();
  });
});

describe('the directions of a part', () => {
  // The expectations are wrapped in functions so that they read the recorded texts and links after
  // the press, not when the table is built. In the map link `%2C` is the encoded comma between
  // 32.78 and -96.8.
  it.each([
    ['Copy Address', () => expect(copiedTexts).toEqual(['12 Market St, Dallas'])],
    [
      'Get Directions',
      () =>
        expect(openedMaps).toEqual([
          'https://www.google.com/maps/search/?api=1&query=32.78%2C-96.8',
        ]),
    ],
  ])('"%s" acts on the part\'s place', async (row, check) => {
    // Unlocked is enough for directions: the part has no accepted word yet, and its address can
    // already be copied.
    await control('/__test/live/part', { date_id: 4101, id: 41011, unlocked: 1 });
    await openDate('live@daz.test', 'Evening in three acts');
    fireEvent.press(screen.getByRole('button', { name: 'Directions to part 1' }));
    await untilIdle();
    fireEvent.press(screen.getByRole('button', { name: row }));
    await untilIdle();
    check();
  });
});

describe('the date screen', () => {
  // An empty list is a known answer and counts as not linked, while `undefined` means nothing is
  // known and counts as linked. A card for date 9999 does not count for 4101.
  it.each([
    ['no saved card at all', [], false],
    ['a card linked to another date only', [{ id: 1, date: { id: 9999 } }], false],
    ['a card linked to this date', [{ id: 1, date: { id: 4101 } }], true],
    ['saved cards not known', undefined, true],
  ])('counts the card as linked with %s: %s', (_, cards, linked) => {
    expect(cardLinked(cards, 4101)).toBe(linked);
  });

  it('marks the card button while no saved card is linked to the date', async () => {
    await openDate('live@daz.test', 'Evening in three acts');
    expect(screen.getByTestId('card-alert')).toBeTruthy();
  });

  it('keeps the date within 48 hours, and cancels the one further ahead after the policy', async () => {
    // This user has two dates, one on each side of the 48-hour limit. The nearer one offers no
    // cancel button; the further one, 4202, does.
    await openDate('live2@daz.test', "Tomorrow's mystery");
    expect(screen.queryByRole('button', { name: 'Cancel this Date' })).toBeNull();
    // Going back changes navigation state outside a press, so it is wrapped in `act` to let the
    // list render before the next row is looked up.
    await act(async () => {
      NavigationService.goBack();
    });
    await untilIdle();
    fireEvent.press(screen.getByRole('button', { name: 'Weekend getaway' }));
    await untilIdle();
    expect(screen.getByText('Date details coming soon')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel this Date' }));
    expect(shownAlert()?.title).toBe('Cancel this Surprise Date');
    expect(shownAlert()?.message).toBe(
      'Due to the nature of reservations and pre-selection of dates, refunds will NOT be given ' +
        'should you wish to change dates and/or not attend for whatever circumstance. Each third ' +
        'party we book through has a different cancellation policy. Daz provides receipts for ' +
        'pre-booked experiences but does not issue refunds directly.',
    );
    // The screen gives "Return" no style of its own; the alert reports it as "default".
    expect(shownAlert()?.buttons).toEqual([
      { text: 'Return', style: 'default' },
      { text: 'Proceed', style: 'destructive' },
    ]);
    await insideAct(() => pressAlertButton('Proceed'));
    await untilIdle();
    // Comparing the whole list also proves that the cancellation was sent once, with nothing but
    // the date's id.
    expect((await requestsTo('date/cancel-from-surprise')).map((r) => r.body)).toEqual([
      { date_id: 4202 },
    ]);
    // A successful cancellation leaves the date screen for the list.
    expect(currentRoute()?.name).toBe('SURPRISE_LIST');
  });

  it('opens the chat once the planner has written, however far the start', async () => {
    await openDate('live2@daz.test', 'Weekend getaway');
    // The planner writes after the screen has opened. Once that message is in the store the chat
    // is no longer empty, so the 48-hour hold does not apply to this distant date.
    await control('/__test/chat/speak', {
      kind: 'date',
      entityId: 4202,
      userId: 1952,
      message: 'Pack a warm coat.',
    });
    // No action in the app brings this message in, so the check is repeated until the unread dot
    // appears.
    await until(() => expect(screen.getByTestId('chat-unread')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Chat with Planner' }));
    await untilIdle();
    expect(shownAlert()).toBeNull();
    expect(screen.getByText('Pack a warm coat.')).toBeTruthy();
  });

  it('opened for the chat, shows the sheet at once and loads its first page', async () => {
    const { store } = await openDate('live2@daz.test', "Tomorrow's mystery");
    // Kept to compare by identity: reopening the screen with `toChat` must go on using the very
    // object in the store.
    const date = store.getState().surpriseDates.currentDate;
    await act(async () => NavigationService.goBack());
    await untilIdle();
    // Drops the requests of the first opening, which loaded a chat page too and would otherwise be
    // counted below.
    await insideAct(() => server.current.clearRequests());
    await act(async () => NavigationService.navigate('CURRENT_SURPRISE_DATE', { toChat: true }));
    await untilIdle();
    expect(store.getState().surpriseDates.currentDate).toBe(date);
    expect(screen.getByText('Chat with Planner')).toBeTruthy();
    const pages = (await insideAct(() => server.current.requests())).filter(
      (r) => r.path === 'chat/date/4201/messages',
    );
    // The sheet may load the page again as it opens; only the last page is asked for.
    expect(pages.length).toBeGreaterThan(0);
    // The set folds repeated loads into one value. Page numbers are strings here because they come
    // from the query.
    expect(new Set(pages.map((r) => r.query.page))).toEqual(new Set(['1']));
  });

  it('holds the chat back while the start is 48 hours or more ahead and the chat is empty', async () => {
    await openDate('live2@daz.test', 'Weekend getaway');
    fireEvent.press(screen.getByRole('button', { name: 'Chat with Planner' }));
    expect(shownAlert()?.title).toBe(
      'Chat will be available 48 hours before date start.\nPlease wait.',
    );
  });
});

/** Parts 1 and 2 done, the last one (no code word) unlocked and begun. */
async function lastPartReady() {
  // Run this before `openDate`, so that the date loads with its first two parts finished and the
  // last one as the current part.
  await control('/__test/live/part', {
    date_id: 4101,
    id: 41011,
    unlocked: 1,
    answered: 1,
    complete: 1,
  });
  await control('/__test/live/part', {
    date_id: 4101,
    id: 41012,
    unlocked: 1,
    answered: 1,
    complete: 1,
  });
  // `complete` is left out, so this part still offers the check-in that the rating tests press.
  await control('/__test/live/part', { date_id: 4101, id: 41013, unlocked: 1 });
}

/**
 * Returns with the photo question still open. The caller's "Yes" or "No" decides whether the
 * picker comes before the rating.
 */
async function checkInLastPart() {
  fireEvent.press(screen.getByRole('button', { name: 'Check-In' }));
  await untilIdle();
  expect(shownAlert()?.title).toBe('Capture this moment');
}

describe('the rating after the last check-in', () => {
  it('opens 3000 ms after the past dates are in, in place of the date', async () => {
    await lastPartReady();
    await openDate('live@daz.test', 'Evening in three acts');
    // The clock is faked before the check-in, because the answer "No" leads to the rating wait and
    // that timer must be Jest's.
    jest.useFakeTimers();
    await checkInLastPart();
    await insideAct(() => pressAlertButton('No'));
    await untilIdle();
    // The two steps pin the wait from both sides: nothing at 2999 ms, the rating at 3000 ms.
    act(() => jest.advanceTimersByTime(2999));
    expect(currentRoute()?.name).toBe('CURRENT_SURPRISE_DATE');
    act(() => jest.advanceTimersByTime(1));
    await untilIdle();
    expect(currentRoute()?.name).toBe('RATE_DATE');
    expect(stackRoutes()).not.toContain('CURRENT_SURPRISE_DATE');
  });

  // The first case removes the date's route, and its wait with it. In the second the wait runs out
  // with the date at position n and the top at n + 2, beyond the one screen allowed over it, so
  // neither going back nor the rating happens.
  it.each([
    ['the date was left', () => NavigationService.goBack(), 'SURPRISE_LIST'],
    [
      'two screens were opened over the date',
      () => {
        NavigationService.navigate('SURPRISE_FILTER');
        NavigationService.navigate('PLANNER_FILTER');
      },
      'PLANNER_FILTER',
    ],
  ])('closes nothing when %s', async (_, leave, stays) => {
    await lastPartReady();
    await openDate('live@daz.test', 'Evening in three acts');
    jest.useFakeTimers();
    await checkInLastPart();
    await insideAct(() => pressAlertButton('No'));
    await untilIdle();
    await act(async () => leave());
    await untilIdle();
    act(() => jest.advanceTimersByTime(3000));
    await untilIdle();
    expect(currentRoute()?.name).toBe(stays);
  });

  it('asks for the photo library after a refusal, then goes on to the rating', async () => {
    await lastPartReady();
    await openDate('live@daz.test', 'Evening in three acts');
    // An `Error` here makes the next pick fail, as when the user refuses access to the library.
    answerNextPick(new Error('User did not grant library permission.'));
    await checkInLastPart();
    jest.useFakeTimers();
    await insideAct(() => pressAlertButton('Yes'));
    await untilIdle();
    expect(shownAlert()).toMatchObject({
      title: 'You have denied access to your photo library. ',
      message: 'Would you like to go to settings to allow access to photos?',
      buttons: [
        { text: 'No', style: 'default' },
        { text: 'Yes', style: 'default' },
      ],
    });
    // Declining the trip to the settings must not lose the rating: it still opens once the 3000 ms
    // have passed.
    await insideAct(() => pressAlertButton('No'));
    act(() => jest.advanceTimersByTime(3000));
    await untilIdle();
    expect(currentRoute()?.name).toBe('RATE_DATE');
  });

  it('waits under the selfie screen, whose delete starts it, and then closes both', async () => {
    await lastPartReady();
    await openDate('live@daz.test', 'Evening in three acts');
    // As a browser's camera input hands it over: the picture itself goes up.
    const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });
    answerNextPick({
      path: 'blob:selfie',
      filename: 'selfie.jpg',
      mime: 'image/jpeg',
      file: picture,
    });
    await checkInLastPart();
    await insideAct(() => pressAlertButton('Yes'));
    await untilIdle();
    expect(currentRoute()?.name).toBe('SHARE_SELFIE');
    // Faking the clock this late is enough, since the wait starts with the delete and not with the
    // check-in.
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Delete selfie' }));
    expect(shownAlert()?.title).toBe(
      'Are you sure you want to remove the selfie photo? It will be deleted forever.',
    );
    await insideAct(() => pressAlertButton('Yes'));
    await untilIdle();
    // The delete's reload has closed the selfie screen; the wait is still running.
    expect(currentRoute()?.name).toBe('CURRENT_SURPRISE_DATE');
    act(() => jest.advanceTimersByTime(3000));
    await untilIdle();
    expect(currentRoute()?.name).toBe('RATE_DATE');
    expect(stackRoutes()).not.toContain('CURRENT_SURPRISE_DATE');
  });
});
