/*
 * Runs the planner, expert and group chat actions through a real store against the demo back end.
 * A typical test signs in, builds a store for the same user, loads a chat and then checks two
 * sides: the state, read through `selectChatEntries`, and the requests the server recorded.
 * `control` changes a chat on the server as another party would, while `nextReply` replaces one
 * coming answer to produce refusals and odd bodies. The planner and expert threads share the
 * `chat` slice; the group chat has its own.
 */
import { configureStore } from '@reduxjs/toolkit';

import { rootReducer, connectRequestLayer } from '@/store/createAppStore';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { consoleLines } from '@/testing/consoleLines';
import { untimed } from '@/testing/storeChecks';
import { untilIdle } from '@/testing/renderApp';
import { nextTurn } from '@/testing/until';
import { WAIT_LIMIT_MS } from '@/testing/waitLimit';

import { httpJson } from '../../../server/testing/demoServer';
import {
  deleteMessage,
  getChatByDateId,
  getChatByDateIdMore,
  getExpertChatByDateId,
  getExpertChatByDateIdMore,
  newMessage,
  setAllMessagesSeen,
  updateMessage,
} from './chatActions';
import {
  deleteGroupMessage,
  getGroupChatByDateId,
  getGroupChatByDateIdMore,
  muteGroupChat,
  newGroupMessage,
  setGroupAllMessagesSeen,
} from './groupChatActions';
import { selectChatEntries } from './chatState';
import type { ChatEntry, ChatMessage } from './types';

const server = withDemoBackEnd();

/**
 * These ids belong to the demo back end's data, and the user id given to `makeStore` has to go
 * with the account that signs in.
 */
const CHAT_USER = 2901;
const CHAT_DATE = 3801;
const GROUP_USER = 2902;
const GROUP_DATE = 3850;

/**
 * Builds a store that already knows its user, without running the app's sign-in flow. The server
 * session is separate and comes from `signInDirectly`.
 */
function makeStore(userId: number) {
  // An action no reducer handles yields the complete default state, from which only the user's
  // data is then replaced.
  const initial = rootReducer(undefined, { type: '@@init' });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: { ...initial, user: { ...initial.user, data: { id: userId } } },
    middleware: (d) => d({ serializableCheck: false, immutableCheck: untimed }),
  });
  // Ties the request layer to this store; the refusal tests read the banner it raises from
  // `notifications`.
  connectRequestLayer(store);
  return store;
}

/**
 * Calls the back end's test-only chat routes. The status check makes a failed preparation stop
 * here and not surface later as a puzzling state.
 */
async function control(path: string, body: unknown) {
  const reply = await httpJson('POST', `${server.current.url}/__test/chat/${path}`, body);
  expect(reply.status).toBe(200);
  return reply.body;
}

/**
 * The list mixes messages with day headings, and whatever is not a heading counts as a message.
 * The type guard lets callers read message fields without a cast.
 */
const messages = (list: ChatEntry[]) =>
  list.filter((entry): entry is ChatMessage => entry.type !== 'day');
/**
 * The id of a heading is its date, such as '2026-12-22', so the ids show both the grouping and its
 * order.
 */
const days = (list: ChatEntry[]) => list.filter((entry) => entry.type === 'day').map((d) => d.id);

/**
 * Polls the server's record for work that an action starts without waiting for it. It throws after
 * the limit, so a request that never comes fails with its path in the error and not as a hanging
 * test.
 */
async function waitForRequest(path: string) {
  const deadline = Date.now() + WAIT_LIMIT_MS;
  while (!(await server.current.requests()).some((r) => r.path === path)) {
    if (Date.now() > deadline) throw new Error(`no request to ${path}`);
    await nextTurn();
  }
}

/**
 * Writes each chat request as one line of method, path and query, in the order received. Sign-in
 * requests are left out, and query values appear as text, so page 1 reads "1".
 */
async function chatPaths() {
  return (await server.current.requests())
    .filter((r) => r.path.startsWith('chat/'))
    .map((r) => `${r.method} ${r.path} ${JSON.stringify(r.query)}`);
}

describe('the planner chat against the demo back end', () => {
  it('loads the last page, then older pages one by one down to page 1', async () => {
    await signInDirectly(server.current, 'chat@daz.test');
    const store = makeStore(CHAT_USER);
    const onSuccess = jest.fn();
    // Pages run from oldest to newest, so the newest messages are on the last one. The first
    // request only tells how many pages there are: 32 messages at 25 a page make 2, and page 2 is
    // then fetched for its 7 messages.
    await store.dispatch(getChatByDateId({ params: { dateId: CHAT_DATE, page: 1 }, onSuccess }));
    let state = store.getState().chat;
    // 32 messages: page 2 holds the 7 newest, newest first, all on the last day.
    expect(messages(selectChatEntries(state)).map((m) => m.text)).toEqual([
      'Have a great evening!',
      'Will do.',
      'One more thing: bring a light jacket.',
      'Amazing, see you then.',
      'Table confirmed.',
      'Thank you!',
      'I will confirm the table tomorrow.',
    ]);
    expect(days(selectChatEntries(state))).toEqual(['2026-12-22']);
    // `currentPage` is the oldest page loaded so far; older pages are reached by counting down
    // from it.
    expect(state).toMatchObject({ currentPage: 2, isFetching: false, isBlocked: false });
    expect(state.chatId).toEqual(expect.any(Number));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Page 1 is requested merely for the page count here, and its 25 messages are not shown yet.
    expect(await chatPaths()).toEqual([
      'POST chat/check-new-messages {}',
      `GET chat/date/${CHAT_DATE}/messages {"page":"1","ipp":"25"}`,
      `GET chat/date/${CHAT_DATE}/messages {"page":"2","ipp":"25"}`,
    ]);

    // Empties the record, so the request check at the end counts just the two calls for older
    // pages.
    await server.current.clearRequests();
    await store.dispatch(getChatByDateIdMore({ params: { dateId: CHAT_DATE } }));
    state = store.getState().chat;
    // The 25 messages of page 1 join the 7 already held, and the headings are made over the whole
    // list, newest day first.
    expect(messages(selectChatEntries(state))).toHaveLength(32);
    expect(days(selectChatEntries(state))).toEqual([
      '2026-12-22',
      '2026-12-21',
      '2026-12-20',
      '2026-12-19',
    ]);
    // The list runs from newest to oldest, so its last entry is the first message of the chat.
    expect(messages(selectChatEntries(state)).at(-1)?.text).toBe(
      'Hi! I am Jamie, I will be planning your evening.',
    );
    expect(state.currentPage).toBe(1);
    // Everything is loaded: no further request.
    await store.dispatch(getChatByDateIdMore({ params: { dateId: CHAT_DATE } }));
    // One request for two calls: the second found `currentPage` at 1 and stopped.
    expect(await chatPaths()).toEqual([
      `GET chat/date/${CHAT_DATE}/messages {"page":"1","ipp":"25"}`,
    ]);
  });

  // `modalShown` says whether the chat is open in front of the user. Open, the new message counts
  // as read and the server is told so; closed, the unread flag is raised and the server is left
  // alone.
  it.each<[string, boolean | undefined, boolean, boolean]>([
    // case, modalShown passed, unread flag after the load, still unread on the server after
    ['the sheet closed', undefined, true, true],
    ['the sheet open', true, false, false],
  ])('a planner message since the last visit, %s', async (_case, modalShown, flag, unread) => {
    await signInDirectly(server.current, 'chat@daz.test');
    const store = makeStore(CHAT_USER);
    // Adds the message on the server before the load, so the load is what discovers it.
    await control('speak', {
      kind: 'date',
      entityId: CHAT_DATE,
      userId: CHAT_USER,
      message: 'Are you free on Friday?',
    });
    await store.dispatch(getChatByDateId({ params: { dateId: CHAT_DATE, page: 1, modalShown } }));
    const state = store.getState().chat;
    expect(state.chatUnreadStatus).toBe(flag);
    expect(messages(selectChatEntries(state))[0]).toMatchObject({
      text: 'Are you free on Friday?',
      type: 'sender',
      userName: 'Jamie',
      isPlanner: 1,
    });
    // The mark-seen of an open sheet is not waited for by the load.
    if (!unread) {
      // Without this wait the record could be read before the request arrives, and the check below
      // would fail by chance.
      await waitForRequest('chat/set-all-messages-seen');
    }
    const seen = (await server.current.requests()).filter(
      (r) => r.path === 'chat/set-all-messages-seen',
    );
    // An open sheet sends exactly one mark-seen, with the chat id that the load has just stored.
    expect(seen.map((r) => r.body)).toEqual(unread ? [] : [{ chat_id: state.chatId }]);
  });

  it('sends, edits and deletes its own message, shown under the newest heading meanwhile', async () => {
    await signInDirectly(server.current, 'chat@daz.test');
    const store = makeStore(CHAT_USER);
    await store.dispatch(getChatByDateId({ params: { dateId: CHAT_DATE, page: 1 } }));
    const onSuccess = jest.fn();
    await store.dispatch(
      newMessage({
        data: { date_id: CHAT_DATE, receiver_id: 3, message: 'See you at seven' },
        onSuccess,
      }),
    );
    let list = selectChatEntries(store.getState().chat);
    // A new message goes to the front of the list, so index 0 is the one just sent.
    const sent = messages(list)[0];
    expect(sent).toMatchObject({ text: 'See you at seven', type: 'mine', userName: 'Casey' });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Sent today, it stands under the newest day's heading until the list is grouped again.
    expect(list[0]).toBe(sent);
    expect(days(list)).toEqual(['2026-12-22']);

    // Uses the id the server gave to the sent message, so the edit and the deletion below act on a
    // message it knows.
    await store.dispatch(
      updateMessage({ params: { messageId: sent.id, message: 'See you at eight', files: [] } }),
    );
    expect(messages(selectChatEntries(store.getState().chat))[0]).toMatchObject({
      id: sent.id,
      text: 'See you at eight',
    });

    await store.dispatch(deleteMessage({ params: { messageId: sent.id } }));
    list = selectChatEntries(store.getState().chat);
    // Checks by id and not by text, because the edit changed the text.
    expect(messages(list).map((m) => m.id)).not.toContain(sent.id);
    expect(store.getState().chat.isUpdateMessageFetching).toBe(false);
  });

  // The body is refused by the server's own validation with a 422, so the request does go out. The
  // last column names the field at fault.
  it.each<[string, () => unknown, string]>([
    ['a send without text or files', () => ({ date_id: CHAT_DATE, receiver_id: 3 }), 'message'],
    [
      'a send to another planner',
      () => ({ date_id: CHAT_DATE, receiver_id: 7, message: 'x' }),
      'receiver_id',
    ],
  ])('%s is refused, calls onReject and leaves the list', async (_case, body, field) => {
    // Collected before any request, so the exact comparisons below cover the console output of the
    // whole test.
    const logged = consoleLines('log');
    const warned = consoleLines('warn');
    await signInDirectly(server.current, 'chat@daz.test');
    const store = makeStore(CHAT_USER);
    await store.dispatch(getChatByDateId({ params: { dateId: CHAT_DATE, page: 1 } }));
    // Kept to compare by reference: `toBe` below passes only if the refusal left the list
    // untouched, not merely equal.
    const before = selectChatEntries(store.getState().chat);
    const onSuccess = jest.fn();
    const onReject = jest.fn();
    await store.dispatch(
      newMessage({ data: body() as Parameters<typeof newMessage>[0]['data'], onSuccess, onReject }),
    );
    expect(selectChatEntries(store.getState().chat)).toBe(before);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onReject).toHaveBeenCalledTimes(1);
    expect(store.getState().chat.isNewMessageFetching).toBe(false);
    const refused = (await server.current.requests()).filter((r) => r.path === 'chat/new-message');
    // A refused send is tried once and not repeated.
    expect(refused).toHaveLength(1);
    // Confirms what was sent in each case: the empty send carries no `message` key, and the send
    // to another planner carries no `files` key.
    expect(refused[0].body).not.toHaveProperty(field === 'message' ? 'message' : 'files');
    // The failure is logged twice at different levels: by the action under its own name, and by
    // the request layer with method, path and status.
    expect(logged).toEqual(['chat/new_message failed: Request failed with status code 422']);
    expect(warned).toEqual([
      'request failed: POST /api/v1/chat/new-message 422 Request failed with status code 422',
    ]);
    // The request layer raised the banner with the server's words.
    expect(store.getState().notifications).toMatchObject({ open: true });
  });

  // Covers the other form of refusal: HTTP 200 with `status: false` in the body. Judging by the
  // HTTP status alone would treat it as a success.
  it.each<[string, string, (store: ReturnType<typeof makeStore>, id: number) => Promise<unknown>]>([
    [
      'send',
      'chat/new-message',
      (store) =>
        store.dispatch(
          newMessage({ data: { date_id: CHAT_DATE, receiver_id: 3, message: 'Hello?' } }),
        ),
    ],
    [
      'edit',
      'chat/update-message',
      (store, id) =>
        store.dispatch(updateMessage({ params: { messageId: id, message: 'Changed', files: [] } })),
    ],
  ])(
    'a %s the server answers with a refusal shows its text and leaves the list',
    async (_case, path, run) => {
      await signInDirectly(server.current, 'chat@daz.test');
      const store = makeStore(CHAT_USER);
      await store.dispatch(getChatByDateId({ params: { dateId: CHAT_DATE, page: 1 } }));
      const before = selectChatEntries(store.getState().chat);
      // Set after the load and bound to the path, so the load gets its real answer and only the
      // send or edit is refused.
      await server.current.nextReply({
        path,
        status: 200,
        body: { status: false, data: null, errors: null, message: 'Chat is closed' },
      });
      // The newest message serves as the target of the edit; the send ignores the id.
      await run(store, messages(before)[0].id);
      expect(selectChatEntries(store.getState().chat)).toBe(before);
      expect(store.getState().notifications).toMatchObject({
        open: true,
        data: { type: 'error', msg: 'Chat is closed' },
      });
    },
  );

  it('a blocked chat loads as blocked and refuses a send', async () => {
    await signInDirectly(server.current, 'chat@daz.test');
    const store = makeStore(CHAT_USER);
    // The block is made on the server before the load, so the flag can only come from the loaded
    // reply.
    await control('block', { kind: 'date', entityId: CHAT_DATE, userId: CHAT_USER });
    await store.dispatch(getChatByDateId({ params: { dateId: CHAT_DATE, page: 1 } }));
    expect(store.getState().chat.isBlocked).toBe(true);
    const onReject = jest.fn();
    await store.dispatch(
      newMessage({ data: { date_id: CHAT_DATE, receiver_id: 3, message: 'Hello?' }, onReject }),
    );
    expect(onReject).toHaveBeenCalledTimes(1);
  });

  // The id becomes part of the request path. A text such as '../3801' would point the path
  // elsewhere, so anything but a whole number is rejected before a request is built.
  it.each<[string, unknown]>([
    ['an id that is not a whole number', '../3801'],
    ['no id', undefined],
  ])('a load for %s sends no request and leaves an empty chat', async (_case, dateId) => {
    await signInDirectly(server.current, 'chat@daz.test');
    const store = makeStore(CHAT_USER);
    const onReject = jest.fn();
    await store.dispatch(getChatByDateId({ params: { dateId, page: 1 }, onReject }));
    expect(onReject).toHaveBeenCalledTimes(1);
    // With no chat id and no page in the state, later calls for older messages or mark-seen have
    // nothing to work on.
    expect(store.getState().chat).toMatchObject({
      chat: { ids: [], entities: {} },
      chatId: null,
      currentPage: null,
    });
    const paths = (await server.current.requests()).map((r) => r.path);
    expect(paths.filter((p) => p.startsWith('chat/date'))).toEqual([]);
  });

  // A reply without a usable last page counts as no chat, even though it carries a chat id: the
  // 700 must not reach the state.
  it.each<[string, Record<string, unknown>]>([
    ['no last page', { items: { data: [] }, foreign_user: { chat_id: 700 } }],
    ['a last page of 0', { items: { data: [], last_page: 0 }, foreign_user: { chat_id: 700 } }],
  ])('a reply with %s gives an empty chat with no id and no page', async (_case, resource) => {
    await signInDirectly(server.current, 'chat@daz.test');
    const store = makeStore(CHAT_USER);
    // A real chat is loaded first, so the empty state below shows that the odd reply cleared it
    // and not that nothing had ever been loaded.
    await store.dispatch(getChatByDateId({ params: { dateId: CHAT_DATE, page: 1 } }));
    await server.current.nextReply({
      path: `chat/date/${CHAT_DATE}/messages`,
      status: 200,
      body: { status: true, data: { resource }, errors: null, message: '' },
    });
    const onSuccess = jest.fn();
    await store.dispatch(getChatByDateId({ params: { dateId: CHAT_DATE, page: 1 }, onSuccess }));
    expect(store.getState().chat).toMatchObject({
      chat: { ids: [], entities: {} },
      chatId: null,
      currentPage: null,
      isFetching: false,
      chatUnreadStatus: false,
    });
    // An empty result is not reported as a success, although the reply itself says `status: true`.
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('mark-seen without a chat id sends nothing', async () => {
    await signInDirectly(server.current, 'chat@daz.test');
    const store = makeStore(CHAT_USER);
    // The store is fresh and no chat was loaded, so there is no id to send and the action ends
    // with an undefined payload.
    const result = await store.dispatch(setAllMessagesSeen({}));
    expect(result.payload).toBeUndefined();
    expect(await chatPaths()).toEqual([]);
  });
});

describe('the expert thread', () => {
  it('loads the question chat and leaves the planner chat blocked flag in place', async () => {
    await signInDirectly(server.current, 'demo@daz.test');
    // This test uses another account, so the store gets that account's id.
    const store = makeStore(1);
    await store.dispatch(getChatByDateId({ params: { dateId: 101, page: 1 } }));
    // Both threads write to the same slice, so the flag is noted between the two loads to see that
    // the second leaves it alone.
    const blocked = store.getState().chat.isBlocked;
    await store.dispatch(getExpertChatByDateId({ params: { question_id: 57, page: 1 } }));
    const state = store.getState().chat;
    expect(state.isBlocked).toBe(blocked);
    expect(state.chatId).toEqual(expect.any(Number));
    expect(state.currentPage).toBe(1);
    const paths = await chatPaths();
    // The same request appears twice because the thread has one page: the first call reads the
    // page count and the second fetches the last page, which is again page 1.
    expect(paths.slice(-2)).toEqual([
      'GET chat/question/57/messages {"page":"1","ipp":"25"}',
      'GET chat/question/57/messages {"page":"1","ipp":"25"}',
    ]);
    await store.dispatch(getExpertChatByDateIdMore({ params: { question_id: 57 } }));
    // With page 1 already loaded there is nothing older, so the number of requests stays the same.
    expect((await chatPaths()).length).toBe(paths.length);
  });
});

describe('the group chat', () => {
  it('loads with group 1, its members and mute state; mute reloads it', async () => {
    await signInDirectly(server.current, 'chat2@daz.test');
    const store = makeStore(GROUP_USER);
    await store.dispatch(getGroupChatByDateId({ params: { dateId: GROUP_DATE, page: 1 } }));
    let state = store.getState().groupChat;
    expect(messages(selectChatEntries(state))).toHaveLength(7);
    expect(state.members.map((m) => m.display_name)).toEqual(['Jamie', 'Robin']);
    expect(state.isMute).toBe(false);
    // The group load writes to its own slice; the planner chat in the same store stays empty.
    expect(selectChatEntries(store.getState().chat)).toEqual([]);
    const loads = (await server.current.requests()).filter((r) => r.path.startsWith('chat/date'));
    // Both steps of the load carry the group mark, the page count request as well as the one for
    // the last page.
    expect(loads.map((r) => r.query)).toEqual([
      { group: '1', page: '1', ipp: '25' },
      { group: '1', page: '2', ipp: '25' },
    ]);

    // Without this the first load's requests would stay mixed with those of the mute.
    await server.current.clearRequests();
    await store.dispatch(
      muteGroupChat({ id: state.chatId as number, value: 1, dateId: GROUP_DATE }),
    );
    // The reload was started, not waited for.
    await new Promise<void>((resolve) => {
      // Resolves at the first store change that finds `isFetching` false. This relies on the
      // reload having raised the flag before the wait begins; the subscription is removed first so
      // that it fires once.
      const stop = store.subscribe(() => {
        if (!store.getState().groupChat.isFetching) {
          stop();
          resolve();
        }
      });
    });
    state = store.getState().groupChat;
    // The new mute state is read after the reload has finished, together with the rest of the
    // chat.
    expect(state.isMute).toBe(true);
    const sent = (await server.current.requests()).find((r) => r.path === 'chat/mute');
    // The mute travels as the number 1 under the chat's id, not the date's; the date id serves the
    // reload.
    expect(sent?.body).toEqual({ chat_id: state.chatId, mute: 1 });
  });

  it('a mute the server refuses shows its text and loads nothing again', async () => {
    await signInDirectly(server.current, 'chat2@daz.test');
    const store = makeStore(GROUP_USER);
    await store.dispatch(getGroupChatByDateId({ params: { dateId: GROUP_DATE, page: 1 } }));
    // Kept as it was before the refusal: its chat id goes into the mute, and its list is compared
    // by reference afterwards.
    const before = store.getState().groupChat;
    await server.current.clearRequests();
    await server.current.nextReply({
      path: 'chat/mute',
      status: 200,
      body: { status: false, data: null, errors: null, message: 'Chat is closed' },
    });
    await store.dispatch(
      muteGroupChat({ id: before.chatId as number, value: 1, dateId: GROUP_DATE }),
    );
    // Gives a reload started by mistake the time to reach the server, so its absence below means
    // something.
    await untilIdle();
    expect(store.getState().notifications).toMatchObject({
      open: true,
      data: { type: 'error', msg: 'Chat is closed' },
    });
    // The same object as before, so the list was neither replaced nor rebuilt.
    expect(store.getState().groupChat.chat).toBe(before.chat);
    const paths = (await server.current.requests()).map((r) => r.path);
    expect(paths.filter((p) => p.startsWith('chat/date'))).toEqual([]);
  });

  it('sends, deletes and marks seen with group 1, and stops at an empty older page', async () => {
    await signInDirectly(server.current, 'chat2@daz.test');
    const store = makeStore(GROUP_USER);
    await store.dispatch(getGroupChatByDateId({ params: { dateId: GROUP_DATE, page: 1 } }));
    await store.dispatch(
      newGroupMessage({ data: { date_id: GROUP_DATE, message: 'Hi all', group: 1 } }),
    );
    // Taken from the group slice; its id is needed for the deletion that follows.
    const mine = messages(selectChatEntries(store.getState().groupChat))[0];
    expect(mine).toMatchObject({ text: 'Hi all', type: 'mine' });
    await store.dispatch(deleteGroupMessage({ params: { messageId: mine.id } }));
    // Called without an id, so the action takes the chat id from the group state.
    await store.dispatch(setGroupAllMessagesSeen({}));
    const bodies = (await server.current.requests())
      .filter((r) => ['chat/delete-message', 'chat/set-all-messages-seen'].includes(r.path))
      .map((r) => r.body);
    // The deletion names the message `id` and mark-seen names the chat `chat_id`; both add the
    // group mark that tells the server which of the date's chats is meant.
    expect(bodies).toEqual([
      { id: mine.id, group: 1 },
      { chat_id: store.getState().groupChat.chatId, group: 1 },
    ]);

    // An empty page gives no result: the list and the page stay.
    await server.current.nextReply({
      path: `chat/date/${GROUP_DATE}/messages`,
      status: 200,
      body: {
        status: true,
        data: { resource: { items: { data: [], last_page: 2 } } },
        errors: null,
        message: '',
      },
    });
    // The chat is on page 2 at this point, so the call below asks for an older page and receives
    // the empty answer.
    const before = store.getState().groupChat.chat;
    await store.dispatch(getGroupChatByDateIdMore({ params: { dateId: GROUP_DATE } }));
    // `currentPage` stays at 2 and does not drop to 1, so the older page can still be asked for
    // later, and the loading flag is released.
    expect(store.getState().groupChat).toMatchObject({
      chat: before,
      currentPage: 2,
      isMoreFetching: false,
    });
  });
});
