import { act } from '@testing-library/react-native';

import { getChatByDateId } from '@/features/chat/chatActions';
import { heldMessageCount } from '@/features/chat/chatState';
import { setModalShown } from '@/features/chat/chatSlice';
import {
  BURST_DATE,
  BURST_USER,
  BurstApp,
  plannedMessage,
} from '@/features/chat/hooks/plannerBurst';
import { setIsChatOn } from '@/store/notPersistInfoSlice';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { makeTestStore, renderWithStore, signedIn, untilIdle } from '@/testing/renderApp';
import { nextTurn } from '@/testing/until';

import { httpJson } from '../../server/testing/demoServer';

// Bursts of planner messages through the real socket listener into the store, with the chat
// sheet drawn. Prints each burst's time and the ratios to the smallest; asserts no time.

const server = withDemoBackEnd();

const USER = BURST_USER;
const DATE = BURST_DATE;
const SIZES = [1000, 5000, 10_000];
const STALL_MS = 120_000;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

it('times bursts of messages into the open planner chat', async () => {
  await signInDirectly(server.current, 'chat@daz.test');
  const { store } = makeTestStore(signedIn({ id: USER, email: 'chat@daz.test' } as never));
  const held = () => heldMessageCount(store.getState().chat);
  const open = async () => {
    await act(() => store.dispatch(getChatByDateId({ params: { dateId: DATE, page: 1 } })));
    store.dispatch(setIsChatOn(true));
    store.dispatch(setModalShown(true));
  };
  await open();
  renderWithStore(<BurstApp />, store);
  for (;;) {
    const { body } = await httpJson(
      'GET',
      `${server.current.url}/__test/chat/sockets?userId=${USER}`,
    );
    if ((body as { open: number }).open === 1) break;
    await act(nextTurn);
  }
  await untilIdle();

  const times: number[] = [];
  let nextId = 100_000;
  for (const size of SIZES) {
    // Each burst into the chat as a load leaves it.
    await open();
    await untilIdle();
    const before = held();
    const events = Array.from({ length: size }, () => ({
      event: 'newMessageAdded',
      data: plannedMessage((nextId += 1)),
    }));
    const start = performance.now();
    // The control route takes a thousand events a request; the chunks go back to back.
    for (let i = 0; i < size; i += 1000) {
      await act(() => server.current.emitMany(USER, events.slice(i, i + 1000)));
    }
    // A frozen app can lose its connection, and with it the rest of the burst: a burst that
    // gains nothing for a while ends the run.
    let last = { count: held(), at: performance.now() };
    while (held() < before + size) {
      await act(nextTurn);
      const now = performance.now();
      if (held() !== last.count) last = { count: held(), at: now };
      else if (now - last.at > STALL_MS) break;
    }
    const taken = held() - before;
    const time = performance.now() - start;
    await untilIdle();
    if (taken < size) {
      process.stdout.write(`${size} messages: stalled at ${taken} after ${seconds(time)}\n`);
      break;
    }
    times.push(time);
    process.stdout.write(`${size} messages: ${seconds(time)}\n`);
  }
  const lines = times.map((time, i) => `${SIZES[i]} messages: ${seconds(time)}`);
  for (let i = 1; i < times.length; i += 1) {
    lines.push(`${SIZES[i]}/${SIZES[0]}: ${(times[i] / times[0]).toFixed(2)}`);
  }
  process.stdout.write(`\nchat bursts\n${lines.join('\n')}\n`);
}, 3_600_000);
