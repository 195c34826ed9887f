/*
 * Runs the chat and the group chat reducer through the same cases, so that both must behave alike.
 * A Slice record gives each its actions and initial state. Most cases start from loaded, feed
 * actions straight to the reducer and read the rows through selectChatEntries, which turns the
 * stored oldest-first ids into a newest-first list with flags. No thunk is run; their outcomes are
 * built by hand. The closing blocks pin the action type strings and how a stored state comes back
 * with its loading flags cleared.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { logout } from '@/features/account/logoutActions';
import { checkStoredState } from '@/store/createAppStore';

import {
  deleteMessage,
  getChatByDateId,
  getChatByDateIdMore,
  getExpertChatByDateId,
  getExpertChatByDateIdMore,
  newMessage,
  setAllMessagesSeen,
  setChatNewMessage,
  updateMessage,
} from './chatActions';
import { modifyChatFlags, modifyChatItem, modifyChatWithDate } from './chatShaping';
import {
  chatEntriesOf,
  chatEventsArrived,
  selectChatEntries,
  type ChatEvent,
  type ChatSliceName,
} from './chatState';
import chatReducer, {
  chatInitialState,
  deleteChatMessage,
  editChatMessage,
  setModalShown,
  type ChatState,
} from './chatSlice';
import {
  deleteGroupMessage,
  getGroupChatByDateId,
  getGroupChatByDateIdMore,
  muteGroupChat,
  newGroupMessage,
  setGroupAllMessagesSeen,
  setGroupChatNewMessage,
  updateGroupMessage,
} from './groupChatActions';
import groupChatReducer, {
  deleteGroupChatMessage,
  editGroupChatMessage,
  groupChatInitialState,
  setGroupModalShown,
} from './groupChatSlice';
import type { ChatEntry, ChatMessage } from './types';

const ME = 2901;

const message = (id: number, creatorId: number, createdAt: string, text = `m${id}`) =>
  modifyChatItem({ id, creator_id: creatorId, created_at: createdAt, message: text }, ME);

/**
 * Newest first, as modifyChatWithDate expects. The messages span two days, and message 3 is alone
 * on its day, which the deletion cases rely on.
 */
const older = [
  message(3, 3, '2026-12-21 10:00:00'),
  message(2, ME, '2026-12-20 10:05:00'),
  message(1, 3, '2026-12-20 10:00:00'),
];

/**
 * The casts let one helper serve thunks with different payload types. The fixed request id is
 * enough because, in addChatHandlers, only the load handlers compare request ids; the
 * overtaken-load case builds its own actions.
 */
const fulfilled = (thunk: { fulfilled: (...args: never[]) => UnknownAction }, payload: unknown) =>
  (thunk.fulfilled as unknown as (p: unknown, id: string, arg: unknown) => UnknownAction)(
    payload,
    'request',
    {},
  );

type Slice = {
  name: ChatSliceName;
  reduce: (state: ChatState | undefined, action: UnknownAction) => ChatState;
  initial: ChatState;
  send: typeof newMessage | typeof newGroupMessage;
  /**
   * Its fulfilled payload is the message to add, or undefined when there is nothing to add.
   */
  pushed: typeof setChatNewMessage | typeof setGroupChatNewMessage;
  ownDelete: typeof deleteMessage | typeof deleteGroupMessage;
  edit: (m: ChatMessage) => UnknownAction;
  remove: (id: number) => UnknownAction;
  shown: (open: boolean) => UnknownAction;
  more: typeof getChatByDateIdMore | typeof getGroupChatByDateIdMore;
  load: typeof getChatByDateId | typeof getGroupChatByDateId;
};

/**
 * The group reducer is cast because its state has mute fields beyond ChatState; at run time they
 * come from its own initial state.
 */
const slices: Slice[] = [
  {
    name: 'chat',
    reduce: chatReducer,
    initial: chatInitialState,
    send: newMessage,
    pushed: setChatNewMessage,
    ownDelete: deleteMessage,
    edit: editChatMessage,
    remove: deleteChatMessage,
    shown: setModalShown,
    more: getChatByDateIdMore,
    load: getChatByDateId,
  },
  {
    name: 'groupChat',
    reduce: groupChatReducer as Slice['reduce'],
    initial: groupChatInitialState,
    send: newGroupMessage,
    pushed: setGroupChatNewMessage,
    ownDelete: deleteGroupMessage,
    edit: editGroupChatMessage,
    remove: deleteGroupChatMessage,
    shown: setGroupModalShown,
    more: getGroupChatByDateIdMore,
    load: getGroupChatByDateId,
  },
];

/**
 * Stored oldest first, the ids are '2026-12-20', 1, 2, '2026-12-21', 3. A heading thus sits before
 * its day's messages in the store and after them in the rows.
 */
const loaded = (slice: Slice): ChatState => ({
  ...slice.initial,
  chat: chatEntriesOf(modifyChatWithDate(older)),
  chatId: 700,
  currentPage: 1,
});

const ids = (list: ChatEntry[]) => list.map((entry) => entry.id);
const listOf = (state: ChatState) => selectChatEntries(state);

describe.each(slices)('the $name slice', (slice) => {
  it('shows the own message once when its echo came before the send reply', () => {
    const sent = message(4, ME, '2026-12-21 10:01:00', 'On my way');
    // The echo adds message 4, then the send reply finds that id held and replaces the entry in
    // place through putMessage, so no second id is pushed.
    let state = slice.reduce(loaded(slice), fulfilled(slice.pushed, sent));
    state = slice.reduce(state, fulfilled(slice.send, { ...sent }));
    expect(ids(listOf(state))).toEqual([4, 3, '2026-12-21', 2, 1, '2026-12-20']);
    expect(state.isNewMessageFetching).toBe(false);
  });

  it.each<[string, boolean, boolean]>([
    ['closed', false, true],
    ['open', true, false],
  ])('a pushed message whose id is held changes no row; sheet %s', (_case, open, unread) => {
    const start = slice.reduce(loaded(slice), slice.shown(open));
    // The unread flag is set before the payload is looked at, so it changes even when there is no
    // message to add, unless the sheet is open.
    const state = slice.reduce(start, fulfilled(slice.pushed, undefined));
    // toBe, since an untouched branch of the state must stay the same object for the memoised
    // selector to skip its work.
    expect(state.chat).toBe(start.chat);
    expect(state.chatUnreadStatus).toBe(unread);
  });

  it.each<[string, (s: Slice) => UnknownAction, (string | number)[]]>([
    // The own deletion groups the list again; the realtime one leaves the heading.
    [
      'an own deletion of the only message of a day',
      (s) => fulfilled(s.ownDelete, 3),
      [2, 1, '2026-12-20'],
    ],
    [
      'a realtime deletion of the only message of a day',
      (s) => s.remove(3),
      ['2026-12-21', 2, 1, '2026-12-20'],
    ],
    [
      'a realtime deletion of an id not held',
      (s) => s.remove(99),
      [3, '2026-12-21', 2, 1, '2026-12-20'],
    ],
    [
      'an own deletion already done by the socket',
      (s) => fulfilled(s.ownDelete, 99),
      [3, '2026-12-21', 2, 1, '2026-12-20'],
    ],
  ])('%s', (_case, action, expected) => {
    // An id that is not held leaves the list alone in both kinds of deletion; the own one regroups
    // only after finding the message.
    expect(ids(listOf(slice.reduce(loaded(slice), action(slice))))).toEqual(expected);
  });

  it('a realtime edit replaces the held message and ignores one it does not hold', () => {
    const start = loaded(slice);
    const edited = slice.reduce(start, slice.edit({ ...older[1], text: 'changed' }));
    // Day rows have no text field, so they show up here by their id.
    expect(listOf(edited).map((e) => ('text' in e ? e.text : e.id))).toEqual([
      'm3',
      '2026-12-21',
      'changed',
      'm1',
      '2026-12-20',
    ]);
    expect(slice.reduce(start, slice.edit(message(99, 3, '2026-12-21 10:00:00'))).chat).toBe(
      start.chat,
    );
  });

  it('a pushed message leaves every entry but its neighbour the same record', () => {
    // A hundred messages of two authors, a minute apart, on one day.
    const hundred = Array.from({ length: 100 }, (_, i) =>
      message(
        100 - i,
        i % 3 === 0 ? 3 : ME,
        `2026-12-20 ${String(10 + Math.floor((99 - i) / 60)).padStart(2, '0')}:${String((99 - i) % 60).padStart(2, '0')}:00`,
      ),
    );
    // Message 100 is at 11:39:00 by author 3 and message 1 at 10:00:00, so all of them fall under
    // one heading.
    const start = { ...loaded(slice), chat: chatEntriesOf(modifyChatWithDate(hundred)) };
    const pushed = message(101, 3, '2026-12-20 11:39:20', 'new');
    const state = slice.reduce(start, fulfilled(slice.pushed, pushed));
    // The hundred messages, their one heading and the pushed message.
    expect(listOf(state)).toHaveLength(102);
    const before = listOf(start);
    // Dropping the pushed row lines the rest up with the earlier list, so a difference in identity
    // at an index means that row was rebuilt.
    const changed = listOf(state)
      .slice(1)
      .filter((entry, i) => entry !== before[i]);
    // Only the newest old message: the pushed one, of its author and minute, is its neighbour.
    expect(changed.map((entry) => entry.id)).toEqual([100]);
  });

  it('copies of a pushed message that all passed the check before the first was in are held once', () => {
    const pushed = message(4, 3, '2026-12-21 10:01:00', 'Twice?');
    let state = loaded(slice);
    // The reducer has to refuse the copies itself. The id '4' is caught too, because heldMessage
    // turns ids into numbers before looking them up.
    for (const copy of [pushed, pushed, { ...pushed, id: '4' as unknown as number }]) {
      state = slice.reduce(state, fulfilled(slice.pushed, copy));
    }
    expect(ids(listOf(state))).toEqual([4, 3, '2026-12-21', 2, 1, '2026-12-20']);
  });

  it('events that came together are one change, in their order, each id once', () => {
    const other: ChatSliceName = slice.name === 'chat' ? 'groupChat' : 'chat';
    const own = (event: { kind: string; message?: ChatMessage; id?: number }) =>
      ({ ...event, chat: slice.name }) as ChatEvent;
    const start = slice.reduce(loaded(slice), slice.shown(false));
    // The copy of message 4 is skipped, so the edit acts on the first one. Message 2 is deleted
    // and then added, so its old place in ids must go before the new push; it ends up newest.
    // Deleting 99 does nothing.
    const events: ChatEvent[] = [
      own({ kind: 'added', message: message(4, 3, '2026-12-21 10:01:00', 'first') }),
      own({ kind: 'added', message: message(4, 3, '2026-12-21 10:01:00', 'its copy') }),
      { chat: other, kind: 'added', message: message(9, 3, '2026-12-21 10:02:00', 'elsewhere') },
      own({ kind: 'edited', message: message(4, 3, '2026-12-21 10:01:00', 'edited') }),
      own({ kind: 'deleted', id: 2 }),
      own({ kind: 'added', message: message(2, 3, '2026-12-21 10:03:00', 'back again') }),
      own({ kind: 'deleted', id: 99 }),
    ];
    const changes: ChatState[] = [];
    let state = start;
    const reduce = (action: UnknownAction) => {
      state = slice.reduce(state, action);
      changes.push(state);
    };
    reduce(chatEventsArrived(events));
    expect(changes).toHaveLength(1);
    expect(listOf(state).map((e) => ('text' in e ? e.text : e.id))).toEqual([
      'back again',
      'edited',
      'm3',
      '2026-12-21',
      'm1',
      '2026-12-20',
    ]);
    expect(state.chatUnreadStatus).toBe(true);
    // Only its own events: a burst for the other chat leaves this one as it was.
    const untouched = slice.reduce(
      start,
      chatEventsArrived(events.filter((e) => e.chat === other)),
    );
    // After the filter by chat name no event is left, nothing is written, and the same chat object
    // comes back.
    expect(untouched.chat).toBe(start.chat);
  });

  it('an older page that repeats ids already held adds each message once', () => {
    const start = {
      ...loaded(slice),
      chat: chatEntriesOf(modifyChatWithDate(older.slice(0, 2))),
      currentPage: 2,
    };
    // The server's pages moved by one after a deletion there: message 2 comes again.
    const page = [message(2, ME, '2026-12-20 10:05:00'), message(1, 3, '2026-12-20 10:00:00')];
    // The held messages come first and keep their copies; from the page only message 1 is new. The
    // result is grouped again, which puts message 1 under the existing day, and the page number
    // goes down from 2 to 1.
    const state = slice.reduce(start, fulfilled(slice.more, page));
    expect(ids(listOf(state))).toEqual([3, '2026-12-21', 2, 1, '2026-12-20']);
    expect(state.currentPage).toBe(1);
  });

  it('a load overtaken by a later load leaves the later one to fill the slice', () => {
    const load = slice.load as unknown as {
      pending: (id: string, arg: unknown) => UnknownAction;
      fulfilled: (payload: unknown, id: string, arg: unknown) => UnknownAction;
    };
    const outcome = (list: ChatMessage[], chatId: number) => ({
      modChat: list,
      lastPage: 1,
      currentUnreadStatus: false,
      chatId,
    });
    let state = slice.reduce(loaded(slice), load.pending('first', {}));
    // Each pending load overwrites loadId, so from here only the outcome with request id "second"
    // is accepted.
    state = slice.reduce(state, load.pending('second', {}));
    state = slice.reduce(state, load.fulfilled(outcome([older[0]], 701), 'first', {}));
    // The late outcome is dropped before isFetching is touched, so the slice still shows the
    // second load as running.
    expect(state).toMatchObject({
      isFetching: true,
      chat: { ids: [], entities: {} },
      chatId: null,
    });
    state = slice.reduce(state, load.fulfilled(outcome([older[2]], 702), 'second', {}));
    expect(state).toMatchObject({ isFetching: false, chatId: 702 });
    expect(ids(listOf(state))).toEqual([1, '2026-12-20']);
  });

  it('after any run of pushes, sends, edits and removals the flags are those of a full pass', () => {
    // A fixed pseudo-random walk: two authors, messages a few seconds to minutes apart.
    let seed = 7;
    const next = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    let state = loaded(slice);
    // Months count from 0 in Date.UTC, so 11 is December.
    let clock = Date.UTC(2026, 11, 21, 11, 0, 0);
    for (let step = 0; step < 400; step += 1) {
      const held = listOf(state).filter((e): e is ChatMessage => e.type !== 'day');
      // The lower bound of 1 avoids a remainder by 0, which would be NaN; with nothing held, pick
      // is simply undefined.
      const pick = held[next(Math.max(held.length, 1))];
      const kind = next(4);
      // Moves on by 0, 40 or 80 seconds, so neighbours can share a minute or not.
      clock += next(3) * 40_000;
      // Cut to "YYYY-MM-DD HH:mm:ss" without a zone, the form of the other times here.
      const at = new Date(clock).toISOString().replace('T', ' ').slice(0, 19);
      // Ids from 1000 up cannot meet the loaded ids 1 to 3.
      const fresh = message(1000 + step, next(2) ? 3 : ME, at);
      const action =
        kind === 0
          ? fulfilled(slice.pushed, fresh)
          : kind === 1
            ? fulfilled(slice.send, pick && next(3) === 0 ? { ...pick, text: 'again' } : fresh)
            : kind === 2 && pick
              ? slice.edit({ ...pick, creatorId: next(2) ? 3 : ME })
              : slice.remove(Number(pick?.id ?? 0));
      state = slice.reduce(state, action);
      // The selector reuses flagged copies between reads, so its list is compared after each step
      // with flags computed from scratch; a stale copy would show here.
      expect(listOf(state)).toEqual(modifyChatFlags(listOf(state)));
    }
  });

  // A logout that fails must empty the chat just as one that succeeds.
  it.each(['fulfilled', 'rejected'] as const)('the %s logout returns the initial state', (how) => {
    const action =
      how === 'fulfilled'
        ? logout.fulfilled(undefined, 'request')
        : logout.rejected(new Error('offline'), 'request');
    expect(slice.reduce(loaded(slice), action)).toEqual(slice.initial);
  });
});

describe('type strings other parts of the app listen for', () => {
  // Written as literals, so renaming a slice, action or thunk fails here. Both older-page thunks
  // of the chat share one type, which lets a single set of handlers in the slice serve both. The
  // plain group actions carry the "chat/" prefix, so their own names are what sets them apart from
  // the chat's.
  it.each<[string, string]>([
    [getChatByDateId.pending.type, 'chat/messages/pending'],
    [getExpertChatByDateId.pending.type, 'experts-chat/messages/pending'],
    [getChatByDateIdMore.pending.type, 'chat/messagesMore/pending'],
    [getExpertChatByDateIdMore.pending.type, 'chat/messagesMore/pending'],
    [newMessage.pending.type, 'chat/new_message/pending'],
    [updateMessage.pending.type, 'chat/updateMessage/pending'],
    [deleteMessage.pending.type, 'chat/deleteMessage/pending'],
    [setAllMessagesSeen.pending.type, 'chat/setAllMessagesSeen/pending'],
    [setChatNewMessage.pending.type, 'chat/setChatNewMessage/pending'],
    [editChatMessage.type, 'chat/editChatMessage'],
    [deleteChatMessage.type, 'chat/deleteChatMessage'],
    [setModalShown.type, 'chat/setModalShown'],
    [getGroupChatByDateId.pending.type, 'groupChat/messages/pending'],
    [getGroupChatByDateIdMore.pending.type, 'groupChat/messagesMore/pending'],
    [newGroupMessage.pending.type, 'groupChat/new_message/pending'],
    [updateGroupMessage.pending.type, 'groupChat/updateMessage/pending'],
    [deleteGroupMessage.pending.type, 'groupChat/deleteMessage/pending'],
    [setGroupAllMessagesSeen.pending.type, 'groupChat/setAllMessagesSeen/pending'],
    [setGroupChatNewMessage.pending.type, 'groupChat/setChatNewMessage/pending'],
    [muteGroupChat.pending.type, 'groupChat/mute/pending'],
    [editGroupChatMessage.type, 'chat/editGroupChatMessage'],
    [deleteGroupChatMessage.type, 'chat/deleteGroupChatMessage'],
    [setGroupModalShown.type, 'chat/setGroupModalShown'],
  ])('%s', (type, expected) => {
    expect(type).toBe(expected);
  });
});

describe('restore', () => {
  it('starts both chat slices with every loading flag cleared, the rest as stored', () => {
    const busy = {
      isFetching: true,
      isMoreFetching: true,
      isNewMessageFetching: true,
      isUpdateMessageFetching: true,
    };
    const chat = { ...loaded(slices[0]), ...busy, chatUnreadStatus: true };
    const groupChat = { ...loaded(slices[1]), ...busy, isMuteFetching: true, isMute: true };
    // Encoded twice: each slice is its own JSON text inside the outer object.
    const stored = JSON.stringify({
      chat: JSON.stringify(chat),
      groupChat: JSON.stringify(groupChat),
    });
    const state = checkStoredState(stored);
    const cleared = {
      isFetching: false,
      isMoreFetching: false,
      isNewMessageFetching: false,
      isUpdateMessageFetching: false,
    };
    // Comparing the whole slice also proves that the entries, chatId and the unread flag survive
    // the restore.
    expect(state.chat).toEqual({ ...chat, ...cleared });
    // isMute is a setting and stays true, while isMuteFetching is cleared with the other loading
    // flags.
    expect(state.groupChat).toEqual({ ...groupChat, ...cleared, isMuteFetching: false });
  });
});
