/*
 * Runs the reserved date screen inside the whole app against a demo server, besides a table of
 * cases for the rule on when a date's chat opens. Most cases sign in, render the app on the
 * reserved route and load a date by id, then press buttons and compare the screen, the store and
 * the requests the server received. The payment cases build on one helper that pays by card and
 * has the confirmation refused, so they start from a charged card with an unsettled place. Waiting
 * for idle between steps matters, because the checks read results of requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logout } from '@/features/account/logoutActions';
import { getGroupDateById } from '@/features/group-dates/groupDatesActions';
import { clearAlerts, pressAlertButton, shownAlert } from '@/platform/alert/testing';
import { simulate } from '@/platform/appState/testing';
import { linkSource } from '@/platform/links/testing';
import { Config } from '@/services/config';
import { consoleLines } from '@/testing/consoleLines';
import type { UserRecord } from '@/services/records';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import {
  currentRoute,
  insideAct,
  renderApp,
  signedIn,
  untilBanner,
  untilIdle,
} from '@/testing/renderApp';
import { nextTurn, until } from '@/testing/until';

import { httpJson } from '../../../../server/testing/demoServer';

import { canOpenDateChat } from '../components/ReservedDateChats';
import { selectChatEntries } from '@/features/chat/chatState';

/**
 * The cases go through server.current at the time of use rather than keeping a copy of it.
 */
const server = withDemoBackEnd();

// An alert left open by one case must not answer for the next.
beforeEach(() => clearAlerts());

/**
 * Opens the screen as the group test member with the given date loaded. The date is fetched after
 * rendering, so the screen first draws without it.
 */
async function openReserved(dateId: number, extra: Record<string, unknown> = {}) {
  const { resource } = await signInDirectly(server.current, 'group@daz.test');
  // The extra state is spread last, so its top-level keys win over those of the signed-in state;
  // the cases use it to plant payment marks.
  const app = await renderApp(
    { ...signedIn(resource as UserRecord), ...extra },
    { route: 'RESERVED_DATE_SCREEN' },
  );
  await act(() => app.store.dispatch(getGroupDateById({ dateId })));
  await untilIdle();
  return app;
}

describe('the 48-hour rule', () => {
  // Months count from 0, so this is noon on 1 December 2026. A start on 3 December at 11:59 is 47
  // hours 59 minutes ahead and opens; one at 12:00 is exactly 48 hours ahead and doesn't. Beyond
  // that limit only existing rows open the chat, and a start already past opens it without rows.
  const now = new Date(2026, 11, 1, 12, 0, 0).getTime();
  it.each([
    ['2026-12-03 11:59:00', false, true],
    ['2026-12-03 12:00:00', false, false],
    ['2026-12-04 12:00:00', true, true],
    ['2026-11-30 12:00:00', false, true],
  ])('a start at %s with rows %p opens: %p', (start, rows, opens) => {
    expect(canOpenDateChat(start, rows, now)).toBe(opens);
  });
});

describe('the reserved group date', () => {
  it('a free deposit is confirmed without the payment sheet and opens my dates', async () => {
    const { store } = await openReserved(2204);
    expect(screen.getByText('Status: Accepted Please Pay Deposit')).toBeTruthy();
    expect(screen.getByText('Number of people: 3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // Matches only the listed fields, so the handlers on the buttons needn't be spelled out.
    expect(shownAlert()).toMatchObject({
      title: 'Group Date Reservation',
      message: 'Are you sure you want to pay for this Group Date?',
      buttons: [{ text: 'No' }, { text: 'Yes' }],
    });
    await insideAct(() => pressAlertButton('Yes'));
    await untilIdle();
    expect(currentRoute()?.name).toBe('GROUP_DATES_LIST');
    expect(currentRoute()?.params).toEqual({ section: 'my' });
    // Looks in the member's own list, not at the current date, because the app has moved on to
    // that list.
    const paid = store.getState().groupDates.myDatesList.find((d) => d.id === 2204);
    expect(paid?.is_in_group?.status).toBe('payment_successful');
    // A price of 0 must skip the card form altogether.
    expect(screen.queryByText('Card Number')).toBeNull();
  });

  it('a deposit paid by card but not confirmed keeps the button off, also when reopened', async () => {
    // This mark is a bare date id, while the marks further down pair a dateId with a userId; the
    // button has to stay off for this form as well.
    await openReserved(2202, {
      groupDates: { paidConfirming: [2202] },
    });
    expect(screen.getByText('Your payment is being confirmed.')).toBeTruthy();
    const pay = screen.getByRole('button', { name: 'Confirm & Pay: $19.99' });
    expect(pay).toBeDisabled();
    // Pressing the disabled button must not even bring up the question.
    fireEvent.press(pay);
    expect(shownAlert()).toBeNull();
  });

  const PAY_PATH = 'date/2202/pay-to-group';
  // Counts what reached the server for this one date, so a resend shows up as a second entry.
  const confirmations = async () =>
    (await insideAct(() => server.current.requests())).filter((r) => r.path === PAY_PATH);

  /** The deposit of 2202 paid by card, its confirmation refused with the server's text. */
  async function payWithRefusedConfirmation(status = 400) {
    consoleLines();
    consoleLines('log');
    const app = await openReserved(2202);
    // The refusal is queued before paying, so it is in place when the confirmation goes out. The
    // body says status false in both variants; only the HTTP status differs.
    await insideAct(() =>
      server.current.nextReply({
        path: PAY_PATH,
        status,
        body: { status: false, data: {}, errors: null, message: 'Confirmations are paused.' },
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Confirm & Pay: $19.99' }));
    // This date has a price, so answering Yes brings up the card form instead of confirming at
    // once; the next line waits for it.
    await insideAct(() => pressAlertButton('Yes'));
    fireEvent.changeText(await screen.findByLabelText('Card Number'), '4242 4242 4242 4242');
    fireEvent.changeText(screen.getByLabelText('Expiry date'), '12/34');
    fireEvent.changeText(screen.getByLabelText('CVC'), '123');
    fireEvent.press(screen.getByRole('button', { name: /^Pay for / }));
    await untilIdle();
    return app;
  }

  it.each([
    ['with an error status', 400],
    ['inside a 200', 200],
  ])(
    'a confirmation of a charged deposit refused %s shows the server’s text with help, and goes again on return to the foreground',
    async (_name, status) => {
      const { store } = await payWithRefusedConfirmation(status);
      // The mark names both the date and the member who paid.
      expect(store.getState().groupDates.paidConfirming).toEqual([{ dateId: 2202, userId: 2001 }]);
      expect(screen.getByText('Your payment is being confirmed.')).toBeTruthy();
      // On the screen, beside the request layer's banner.
      await untilBanner('error: Confirmations are paused.');
      // One copy is the screen's own refusal text and the other the banner, hence two.
      expect(screen.getAllByText('Confirmations are paused.')).toHaveLength(2);
      expect(screen.getByRole('button', { name: 'Confirm & Pay: $19.99' })).toBeDisabled();
      Config.HELP_DESK_URI = 'https://help.example.com/daz';
      // Emptied first, so that the comparison below sees only the address opened by this press.
      linkSource.opened.length = 0;
      fireEvent.press(screen.getByRole('button', { name: 'Get Help' }));
      await until(() => expect(linkSource.opened).toEqual(['https://help.example.com/daz']));

      // The step to the background is needed: the screen resends on a change from background or
      // inactive to active, not on active alone.
      act(() => simulate('background'));
      act(() => simulate('active'));
      await untilIdle();
      // The first is the refused confirmation, the second the resend, which the server accepts.
      expect(await confirmations()).toHaveLength(2);
      expect(screen.getByText('Status: Payment Successful')).toBeTruthy();
      expect(store.getState().groupDates.paidConfirming).toEqual([]);
      expect(screen.queryByRole('button', { name: 'Get Help' })).toBeNull();
    },
  );

  it('the mark outlives the sign-out, and the next opening sends the confirmation again', async () => {
    const { store } = await payWithRefusedConfirmation();
    // Kept from before the sign-out, both to compare afterwards and to plant in the second app.
    const marks = store.getState().groupDates.paidConfirming;
    expect(marks).toEqual([{ dateId: 2202, userId: 2001 }]);
    await act(() => store.dispatch(logout()));
    expect(store.getState().groupDates.paidConfirming).toEqual(marks);
    // A fresh app with the saved marks in its starting state plays the part of the next launch.
    await openReserved(2202, { groupDates: { paidConfirming: marks } });
    expect(await confirmations()).toHaveLength(2);
    expect(screen.getByText('Status: Payment Successful')).toBeTruthy();
  });

  it('a mark whose place the server shows gone is cleared, and nothing is sent', async () => {
    // Another member's mark for the same date stays.
    const other = { dateId: 2201, userId: 9999 };
    const { store } = await openReserved(2201, {
      groupDates: { paidConfirming: [{ dateId: 2201, userId: 2001 }, other] },
    });
    // Clearing goes by date and member together: the mark of user 2001 goes, that of 9999 stays.
    expect(store.getState().groupDates.paidConfirming).toEqual([other]);
    expect(
      (await insideAct(() => server.current.requests())).filter((r) =>
        r.path.endsWith('pay-to-group'),
      ),
    ).toEqual([]);
  });

  it.each([
    ['Chat with Planner', null],
    ['Group chat', 'Chat will be available 48 hours before date start.\nPlease wait.'],
  ])('twelve days ahead, %s gives %p', async (button, alert) => {
    await openReserved(2202);
    // Waits until the button can be pressed, since a press on a disabled one would do nothing and
    // the null case would pass for the wrong reason.
    await until(() => expect(screen.getByRole('button', { name: button })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: button }));
    // With no alert shown the title is undefined, which becomes null to match the table.
    expect(shownAlert()?.title ?? null).toBe(alert);
  });

  it('a wait-listed member far ahead is told of the 48 hours first', async () => {
    await openReserved(2203);
    expect(screen.getByText('Status: Wait listed')).toBeTruthy();
    await until(
      () => !screen.getByRole('button', { name: 'Chat with Planner' }).props['aria-disabled'],
    );
    fireEvent.press(screen.getByRole('button', { name: 'Chat with Planner' }));
    expect(shownAlert()?.title).toBe(
      'Chat will be available 48 hours before date start.\nPlease wait.',
    );
  });

  it.each([
    ['a question thread', { type: 'question' }, false],
    ['another kind of entity', { entity_type: 'App\\Models\\Question' }, false],
    ['this date', {}, true],
  ])('a group message of %s reaches the group chat: %p', async (_name, extra, shown) => {
    const { store } = await openReserved(2201);
    // The existing messages must be loaded first; otherwise their arrival could pass for the new
    // one in the count below.
    await until(() =>
      expect(selectChatEntries(store.getState().groupChat).length).toBeGreaterThan(0),
    );
    // The screen's socket is open before the server speaks.
    for (;;) {
      const { body } = await insideAct(() =>
        httpJson('GET', `${server.current.url}/__test/chat/sockets?userId=2001`),
      );
      // Goes round until the server reports at least one open socket for user 2001, giving the app
      // a turn between questions.
      if ((body as { open: number }).open > 0) break;
      await act(nextTurn);
    }
    const before = selectChatEntries(store.getState().groupChat).length;
    // The extra fields come last, so each row of the table changes one thing in an otherwise
    // fitting message for date 2201.
    await insideAct(() =>
      server.current.emit(2001, 'newMessageAdded', {
        id: 99001,
        message_id: 99001,
        creator_id: 2004,
        created_at: '2026-12-22 10:00:00',
        message: 'Count me in!',
        is_planner: 0,
        supervisor_info: null,
        creator: { profile: { first_name: 'Morgan', image: null } },
        files_message: [],
        entity_id: 2201,
        group: 1,
        ...extra,
      }),
    );
    // A message that should appear can be waited for; one that should not gives nothing to wait
    // for, so that case lets the app settle and then checks for absence.
    if (shown) {
      await until(() =>
        expect(selectChatEntries(store.getState().groupChat).length).toBeGreaterThan(before),
      );
    } else await untilIdle();
    // Entries without a text field become null, which keeps the search below simple.
    const texts = selectChatEntries(store.getState().groupChat).map((row) =>
      'text' in row ? row.text : null,
    );
    expect(texts.includes('Count me in!')).toBe(shown);
  });
  it('a chat the route opened and the member closed stays closed when the date comes again', async () => {
    // Set up by hand because openReserved passes no route params, and toChat is what asks for the
    // chat.
    const { resource } = await signInDirectly(server.current, 'group@daz.test');
    const app = await renderApp(signedIn(resource as UserRecord), {
      route: 'RESERVED_DATE_SCREEN',
      params: { toChat: true, chatType: 'group' },
    });
    // Counts dispatched openings rather than visible sheets, so a reopening shows up as a 2 even
    // if it closed again.
    const opens = () =>
      app.actions.filter((a) => a.type === 'auth/setIsChatOn' && a.payload === true).length;
    await act(() => app.store.dispatch(getGroupDateById({ dateId: 2201 })));
    await untilIdle();
    await until(() => expect(opens()).toBe(1));
    // Both chats' sheets are drawn here; whichever is shown, it is closed.
    for (const close of screen.getAllByRole('button', { name: 'Close chat' })) {
      fireEvent.press(close);
    }
    // Loading the same date again must not be taken as a new request to open the chat.
    await act(() => app.store.dispatch(getGroupDateById({ dateId: 2201 })));
    await untilIdle();
    expect(opens()).toBe(1);
  });
});
