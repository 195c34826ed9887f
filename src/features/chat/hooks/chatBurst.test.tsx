/*
 * Sends a thousand socket messages into an open chat and checks that the app stays economical. The
 * chat is signed in, loaded, rendered and connected first; then counters are cleared, the burst is
 * emitted, and the test waits for the messages and for idleness. Three records are then read: the
 * store for order and completeness, the server's requests for "seen" calls, and the dispatched
 * actions for overlap and batching. Row drawings are counted by wrapped message components that
 * replace the real ones.
 */
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setIsChatOn } from '@/store/notPersistInfoSlice';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { makeTestStore, renderWithStore, signedIn, untilIdle } from '@/testing/renderApp';
import { nextTurn } from '@/testing/until';
import { WAIT_LIMIT_MS } from '@/testing/waitLimit';

import { httpJson } from '../../../../server/testing/demoServer';
import { getChatByDateId } from '../chatActions';
import { setModalShown } from '../chatSlice';
import type { ChatMessage } from '../types';
import { BURST_DATE, BURST_USER, BurstApp, plannedMessage } from './plannerBurst';
import { selectChatEntries } from '@/features/chat/chatState';

// Each message row counts its own drawings, inside a memo boundary like the bubble's own.
const mockRenders = new Map<string, number>();

/**
 * The "mock" prefix matters: Jest lifts jest.mock above the imports and lets its factories refer
 * only to outside variables named that way.
 */
function mockCountedRow(module: Record<string, unknown>, name: string) {
  // Required here because the lifted factory can run before this file's own imports are ready.
  const { Profiler, memo, createElement } = require('react') as typeof import('react');
  // A memo component keeps its inner function in "type". Taking that out lets the wrapper call it
  // directly, so its hooks run as part of Row.
  const draw = (module[name] as { type: (props: { item: { id: unknown } }) => ReactNode }).type;
  const count = (id: string) => mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1);
  // The same shallow comparison as a plain memo, so a row whose props are unchanged is neither
  // drawn nor counted. Profiler passes its id first to onRender, which makes the message id the
  // map's key.
  const Row = memo((props: { item: { id: unknown } }) =>
    createElement(Profiler, { id: String(props.item.id), onRender: count }, draw(props)),
  );
  return { ...module, [name]: Row };
}

jest.mock('../components/RightMessage', () =>
  mockCountedRow(jest.requireActual('../components/RightMessage'), 'RightMessage'),
);
jest.mock('../components/LeftMessage', () =>
  mockCountedRow(jest.requireActual('../components/LeftMessage'), 'LeftMessage'),
);

const server = withDemoBackEnd();

const USER = BURST_USER;
const DATE = BURST_DATE;
const BURST = 1000;
const BURST_WAIT_MS = 90_000;

/**
 * Gives back the store harness once page 1 is loaded, the sheet is open and the socket is
 * connected. The order counts: the sheet is rendered over a filled store, and a burst has a
 * connection to arrive on.
 */
async function openChat() {
  await signInDirectly(server.current, 'chat@daz.test');
  const harness = makeTestStore(signedIn({ id: USER, email: 'chat@daz.test' } as never));
  await harness.store.dispatch(getChatByDateId({ params: { dateId: DATE, page: 1 } }));
  // The sheet stands open.
  harness.store.dispatch(setIsChatOn(true));
  harness.store.dispatch(setModalShown(true));
  renderWithStore(<BurstApp />, harness.store);
  const deadline = Date.now() + WAIT_LIMIT_MS;
  for (;;) {
    const { body } = await httpJson(
      'GET',
      `${server.current.url}/__test/chat/sockets?userId=${USER}`,
    );
    // Exactly one socket is wanted; with none or two the loop goes on until the deadline and
    // throws.
    if ((body as { open: number }).open === 1) break;
    if (Date.now() > deadline) throw new Error('no socket was opened');
    await act(nextTurn);
  }
  await untilIdle();
  return harness;
}

/**
 * Leaves out the day dividers, so lengths and positions count messages alone.
 */
const messages = (harness: Awaited<ReturnType<typeof openChat>>) =>
  selectChatEntries(harness.store.getState().chat).filter(
    (e): e is ChatMessage => e.type !== 'day',
  );

describe('a burst of planner messages into the open chat', () => {
  it(`takes ${BURST} messages with a few "seen" calls, one at a time, and draws few rows`, async () => {
    const harness = await openChat();
    const before = messages(harness).length;
    await server.current.clearRequests();
    // Drops the drawings made while the chat opened, leaving those of the burst.
    mockRenders.clear();
    const ids = Array.from({ length: BURST }, (_, index) => 50_000 + index);
    await act(() =>
      server.current.emitMany(
        USER,
        ids.map((id) => ({ event: 'newMessageAdded', data: plannedMessage(id) })),
      ),
    );
    // A thousand messages take a while on a loaded machine: the wait and the test get longer
    // limits than usual.
    const deadline = Date.now() + BURST_WAIT_MS;
    // Stops on the deadline too; the length check after it then fails and shows how many messages
    // arrived.
    while (messages(harness).length < before + BURST && Date.now() < deadline) {
      await act(nextTurn);
    }
    expect(messages(harness)).toHaveLength(before + BURST);
    await untilIdle();

    // Newest first, each once.
    expect(
      messages(harness)
        .slice(0, BURST)
        .map((m) => m.id),
    ).toEqual([...ids].reverse());
    // The request log was cleared before the burst, so these calls all belong to it.
    const seen = (await server.current.requests()).filter(
      (r) => r.path === 'chat/set-all-messages-seen',
    );
    const chatId = harness.store.getState().chat.chatId;
    expect(seen.length).toBeGreaterThanOrEqual(1);
    expect(seen.length).toBeLessThanOrEqual(3);
    expect(seen.every((r) => JSON.stringify(r.body) === JSON.stringify({ chat_id: chatId }))).toBe(
      true,
    );
    // Never two calls under way at once, and the last one began after the last message.
    const steps = harness.actions
      .map((a) => a.type)
      .filter((t) => t.startsWith('chat/setAllMessagesSeen/') || t === 'chat/eventsArrived');
    // Goes up on pending and down on fulfilled, so a second pending before the first is fulfilled
    // makes 2 and fails. A rejected call is not subtracted either, so another call after it would
    // fail here as well.
    let inFlight = 0;
    for (const step of steps) {
      if (step === 'chat/setAllMessagesSeen/pending') inFlight += 1;
      if (step === 'chat/setAllMessagesSeen/fulfilled') inFlight -= 1;
      expect(inFlight).toBeLessThanOrEqual(1);
    }
    // Comparing last positions shows that no batch arrived after the final call began, so that
    // call covers the newest message.
    expect(steps.lastIndexOf('chat/setAllMessagesSeen/pending')).toBeGreaterThan(
      steps.lastIndexOf('chat/eventsArrived'),
    );
    // Messages that come together are applied together: a few state changes, not one each.
    const changes = steps.filter((t) => t === 'chat/eventsArrived').length;
    // With 1000 messages the limit is 100 batches, an average of at least ten messages each.
    expect(changes).toBeLessThanOrEqual(BURST / 10);
    expect(harness.store.getState().chat.chatUnreadStatus).toBe(false);
    // Only the rows in view draw, each at most twice: not a drawing of the list per message.
    const drawn = [...mockRenders.values()];
    expect(Math.max(...drawn)).toBeLessThanOrEqual(2);
    // Fewer than 100 drawings for 1000 new messages is possible only if most rows are never
    // mounted.
    expect(drawn.reduce((sum, n) => sum + n, 0)).toBeLessThan(100);
  }, 120_000);
});
