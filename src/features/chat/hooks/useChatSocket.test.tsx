/*
 * Runs the chat socket hook on a small two-screen navigator against a demo back end and checks
 * what reaches the store, the alerts and the server. A socket test signs in, builds a store, loads
 * a chat if it needs history, mounts the screen and then waits until the server counts the socket
 * as open. Events sent after that travel from the server through the hook's checks and queue into
 * the store, so their results are polled for. The store also keeps a log of its actions, which
 * lets a test prove that a call was made once or not at all. Mounted views go into a shared list
 * that is emptied after each test, which closes their sockets.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { Provider } from 'react-redux';

import { clearAlerts, shownAlert } from '@/platform/alert/testing';
import { simulate } from '@/platform/appState/testing';
import { keyValueStore } from '@/platform/keyValueStore';
import { connectRequestLayer, rootReducer } from '@/store/createAppStore';
import { setIsChatOn } from '@/store/notPersistInfoSlice';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { untimed } from '@/testing/storeChecks';
import { untilIdle } from '@/testing/renderApp';
import { nextTurn, until } from '@/testing/until';
import { WAIT_LIMIT_MS } from '@/testing/waitLimit';

import { httpJson } from '../../../../server/testing/demoServer';
import { getChatByDateId, newMessage } from '../chatActions';
import { setModalShown } from '../chatSlice';
import { getGroupChatByDateId } from '../groupChatActions';
import { setGroupModalShown } from '../groupChatSlice';
import type { ChatEntry, ChatMessage } from '../types';
import { takesEvent, useChatSocket, type ChatSocketOptions } from './useChatSocket';
import { selectChatEntries } from '@/features/chat/chatState';

const server = withDemoBackEnd();

/**
 * This id goes into the store, where the hook takes it for its channel name, and into the control
 * calls and socket counts. All of them have to name the same user, or a test would wait on a
 * socket that is not its own.
 */
const USER = 2901;
const DATE = 3801;
const GROUP_USER = 2902;
const GROUP_DATE = 3850;
/**
 * Written out here instead of imported from the hook, so a change to the hook's own constant makes
 * the group screen cases fail. The doubled backslashes stand for single ones in the string.
 */
const DATE_ENTITY = 'App\\Models\\Date';

type Store = ReturnType<typeof makeStore>;

/**
 * Builds a store already holding a signed-in user's id, with a log of the actions that pass
 * through it. The id must be there before mounting, because the hook puts it in the channel name
 * and connects again when it changes.
 */
function makeStore(userId: number) {
  // An action that no reducer knows yields the full default state, so only the user's data has to
  // be replaced below.
  const initial = rootReducer(undefined, { type: '@@init' });
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { ...initial, user: { ...initial.user, data: { id: userId } } },
    // The recorder is added after the default middleware, so thunks are already unwrapped when it
    // runs. It sees only the plain actions, such as pending and fulfilled, and every entry has a
    // type to filter on.
    middleware: (d) => d({ serializableCheck: false, immutableCheck: untimed }).concat(record),
  });
  connectRequestLayer(store);
  // The log is attached to the store object itself, so the store given to the provider and the one
  // whose actions a test reads are the same.
  return Object.assign(store, { actions });
}

/**
 * Makes the demo server act, for example as the planner. A refused request fails here at once
 * instead of showing up later as a timeout on an event that was never sent.
 */
const control = async (path: string, body: unknown) => {
  const reply = await httpJson('POST', `${server.current.url}/__test/chat/${path}`, body);
  expect(reply.status).toBe(200);
  return reply.body;
};

const sockets = async (userId: number) =>
  (await httpJson('GET', `${server.current.url}/__test/chat/sockets?userId=${userId}`)).body as {
    open: number;
    /**
     * Counts connections ever made, while the open count falls again on a close. Focus, blur and
     * focus give 1 open of 1 opened, then 0 of 1, then 1 of 2, so a reconnect shows even when the
     * open count ends where it began.
     */
    opened: number;
  };

/** Waits on the real clock for the server to see the user's sockets as given. */
async function untilSockets(userId: number, open: number, opened?: number) {
  const deadline = realNow() + WAIT_LIMIT_MS;
  for (;;) {
    const now = await sockets(userId);
    // Without an expected total only the open count matters. Tests about reconnecting pass both,
    // since an open count of 1 alone could still be the old connection.
    if (now.open === open && (opened === undefined || now.opened === opened)) return;
    // The deadline is tested after the answer, so the last state seen is in the error message and
    // the server is asked at least once.
    if (realNow() > deadline) {
      throw new Error(`sockets of ${userId}: ${JSON.stringify(now)}, not ${open}/${opened}`);
    }
    // Waiting inside act lets React apply the updates that socket events cause in the meantime.
    await act(nextTurn);
  }
}

/**
 * Lists run from newest to oldest with day rows in between. Dropping the day rows makes index 0
 * the newest message, which many checks below rely on.
 */
const texts = (list: ChatEntry[]) =>
  list.filter((e): e is ChatMessage => e.type !== 'day').map((m) => m.text);

// Taken before a test fakes the clock.
const realNow = Date.now;

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, undefined>>();

type Props = Omit<ChatSocketOptions, 'renewOn'> & { renewOn?: readonly unknown[] };

function Screen(props: Props) {
  // The default is a new empty array on each drawing. The hook compares the values and not the
  // array, so this alone never renews the connection.
  useChatSocket({ renewOn: [], ...props });
  return <Text>chat screen</Text>;
}

/**
 * Mounts the hook under real navigation, because it connects on focus and closes on blur. The
 * returned again function redraws the same tree with other props, so the mounted hook receives
 * them as changed options.
 */
async function mount(store: Store, props: Props) {
  const view = (p: Props) => (
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Chat">{() => <Screen {...p} />}</Stack.Screen>
          <Stack.Screen name="Other">{() => <Text>other</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
  const rendered = render(view(props));
  // Registered before the first wait, so the view is unmounted even when that wait fails.
  mounted.push(rendered);
  await act(nextTurn);
  return { ...rendered, again: (p: Props) => rendered.rerender(view(p)) };
}

const mounted: { unmount(): void }[] = [];
afterEach(() => {
  // Taking the views out while looping leaves the list empty for the next test. Unmounting runs
  // the hook's cleanup, which disconnects the socket and clears a waiting seen call.
  for (const view of mounted.splice(0)) view.unmount();
  clearAlerts();
  // Comes after the unmounting, so timers set on a faked clock are also cleared on it.
  jest.useRealTimers();
});

/**
 * Loads the first page of the planner chat. The hook does not load a chat when it connects, so a
 * test that needs earlier messages has to do this itself.
 */
async function plannerChat(store: Store) {
  await store.dispatch(getChatByDateId({ params: { dateId: DATE, page: 1 } }));
}

const planner = { kind: 'date', entityId: DATE, userId: USER };

describe('which events a screen takes', () => {
  // An event that the date screen with id 10 takes. Most cases below change one field of it, so
  // the expected answer hangs on that field. The id is compared strictly, so the text '10' does
  // not match the number 10.
  const message = { entity_id: 10, entity_type: DATE_ENTITY, type: 'date', group: null };
  it.each<[string, ChatSocketOptions['screen'], Record<string, unknown>, boolean]>([
    ['date: its own planner chat', 'date', message, true],
    ['date: another id', 'date', { ...message, entity_id: 11 }, false],
    ['date: the id as text', 'date', { ...message, entity_id: '10' }, false],
    ['date: a group message of the same id', 'date', { ...message, group: 1 }, false],
    ['date: a question of the same id', 'date', { ...message, type: 'question' }, false],
    ['date: a deletion without a type', 'date', { id: 5, entity_id: 10, group: null }, true],
    ['date: a group chat deleted', 'date', { entity_id: 10, group: 1 }, false],
    ['group: a group message', 'group', { ...message, group: 1 }, true],
    ['group: a planner message', 'group', message, true],
    ['group: a question of the same id', 'group', { ...message, type: 'question' }, false],
    [
      'group: another kind of entity',
      'group',
      { ...message, entity_type: 'App\\Models\\Idea' },
      false,
    ],
    ['group: a block without a type', 'group', { entity_id: 10, group: 1 }, true],
  ])('%s', (_case, screen, data, taken) => {
    expect(takesEvent(screen, 10, data)).toBe(taken);
  });
});

describe('the chat socket of a date screen', () => {
  it('applies the planner writing, editing and deleting, and marks seen while the chat is on', async () => {
    await signInDirectly(server.current, 'chat@daz.test');
    const store = makeStore(USER);
    await plannerChat(store);
    await mount(store, { screen: 'date', entityId: DATE });
    await untilSockets(USER, 1);

    const written = await control('speak', { ...planner, message: 'Your table is booked' });
    await until(() =>
      expect(texts(selectChatEntries(store.getState().chat))[0]).toBe('Your table is booked'),
    );
    // The sheet is closed: the unread dot shows and nothing is marked seen.
    expect(store.getState().chat.chatUnreadStatus).toBe(true);

    await control('edit', { ...planner, messageId: written.id, message: 'Table booked for 7' });
    await until(() =>
      expect(texts(selectChatEntries(store.getState().chat))[0]).toBe('Table booked for 7'),
    );
    await control('delete', { ...planner, messageId: written.id });
    await until(() =>
      expect(texts(selectChatEntries(store.getState().chat))[0]).toBe('Have a great evening!'),
    );

    // The hook asks for the seen call only while the chat is on, which is why the messages before
    // this point marked nothing.
    store.dispatch(setIsChatOn(true));
    store.dispatch(setModalShown(true));
    await server.current.clearRequests();
    await control('speak', { ...planner, message: 'See you there' });
    await until(() =>
      expect(texts(selectChatEntries(store.getState().chat))[0]).toBe('See you there'),
    );
    // The seen call waits for 100 ms without new messages and then needs its reply, so it ends
    // well after the message is on screen.
    await until(() =>
      expect(store.actions.map((a) => a.type)).toContain('chat/setAllMessagesSeen/fulfilled'),
    );
    const seen = (await server.current.requests()).filter(
      (r) => r.path === 'chat/set-all-messages-seen',
    );
    // Comparing the whole list also proves that one message leads to one call. The hook passes an
    // empty object, so the chat id is filled in by the action itself.
    expect(seen.map((r) => r.body)).toEqual([{ chat_id: store.getState().chat.chatId }]);
    expect(store.getState().chat.chatUnreadStatus).toBe(false);
  });

  it('shows the own message once when the echo arrives before the reply', async () => {
    await signInDirectly(server.current, 'chat@daz.test');
    const store = makeStore(USER);
    await plannerChat(store);
    await mount(store, { screen: 'date', entityId: DATE });
    await untilSockets(USER, 1);
    // Makes the server send the socket event for a new message before it answers the request that
    // created it, so the same message reaches the store twice, by two ways.
    await control('echo-first', { on: true });
    await act(() =>
      store.dispatch(
        newMessage({ data: { date_id: DATE, receiver_id: 3, message: 'Hello from me' } }),
      ),
    );
    const order = store.actions
      .filter((a) => a.type === 'chat/eventsArrived' || a.type === 'chat/new_message/fulfilled')
      .map((a) => `${a.type} ${a.payload ? 'with' : 'without'} a message`);
    // The echo really came first, and was taken in.
    expect(order).toEqual([
      'chat/eventsArrived with a message',
      'chat/new_message/fulfilled with a message',
    ]);
    expect(
      texts(selectChatEntries(store.getState().chat)).filter((t) => t === 'Hello from me'),
    ).toHaveLength(1);
  });

  it('ignores a question and a group chat that share the date id', async () => {
    await signInDirectly(server.current, 'chat@daz.test');
    const store = makeStore(USER);
    await plannerChat(store);
    // With the chat off, a group deletion taken by mistake would neither alert nor dismiss, and
    // the last two checks would pass for the wrong reason.
    store.dispatch(setIsChatOn(true));
    const dismissChat = jest.fn();
    await mount(store, { screen: 'date', entityId: DATE, dismissChat });
    await untilSockets(USER, 1);
    const before = selectChatEntries(store.getState().chat);
    const [newest] = before as ChatMessage[];
    // The edit carries the id of a message in the list and the id of the open date. Only its
    // question type tells it apart, so taking it would visibly change the newest text.
    await server.current.emit(USER, 'messageUpdated', {
      ...newest,
      id: newest.id,
      creator_id: 3,
      message: 'edited elsewhere',
      entity_id: DATE,
      entity_type: DATE_ENTITY,
      type: 'question',
      group: null,
    });
    await server.current.emit(USER, 'chatDeleted', { entity_id: DATE, group: 1 });
    // A marker the screen does take, sent last: once it shows, the others have been handled.
    await control('speak', { ...planner, message: 'marker' });
    await until(() => expect(texts(selectChatEntries(store.getState().chat))[0]).toBe('marker'));
    expect(texts(selectChatEntries(store.getState().chat))).not.toContain('edited elsewhere');
    expect(dismissChat).not.toHaveBeenCalled();
    expect(shownAlert()).toBeNull();
  });

  it.each<[string, boolean]>([
    ['open', true],
    ['closed', false],
  ])('the planner deleting the chat with the sheet %s', async (_case, open) => {
    await signInDirectly(server.current, 'chat@daz.test');
    const store = makeStore(USER);
    // The chat must hold messages first, otherwise the empty list awaited below would prove no
    // reload.
    await plannerChat(store);
    store.dispatch(setIsChatOn(open));
    const dismissChat = jest.fn();
    await mount(store, { screen: 'date', entityId: DATE, dismissChat });
    await untilSockets(USER, 1);
    await server.current.clearRequests();
    await control('delete-chat', planner);
    // The reload finds a new, empty chat.
    await until(() =>
      expect(store.getState().chat).toMatchObject({
        isFetching: false,
        chat: { ids: [], entities: {} },
      }),
    );
    // The alert and the dismissal happen only while the chat is on, but the reload happens in both
    // cases.
    expect(shownAlert()).toEqual(
      open
        ? {
            title: 'Planner deleted this chat.',
            message: '',
            buttons: [{ text: 'OK', style: 'default' }],
            cancelable: false,
          }
        : null,
    );
    expect(dismissChat).toHaveBeenCalledTimes(open ? 1 : 0);
  });

  it('reloads on a block and an unblock', async () => {
    await signInDirectly(server.current, 'chat@daz.test');
    const store = makeStore(USER);
    await plannerChat(store);
    await mount(store, { screen: 'date', entityId: DATE });
    await untilSockets(USER, 1);
    // The hook stores nothing from the block event itself. It loads the chat again, and the
    // blocked flag changes with that reply.
    await control('block', planner);
    await until(() =>
      expect(store.getState().chat).toMatchObject({ isBlocked: true, isFetching: false }),
    );
    await control('unblock', planner);
    await until(() =>
      expect(store.getState().chat).toMatchObject({ isBlocked: false, isFetching: false }),
    );
  });

  it('connects on focus, closes on blur and opens again on the next focus', async () => {
    await signInDirectly(server.current, 'chat@daz.test');
    const store = makeStore(USER);
    await mount(store, { screen: 'date', entityId: DATE });
    await untilSockets(USER, 1, 1);
    act(() => navigation.navigate('Other'));
    await untilSockets(USER, 0, 1);
    act(() => navigation.goBack());
    await untilSockets(USER, 1, 2);
  });

  it('renews the connection when a renewal value changes, not on a drawing alone', async () => {
    await signInDirectly(server.current, 'chat@daz.test');
    const store = makeStore(USER);
    const view = await mount(store, { screen: 'date', entityId: DATE, renewOn: [false] });
    await untilSockets(USER, 1, 1);
    // A new array with an equal value must not renew. Only the change to true does, so the total
    // is 2, where renewing on each drawing would give 3.
    view.again({ screen: 'date', entityId: DATE, renewOn: [false] });
    view.again({ screen: 'date', entityId: DATE, renewOn: [true] });
    await untilSockets(USER, 1, 2);
    expect((await sockets(USER)).opened).toBe(2);
  });

  it('opens no connection without a stored token', async () => {
    await signInDirectly(server.current, 'chat@daz.test');
    // The user's id stays in the store, so the hook still tries to connect and only the token is
    // missing.
    await keyValueStore.removeItem('token');
    const store = makeStore(USER);
    await mount(store, { screen: 'date', entityId: DATE });
    // A connection with the token put back shows the first one never came.
    await signInDirectly(server.current, 'chat@daz.test');
    // Blur and focus make the hook connect afresh, now with a token. Had the first attempt reached
    // the server, the total would be 2 instead of 1.
    act(() => navigation.navigate('Other'));
    act(() => navigation.goBack());
    await untilSockets(USER, 1);
    expect((await sockets(USER)).opened).toBe(1);
  });

  it('connects again at once after the server ends the connection', async () => {
    // Timers and the date are faked, but these three stay real so that promises and network
    // replies still move on. The socket wait measures its limit with the real clock saved earlier.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await signInDirectly(server.current, 'chat@daz.test');
    const store = makeStore(USER);
    await plannerChat(store);
    await mount(store, { screen: 'date', entityId: DATE });
    await untilSockets(USER, 1, 1);
    // A connection that has held a while.
    jest.advanceTimersByTime(1000);
    expect((await control('disconnect', { userId: USER })).dropped).toBe(1);
    // The test moves no clock between the drop and this wait, as the new connection is expected
    // without a delay.
    await untilSockets(USER, 1, 2);
    await control('speak', { ...planner, message: 'Still there?' });
    // Events are applied at the next frame, on the faked clock here.
    await until(() => {
      act(() => jest.advanceTimersByTime(16));
      expect(texts(selectChatEntries(store.getState().chat))[0]).toBe('Still there?');
    });
  });

  it.each<[ChatSocketOptions['foregroundReload'], boolean]>([
    ['always', true],
    ['ios', Platform.OS === 'ios'],
    ['never', false],
  ])('on return to the foreground (%s) reloads the planner chat: %s', async (mode, reloads) => {
    await signInDirectly(server.current, 'chat@daz.test');
    const store = makeStore(USER);
    await mount(store, { screen: 'date', entityId: DATE, foregroundReload: mode });
    // Only a return straight from the background counts. The sequence holds one such return, and
    // the later step from inactive to active must not add a second load.
    act(() => simulate('background'));
    act(() => simulate('active'));
    act(() => simulate('inactive'));
    act(() => simulate('active'));
    const loads = store.actions.filter((a) => a.type === 'chat/messages/pending');
    expect(loads).toHaveLength(reloads ? 1 : 0);
  });
});

describe('the chat socket of the reserved group-date screen', () => {
  it.each<[string, 'group' | 'planner', number]>([
    ['the group sheet', 'group', 1],
    ['only the planner sheet', 'planner', 0],
  ])(
    'puts a group message in the group chat; with %s open it marks the group chat seen %s time(s)',
    async (_case, open, marked) => {
      await signInDirectly(server.current, 'chat2@daz.test');
      const store = makeStore(GROUP_USER);
      await store.dispatch(getGroupChatByDateId({ params: { dateId: GROUP_DATE, page: 1 } }));
      store.dispatch(setIsChatOn(true));
      // The chat is on in both cases and only the open sheet differs. On the group screen a chat
      // is marked seen only while its own sheet is shown.
      store.dispatch(open === 'group' ? setGroupModalShown(true) : setModalShown(true));
      await mount(store, { screen: 'group', entityId: GROUP_DATE, isReachable: true });
      await untilSockets(GROUP_USER, 1);
      await server.current.clearRequests();
      await control('speak', {
        kind: 'group',
        entityId: GROUP_DATE,
        memberId: 61,
        message: 'Hi team',
      });
      await until(() =>
        expect(texts(selectChatEntries(store.getState().groupChat))[0]).toBe('Hi team'),
      );
      expect(selectChatEntries(store.getState().groupChat)[0]).toMatchObject({
        userName: 'Robin',
        type: 'sender',
      });
      expect(selectChatEntries(store.getState().chat)).toEqual([]);
      // The call goes out once the chat has been quiet a moment: by then it was asked for or not.
      await untilIdle();
      const marks = () =>
        store.actions.filter((a) => a.type.startsWith('groupChat/setAllMessagesSeen/'));
      expect(marks().filter((a) => a.type.endsWith('/pending'))).toHaveLength(marked);
      // Each call logs a pending action and then a settled one, so one call gives 2 entries and no
      // call gives 0.
      await until(() => expect(marks()).toHaveLength(2 * marked));
      expect(store.getState().groupChat.chatUnreadStatus).toBe(marked === 0);
      const seen = (await server.current.requests()).filter(
        (r) => r.path === 'chat/set-all-messages-seen',
      );
      expect(seen.map((r) => r.body)).toEqual(
        marked ? [{ chat_id: store.getState().groupChat.chatId, group: 1 }] : [],
      );
    },
  );

  it('opens no connection while the network is unreachable', async () => {
    await signInDirectly(server.current, 'chat2@daz.test');
    const store = makeStore(GROUP_USER);
    const view = await mount(store, { screen: 'group', entityId: GROUP_DATE, isReachable: false });
    // The hook reconnects once the network is reachable. A connection made while it was not would
    // bring the total to 2.
    view.again({ screen: 'group', entityId: GROUP_DATE, isReachable: true, renewOn: [true] });
    await untilSockets(GROUP_USER, 1);
    expect((await sockets(GROUP_USER)).opened).toBe(1);
  });
});

/**
 * A planner message as the server sends it, which the date screen takes. Id and message are
 * loosely typed so that tests can pass values that do not fit.
 */
const plannerEvent = (id: unknown, message: unknown = 'Once only') => ({
  id,
  creator_id: 3,
  created_at: '2026-12-01 09:00:00',
  message,
  creator: { profile: { first_name: 'Jamie' } },
  supervisor_info: null,
  entity_id: DATE,
  entity_type: DATE_ENTITY,
  type: 'date',
  group: null,
});

describe('copies of one message', () => {
  it('are taken once, however many come in one go and whether the id is a number or text', async () => {
    await signInDirectly(server.current, 'chat@daz.test');
    const store = makeStore(USER);
    await plannerChat(store);
    await mount(store, { screen: 'date', entityId: DATE });
    await untilSockets(USER, 1);
    const before = texts(selectChatEntries(store.getState().chat)).length;
    // One burst of 401 copies: 200 with a number as id, then 201 with the same id as text.
    const copies = [
      ...Array.from({ length: 200 }, () => plannerEvent(9001)),
      plannerEvent('9001'),
      ...Array.from({ length: 200 }, () => plannerEvent('9001')),
    ];
    await act(() =>
      server.current.emitMany(USER, [
        ...copies.map((data) => ({ event: 'newMessageAdded', data })),
        { event: 'newMessageAdded', data: plannerEvent(9002, 'marker') },
      ]),
    );
    await until(() => expect(texts(selectChatEntries(store.getState().chat))[0]).toBe('marker'));
    const list = selectChatEntries(store.getState().chat).filter(
      (e): e is ChatMessage => e.type !== 'day',
    );
    expect(list.map((m) => m.id).slice(0, 2)).toEqual([9002, 9001]);
    // The whole burst adds two entries: message 9001 once and the marker.
    expect(list).toHaveLength(before + 2);
  });
});

/** What a list holds, without the flags its newest entry's neighbour may change. */
const held = (list: ChatEntry[]) =>
  list.map((e) => (e.type === 'day' ? `day ${e.id}` : `${e.id} ${e.text} ${e.createAt}`));

describe('chat events that do not fit their record', () => {
  // Each row holds a title, the event name, the whole payload and the path the log line must name.
  // The payload includes its outer record, so a row can also leave the data out or give it the
  // wrong shape.
  const bad: [string, string, unknown, string][] = [
    [
      'a message that is a record',
      'newMessageAdded',
      { data: plannerEvent(9101, { a: 1 }) },
      'data.message',
    ],
    [
      'a message that is a number',
      'newMessageAdded',
      { data: plannerEvent(9102, 42) },
      'data.message',
    ],
    [
      'files as text',
      'newMessageAdded',
      { data: { ...plannerEvent(9103), files_message: 'a.png' } },
      'data.files_message',
    ],
    [
      'a null file',
      'newMessageAdded',
      { data: { ...plannerEvent(9104), files_message: [null] } },
      'data.files_message.0',
    ],
    [
      'a file without an id',
      'newMessageAdded',
      { data: { ...plannerEvent(9105), files_message: [{}] } },
      'data.files_message.0.id',
    ],
    ['an id that is not a number', 'newMessageAdded', { data: plannerEvent('x9106') }, 'data.id'],
    ['no id at all', 'newMessageAdded', { data: plannerEvent(undefined) }, 'data.id'],
    [
      'a time as a number',
      'newMessageAdded',
      { data: { ...plannerEvent(9107), created_at: 5 } },
      'data.created_at',
    ],
    ['a list for the data', 'newMessageAdded', { data: [plannerEvent(9108)] }, 'data'],
    ['no data', 'newMessageAdded', {}, 'data'],
    ['an edit as text', 'messageUpdated', { data: 'edited' }, 'data'],
    ['a deletion without an id', 'messageDeleted', { data: { entity_id: DATE } }, 'data.id'],
    ['a block for a list', 'blockedUserChat', { data: [] }, 'data'],
  ];

  it.each(bad)(
    '%s: nothing thrown or stored, one log line, the next event taken',
    async (_case, event, payload, field) => {
      await signInDirectly(server.current, 'chat@daz.test');
      const store = makeStore(USER);
      await plannerChat(store);
      await mount(store, { screen: 'date', entityId: DATE });
      await untilSockets(USER, 1);
      const before = store.getState().chat;
      const from = store.actions.length;
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      try {
        // The bad event and a good one go out together, which shows that dropping the first does
        // not lose the rest of the burst.
        await act(() =>
          server.current.emitMany(USER, [
            { event, record: payload },
            { event: 'newMessageAdded', data: plannerEvent(9200, 'next good one') },
          ]),
        );
        await until(() =>
          expect(texts(selectChatEntries(store.getState().chat))[0]).toBe('next good one'),
        );
        // Without the new message on top, the list must match the one from before, day rows
        // included.
        expect(held(selectChatEntries(store.getState().chat)).slice(1)).toEqual(
          held(selectChatEntries(before)),
        );
        // Nothing reloaded either (a block would).
        const since = store.actions.slice(from).map((a) => a.type);
        expect(since.filter((t) => t === 'chat/messages/pending')).toEqual([]);
        const lines = log.mock.calls.map((call) => String(call[0]));
        expect(lines.filter((line) => line.startsWith('chat event'))).toEqual([
          `chat event ${event} dropped: ${field} does not fit`,
        ]);
      } finally {
        // Restored even when a check fails, so later tests do not run with a silenced log.
        log.mockRestore();
      }
    },
  );

  it('on the group screen a malformed group message is dropped and the next one taken', async () => {
    await signInDirectly(server.current, 'chat2@daz.test');
    const store = makeStore(GROUP_USER);
    await store.dispatch(getGroupChatByDateId({ params: { dateId: GROUP_DATE, page: 1 } }));
    await mount(store, { screen: 'group', entityId: GROUP_DATE, isReachable: true });
    await untilSockets(GROUP_USER, 1);
    const before = selectChatEntries(store.getState().groupChat);
    const group = (id: unknown, message: unknown) => ({
      ...plannerEvent(id, message),
      entity_id: GROUP_DATE,
      group: 1,
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await act(() =>
        server.current.emitMany(GROUP_USER, [
          { event: 'newMessageAdded', data: group(9301, ['a']) },
          {
            event: 'messageUpdated',
            data: { ...group(before[0]?.id, 'x'), files_message: [null] },
          },
          { event: 'newMessageAdded', data: group(9302, 'next good one') },
        ]),
      );
      await until(() =>
        expect(texts(selectChatEntries(store.getState().groupChat))[0]).toBe('next good one'),
      );
      expect(held(selectChatEntries(store.getState().groupChat)).slice(1)).toEqual(held(before));
      expect(
        log.mock.calls.map((call) => String(call[0])).filter((l) => l.startsWith('chat event')),
      ).toEqual([
        'chat event newMessageAdded dropped: data.message does not fit',
        'chat event messageUpdated dropped: data.files_message.0 does not fit',
      ]);
    } finally {
      log.mockRestore();
    }
  });
});
