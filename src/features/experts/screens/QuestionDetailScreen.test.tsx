/*
 * Drives the question detail inside the whole app against a demo back end, checking the screen,
 * the store and the requests the server recorded. Most tests start with openFromList, which
 * returns only when the detail is shown and its socket is open. Live events are then pushed from
 * the server side, and the effect is read from the thread and from the question's message count.
 * Tests of dropped events end with an ordinary answer: once it is visible, the earlier event has
 * had its turn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { UserRecord } from '@/services/records';
import { consoleLines } from '@/testing/consoleLines';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import {
  completeUser,
  currentRoute,
  insideAct,
  renderApp,
  signedIn,
  untilIdle,
} from '@/testing/renderApp';
import { nextTurn, until } from '@/testing/until';
import { WAIT_LIMIT_MS } from '@/testing/waitLimit';

import { httpJson } from '../../../../server/testing/demoServer';
import { openQuestion } from '../openQuestion';
import { selectChatEntries } from '@/features/chat/chatState';

const server = withDemoBackEnd();

/**
 * The same id sits in the member's record and addresses the events and socket queries, so both
 * must name one user.
 */
const USER = 1802;
const member: UserRecord = {
  ...completeUser,
  id: USER,
  email: 'experts2@daz.test',
  subscription_info: {
    subscription_active: true,
    subscription_detail: { limit_available: { surprise: 0, expert: 3 } },
  },
};

/**
 * A function and not a constant, so the server's address is read when a request is made.
 */
const url = (path: string) => `${server.current.url}${path}`;
/**
 * Has the other side write in a question's thread. Wrapped in insideAct because the event it
 * triggers changes React state in the app.
 */
const expertSays = (questionId: number, message: string) =>
  insideAct(() =>
    httpJson('POST', url('/__test/chat/speak'), {
      kind: 'question',
      entityId: questionId,
      userId: USER,
      message,
    }),
  );
/**
 * Pushes a hand-built event, which allows odd ids, types and shapes that expertSays cannot
 * produce.
 */
const emit = (event: string, data: unknown) =>
  insideAct(() => server.current.emit(USER, event, data));
const sockets = async () =>
  (await insideAct(() => httpJson('GET', url(`/__test/chat/sockets?userId=${USER}`)))).body as {
    /**
     * Two figures are needed to tell a single lasting connection from one that was dropped and
     * replaced.
     */
    open: number;
    opened: number;
  };
/**
 * Without a body the call is a GET, with one a POST.
 */
const control = (path: string, body?: unknown) =>
  insideAct(() => httpJson(body === undefined ? 'GET' : 'POST', url(path), body));
/**
 * Reads what the server received, not what the app meant to send, so a request made twice shows up
 * twice.
 */
const sent = async (path: string) =>
  (await insideAct(() => server.current.requests())).filter((r) => r.path === path);

/** The list asks for page 1 at once and again a second later; both must have landed. */
async function untilListRefreshed() {
  // Polls against a deadline and throws its own message, which says what was missing where a
  // general test timeout would not. Each round runs inside act so the app's updates are applied
  // between checks.
  const deadline = Date.now() + WAIT_LIMIT_MS;
  while ((await sent('questions')).length < 2) {
    if (Date.now() > deadline) throw new Error('the list did not ask again');
    await act(nextTurn);
  }
  // Two recorded requests show that the list asked twice; the replies may still be on their way,
  // so the app must settle too.
  await untilIdle();
}

/** The requests sent to `path`, once there is at least one: a "seen" call follows its load. */
async function sentOnce(path: string) {
  const deadline = Date.now() + WAIT_LIMIT_MS;
  // Looks before it checks the time, so a request that arrived during the last wait still counts.
  for (;;) {
    const requests = await sent(path);
    if (requests.length > 0) return requests;
    if (Date.now() > deadline) throw new Error(`nothing was sent to ${path}`);
    await act(nextTurn);
  }
}

/**
 * Events are pushed over the socket, so a test that emits before one is open could miss its own
 * event.
 */
async function untilSocketOpen() {
  const deadline = Date.now() + WAIT_LIMIT_MS;
  while ((await sockets()).open < 1) {
    if (Date.now() > deadline) throw new Error('no socket was opened');
    await act(nextTurn);
  }
}

type Store = Awaited<ReturnType<typeof renderApp>>['store'];
/**
 * Gives undefined when the list lacks the question or it has no chat, so a comparison fails
 * plainly instead of throwing.
 */
const countOf = (store: Store, id: number) =>
  store.getState().experts.expertsQuestions.find((q) => q.id === id)?.chat?.all_messages;

/** The list, then a card, as a person opens a question. */
async function openFromList(id: number, page2 = false) {
  // Signs in on the server and starts the app with a signed-in state for the same account, since
  // requests and the screen both depend on it.
  await signInDirectly(server.current, 'experts2@daz.test');
  const app = await renderApp(signedIn(member), { route: 'QUESTION_TO_EXPERT' });
  // The list's second ask, answered with the server's counts, would otherwise land over the
  // counts the detail keeps from its live events.
  await untilListRefreshed();
  if (page2) {
    // Firing onEndReached stands for scrolling to the bottom, which makes the list fetch its next
    // page.
    fireEvent(screen.getByTestId('questions-list'), 'onEndReached');
    await untilIdle();
    // The list draws its first rows only; the card's own press is what opens it.
    const question = app.store.getState().experts.expertsQuestions.find((q) => q.id === id);
    if (!question) throw new Error(`question ${id} is not on page 2`);
    act(() => openQuestion(app.store.dispatch, question));
  } else {
    fireEvent.press(screen.getByTestId(`question-${id}`));
  }
  await untilIdle();
  expect(currentRoute()?.name).toBe('QUESTION_DETAIL');
  // Reaching the route is not enough for tests with live events; they also need the connection.
  await untilSocketOpen();
  return app;
}

async function send(text: string) {
  fireEvent.changeText(screen.getByLabelText('Message'), text);
  // The button becomes enabled only after the typed text has reached the state, so pressing at
  // once could hit a disabled button.
  await until(() => expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled());
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await untilIdle();
}

describe('the question detail', () => {
  it('shows the question and its thread, marks it seen and reloads the list', async () => {
    const { store } = await openFromList(1811);
    expect(screen.getByText('Question Detail')).toBeOnTheScreen();
    expect(screen.getByText('Dating')).toBeOnTheScreen();
    expect(screen.getByText('First dates')).toBeOnTheScreen();
    // The question's text may be drawn more than once, for which getByText would throw; one or
    // more matches will do here.
    expect(screen.getAllByText('What is a good rainy day date at home?')).not.toHaveLength(0);
    expect(screen.getByText('Comment')).toBeOnTheScreen();
    expect(screen.getByText('Any ideas are welcome, thank you!')).toBeOnTheScreen();
    expect(
      screen.getByText('Happy to help. Start with what you both enjoyed on your first date.'),
    ).toBeOnTheScreen();
    const [seen] = await sent('chat/set-all-messages-seen');
    // The id comes from the store, tying the "seen" call to the chat that is actually shown.
    expect(seen.body).toEqual({ chat_id: store.getState().chat.chatId });
    // The refresh after it brings the unseen answer's pill down.
    const question = store.getState().experts.expertsQuestions.find((q) => q.id === 1811);
    expect(question?.chat).toEqual({ new_messages: 0, all_messages: 2 });
    expect(screen.getByTestId('question-total')).toHaveTextContent('2');
  });

  it('an answer arrives live, a reply goes out, and the count follows both on one connection', async () => {
    const { store } = await openFromList(1810);
    await expertSays(1810, 'Try a candlelit board game night.');
    await until(() =>
      expect(screen.getByText('Try a candlelit board game night.')).toBeOnTheScreen(),
    );
    // Question 1810 starts with 2 messages: the answer makes 3 and the reply below makes 4.
    expect(countOf(store, 1810)).toBe(3);
    await send('Thanks, we will try that!');
    expect(screen.getByText('Thanks, we will try that!')).toBeOnTheScreen();
    expect(screen.getByLabelText('Message')).toHaveDisplayValue('');
    const [post] = await sent('chat/new-message');
    expect(post.body).toEqual({
      question_id: 1810,
      receiver_id: 1890,
      message: 'Thanks, we will try that!',
      files: [],
    });
    // The echo of the own message comes too; it is counted once.
    await until(() => expect(countOf(store, 1810)).toBe(4));
    // The count can reach 4 before the echo arrives. Settling and checking again catches an echo
    // counted as a fifth message.
    await untilIdle();
    expect(countOf(store, 1810)).toBe(4);
    // Both figures at 1 mean the connection opened with the screen served the whole exchange.
    expect(await sockets()).toEqual({ open: 1, opened: 1 });
  });

  // Columns: case, expected count, event, type, whether the id belongs to a held message, and how
  // often it is sent. The thread starts at 2, so additions and updates that must not count leave 2
  // and a delete leaves 1, also when announced twice.
  it.each([
    ['an echo of a message the chat holds', 2, 'newMessageAdded', 'question', true, 1],
    ['a message of another kind of chat', 2, 'newMessageAdded', 'date', false, 1],
    ['an update of a message the chat holds', 2, 'messageUpdated', 'question', true, 1],
    ['an update of a message the chat lacks', 2, 'messageUpdated', 'question', false, 1],
    // A message of an older page, not loaded, was counted as well.
    ['a delete of a message no loaded page holds', 1, 'messageDeleted', undefined, false, 1],
    ['a delete of a message the chat holds', 1, 'messageDeleted', undefined, true, 1],
    ['the same delete announced twice', 1, 'messageDeleted', undefined, true, 2],
  ])('%s leaves the count at %s', async (_case, expected, event, type, held, times) => {
    const { store } = await openFromList(1810);
    // Day headings are entries as well, so the first entry that is not one supplies a real message
    // id.
    const heldId = selectChatEntries(store.getState().chat).find((e) => e.type !== 'day')
      ?.id as number;
    // Each copy has identical data, so the second delete names a message that is already gone.
    for (let copy = 0; copy < times; copy += 1) {
      await emit(event, {
        id: held ? heldId : 424242,
        message: 'Edited',
        created_at: '2024-05-28 12:00:00',
        creator_id: 1890,
        entity_id: 1810,
        ...(type ? { type } : {}),
      });
    }
    await untilIdle();
    // A later answer shows the events before it were taken in order.
    await expertSays(1810, 'Last line');
    await until(() => expect(screen.getByText('Last line')).toBeOnTheScreen());
    // The closing answer adds one to the expected figure: a delete takes 2 to 1, and the answer
    // brings it back to 2.
    expect(countOf(store, 1810)).toBe(expected + 1);
  });

  // Hex 0x712 is 7 × 256 + 1 × 16 + 2 = 1810, so both texts would equal the question's id if
  // converted to a number. The match must be on the number itself.
  it.each([
    ['hex text', '0x712'],
    ['text', '1810'],
  ])('a message whose entity id is the question id as %s is not taken', async (_case, entityId) => {
    const { store } = await openFromList(1810);
    await emit('newMessageAdded', {
      id: 424250,
      message: 'Not for this thread',
      created_at: '2024-05-28 12:00:00',
      creator_id: 1890,
      entity_id: entityId,
      type: 'question',
    });
    await expertSays(1810, 'Last line');
    await until(() => expect(screen.getByText('Last line')).toBeOnTheScreen());
    expect(screen.queryByText('Not for this thread')).not.toBeOnTheScreen();
    // From 2 to 3 is the closing answer alone; taking the stray message too would give 4.
    expect(countOf(store, 1810)).toBe(3);
  });

  // Each row spoils one field of an otherwise valid event; the last column is the path the log
  // line must name, down to the index within a list.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a message that is a record', 'newMessageAdded', { message: { text: 'x' } }, 'data.message'],
    ['files as text', 'newMessageAdded', { files_message: 'a.png' }, 'data.files_message'],
    ['an id that is text, not a number', 'newMessageAdded', { id: 'abc' }, 'data.id'],
    [
      'an update with a null file',
      'messageUpdated',
      { files_message: [null] },
      'data.files_message.0',
    ],
    ['a deletion without an id', 'messageDeleted', { id: undefined }, 'data.id'],
  ])(
    '%s in the thread: nothing thrown, stored or counted; the next answer is taken',
    async (_case, event, change, field) => {
      const { store } = await openFromList(1810);
      // Remembers the thread's entries in order, so the later comparison notices additions,
      // removals and reordering.
      const before = selectChatEntries(store.getState().chat).map((e) => e.id);
      // Capturing must begin before the event is sent, or its log line would be missed.
      const lines = consoleLines('log');
      await insideAct(() =>
        server.current.emitMany(USER, [
          {
            event,
            data: {
              id: 424243,
              message: 'Odd',
              created_at: '2024-05-28 12:00:00',
              creator_id: 1890,
              entity_id: 1810,
              type: 'question',
              ...change,
            },
          },
        ]),
      );
      await expertSays(1810, 'Last line');
      await until(() => expect(screen.getByText('Last line')).toBeOnTheScreen());
      // The newest entry stands first, so slice(1) takes off the closing answer and the rest must
      // equal the thread from before.
      expect(
        selectChatEntries(store.getState().chat)
          .map((e) => e.id)
          .slice(1),
      ).toEqual(before);
      expect(countOf(store, 1810)).toBe(3);
      // Compares the whole filtered list, so a second line for the same event fails as well as a
      // missing one.
      expect(lines.filter((line) => line.startsWith('chat event'))).toEqual([
        `chat event ${event} dropped: ${field} does not fit`,
      ]);
    },
  );

  it('a question of page 2 stays shown while marking seen reloads page 1, and can be written to', async () => {
    const { store } = await openFromList(1821, true);
    await untilIdle();
    expect(await sentOnce('chat/set-all-messages-seen')).not.toEqual([]);
    expect(
      screen.getByText('What are fun winter evening ideas in a small town?'),
    ).toBeOnTheScreen();
    // The question must stay in the store after page 1 is fetched again, as the counts below are
    // read from there.
    expect(store.getState().experts.expertsQuestions.some((q) => q.id === 1821)).toBe(true);
    await send('Any ideas for snow days?');
    expect(screen.getByText('Any ideas for snow days?')).toBeOnTheScreen();
    // The thread starts at 2, the sent message makes 3 and the answer after it 4.
    expect(countOf(store, 1821)).toBe(3);
    await expertSays(1821, 'Build a snow lantern together.');
    await until(() => expect(screen.getByText('Build a snow lantern together.')).toBeOnTheScreen());
    expect(countOf(store, 1821)).toBe(4);
  });

  it('a thread load overtaken by another question’s opening leaves that one shown and seen', async () => {
    await signInDirectly(server.current, 'experts2@daz.test');
    const app = await renderApp(signedIn(member), { route: 'QUESTION_TO_EXPERT' });
    await untilListRefreshed();
    // Forgets the start-up traffic, so the "seen" calls read at the end all come from this
    // scenario.
    await server.current.clearRequests();
    // Each load asks for its question's first page. Held there, the second question's loads are
    // let go first and the first question's right after, so that the detail's own load for the
    // first question mostly ends after its load for the second, before the screen draws again.
    // Whatever order they end in, the second question must be shown and marked seen.
    const page = (id: number) => `chat/question/${id}/messages`;
    await control('/__test/hold', { path: page(1810) });
    await control('/__test/hold', { path: page(1811) });
    // Tells how many requests the server is holding back for that question. The path contains
    // slashes, hence the encoding.
    const held = async (id: number) =>
      (
        (await control(`/__test/held?path=${encodeURIComponent(page(id))}`)).body as {
          waiting: number;
        }
      ).waiting;
    const count = (type: RegExp) => app.actions.filter((a) => type.test(a.type)).length;
    // Counts dispatched actions, not requests: one pending per load started, and one fulfilled or
    // rejected per load ended.
    const started = () => count(/^experts-chat\/messages\/pending$/);
    const ended = () => count(/^experts-chat\/messages\/(fulfilled|rejected)$/);
    // One deadline covers all the waits below, so they share the limit instead of each getting a
    // fresh one.
    const deadline = Date.now() + WAIT_LIMIT_MS;
    // Does not call act itself, because the last wait already runs inside one; the earlier waits
    // do it within their condition.
    const untilSo = async (reached: () => boolean | Promise<boolean>, what: string) => {
      while (!(await reached())) {
        if (Date.now() > deadline) throw new Error(what);
        await nextTurn();
      }
    };
    fireEvent.press(screen.getByTestId('question-1810'));
    // The tap's load and the detail's own.
    await untilSo(async () => {
      await act(nextTurn);
      // Both conditions matter: two loads have started and both are stuck at the server, so
      // neither can finish early.
      return started() === 2 && (await held(1810)) === 2;
    }, 'the detail did not load the first question');
    const other = app.store.getState().experts.expertsQuestions.find((q) => q.id === 1811);
    act(() => openQuestion(app.store.dispatch, other!));
    await untilSo(async () => {
      await act(nextTurn);
      // Four started in total, two for each question, of which the second pair must now be held as
      // well.
      return started() === 4 && (await held(1811)) === 2;
    }, 'the loads of the second question did not reach its page');
    // A single act holds back rendering until its callback ends, so all four loads finish before
    // the screen reacts to any of them.
    await act(async () => {
      await httpJson('POST', url('/__test/release'), { path: page(1811) });
      await httpJson('POST', url('/__test/release'), { path: page(1810) });
      await untilSo(() => ended() === 4, 'the loads did not all end');
    });
    await untilIdle();
    expect(
      screen.getByText('Happy to help. Start with what you both enjoyed on your first date.'),
    ).toBeOnTheScreen();
    const { body: thread } = await insideAct(() =>
      httpJson('GET', url(`/__test/chat?kind=question&entityId=1811&userId=${USER}`)),
    );
    // The expected chat id is asked from the server, so a store that kept the first question's
    // chat cannot confirm itself.
    const chatId = (thread as { id: number }).id;
    expect(app.store.getState().chat).toMatchObject({ chatId, isFetching: false });
    const seen = await sentOnce('chat/set-all-messages-seen');
    expect(seen.length).toBeGreaterThan(0);
    // The number of "seen" calls is left open, but each one must name the second question's chat.
    expect(seen.map((r) => r.body)).toEqual(seen.map(() => ({ chat_id: chatId })));
  });

  it('two presses of Send in one go post the message once', async () => {
    await openFromList(1810);
    fireEvent.changeText(screen.getByLabelText('Message'), 'Only once, please');
    await until(() => expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled());
    const button = screen.getByRole('button', { name: 'Send' });
    // Both presses share one act, so nothing is redrawn between them and a button disabled by
    // rendering could not stop the second. The guard has to work without a redraw.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await untilIdle();
    expect(
      (await sent('chat/new-message')).map((r) => (r.body as { message: string }).message),
    ).toEqual(['Only once, please']);
    // One request is not proof enough; the thread must also show a single copy.
    expect(screen.getAllByText('Only once, please')).toHaveLength(1);
  });

  it('opened by a link for a question the list lacks, it fetches the question and its thread', async () => {
    await signInDirectly(server.current, 'experts2@daz.test');
    // Starts directly on the detail with no list behind it. The id is text here, as a link carries
    // it, while the next test passes a number.
    await renderApp(signedIn(member), { route: 'QUESTION_DETAIL', params: { questionId: '1822' } });
    await untilIdle();
    expect(screen.getByText('How do we celebrate a promotion together?')).toBeOnTheScreen();
    expect(screen.getByText('Any ideas are welcome, thank you!')).toBeOnTheScreen();
    expect(screen.getByText('Comment')).toBeOnTheScreen();
  });

  it('a link to a question that is not the user’s shows no question and sends nothing', async () => {
    await signInDirectly(server.current, 'experts2@daz.test');
    consoleLines();
    await renderApp(signedIn(member), { route: 'QUESTION_DETAIL', params: { questionId: 57 } });
    await untilIdle();
    expect(screen.getByText('Chat is empty')).toBeOnTheScreen();
    // The composer still accepts text and enables its button, so it is the sending itself that
    // must come to nothing.
    await send('Hello?');
    expect(await sent('chat/new-message')).toEqual([]);
  });

  it('a closed question shows so, with its messages and no composer', async () => {
    await openFromList(1815);
    expect(screen.getByText('This question is closed')).toBeOnTheScreen();
    expect(screen.getByText('Any ideas are welcome, thank you!')).toBeOnTheScreen();
    // Uses queryByLabelText, which returns null for a missing element where getByLabelText would
    // throw.
    expect(screen.queryByLabelText('Message')).toBeNull();
  });

  it('the corner patch of the text toggles it open and shut', async () => {
    await openFromList(1810);
    const patch = screen.getByRole('button', { name: 'Show more' });
    fireEvent.press(patch);
    // The button's label changes with its state, so each press has to look it up under the current
    // name.
    expect(screen.getByRole('button', { name: 'Show less' })).toBeExpanded();
    fireEvent.press(screen.getByRole('button', { name: 'Show less' }));
    expect(screen.getByRole('button', { name: 'Show more' })).toBeOnTheScreen();
  });
});

describe('the chat-open flag', () => {
  it('is set while the detail is shown and cleared when it is left', async () => {
    const { store } = await openFromList(1810);
    expect(store.getState().notPersistInfo.isChatOn).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await untilIdle();
    // The flag must not outlive the screen, or the app would go on acting as if a chat were open.
    expect(store.getState().notPersistInfo.isChatOn).toBe(false);
    // Every card can carry a question-total, so the search is limited to this question's card. It
    // still shows 2, as nothing was written.
    expect(
      within(screen.getByTestId('question-1810')).getByTestId('question-total'),
    ).toHaveTextContent('2');
  });
});
