import { act, fireEvent, screen } from '@testing-library/react-native';

import { getGroupDateById } from '@/features/group-dates/groupDatesActions';
import { clearAlerts, pressAlertButton, shownAlert } from '@/platform/alert/testing';
import type { UserRecord } from '@/services/records';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { currentRoute, insideAct, renderApp, signedIn, untilIdle } from '@/testing/renderApp';
import { nextTurn, until } from '@/testing/until';

import { httpJson } from '../../../../server/testing/demoServer';

import { canOpenDateChat } from '../components/ReservedDateChats';

const server = withDemoBackEnd();

// An alert left open by one case must not answer for the next.
beforeEach(() => clearAlerts());

async function openReserved(dateId: number, extra: Record<string, unknown> = {}) {
  const { resource } = await signInDirectly(server.current, 'group@daz.test');
  const app = await renderApp(
    { ...signedIn(resource as UserRecord), ...extra },
    { route: 'RESERVED_DATE_SCREEN' },
  );
  await act(() => app.store.dispatch(getGroupDateById({ dateId })));
  await untilIdle();
  return app;
}

describe('the 48-hour rule', () => {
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
    expect(shownAlert()).toMatchObject({
      title: 'Group Date Reservation',
      message: 'Are you sure you want to pay for this Group Date?',
      buttons: [{ text: 'No' }, { text: 'Yes' }],
    });
    await insideAct(() => pressAlertButton('Yes'));
    await untilIdle();
    expect(currentRoute()?.name).toBe('GROUP_DATES_LIST');
    expect(currentRoute()?.params).toEqual({ section: 'my' });
    const paid = store.getState().groupDates.myDatesList.find((d) => d.id === 2204);
    expect(paid?.is_in_group?.status).toBe('payment_successful');
    expect(screen.queryByText('Card Number')).toBeNull();
  });

  it('a deposit paid by card but not confirmed keeps the button off, also when reopened', async () => {
    await openReserved(2202, {
      groupDates: { paidConfirming: [2202] },
    });
    expect(screen.getByText('Your payment is being confirmed.')).toBeTruthy();
    const pay = screen.getByRole('button', { name: 'Confirm & Pay: $19.99' });
    expect(pay).toBeDisabled();
    fireEvent.press(pay);
    expect(shownAlert()).toBeNull();
  });

  it.each([
    ['Chat with Planner', null],
    ['Group chat', 'Chat will be available 48 hours before date start.\nPlease wait.'],
  ])('twelve days ahead, %s gives %p', async (button, alert) => {
    await openReserved(2202);
    await until(() => expect(screen.getByRole('button', { name: button })).toBeEnabled());
    fireEvent.press(screen.getByRole('button', { name: button }));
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
    await until(() => expect(store.getState().groupChat.chat.length).toBeGreaterThan(0));
    // The screen's socket is open before the server speaks.
    for (;;) {
      const { body } = await insideAct(() =>
        httpJson('GET', `${server.current.url}/__test/chat/sockets?userId=2001`),
      );
      if ((body as { open: number }).open > 0) break;
      await act(nextTurn);
    }
    const before = store.getState().groupChat.chat.length;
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
    if (shown) {
      await until(() => expect(store.getState().groupChat.chat.length).toBeGreaterThan(before));
    } else await untilIdle();
    const texts = store.getState().groupChat.chat.map((row) => ('text' in row ? row.text : null));
    expect(texts.includes('Count me in!')).toBe(shown);
  });
});
