import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setChatNewMessage } from '@/features/chat/chatActions';
import { modifyChatItem, modifyChatWithDate } from '@/features/chat/chatShaping';
import type { ChatEntry, ChatMessage, RawChatMessage } from '@/features/chat/types';
import { makeTestStore, renderWithStore, signedIn, untilIdle } from '@/testing/renderApp';

import { ChatBottomSheet } from './ChatBottomSheet';
import { chatEntriesOf, selectChatEntries } from '@/features/chat/chatState';

// Each row counts its own renders: the bubble's own drawing is wrapped, inside a memo
// boundary like the bubble's own (props compared one by one), in a Profiler named by the
// message id.
const mockRenders = new Map<string, number>();

function mockCountedRow(module: Record<string, unknown>, name: string) {
  const { Profiler, memo, createElement } = require('react') as typeof import('react');
  const draw = (module[name] as { type: (props: { item: { id: unknown } }) => ReactNode }).type;
  const count = (id: string) => mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1);
  const Row = memo((props: { item: { id: unknown } }) =>
    createElement(Profiler, { id: String(props.item.id), onRender: count }, draw(props)),
  );
  return { ...module, [name]: Row };
}

jest.mock('./RightMessage', () =>
  mockCountedRow(jest.requireActual('./RightMessage'), 'RightMessage'),
);
jest.mock('./LeftMessage', () =>
  mockCountedRow(jest.requireActual('./LeftMessage'), 'LeftMessage'),
);

const renders = mockRenders;

const USER = 2901;
const PLANNER = 3;

/** A message as the server sends it; `minute` counts from the chat's first minute. */
function raw(id: number, creator: number, minute: number, text = `Message ${id}`): RawChatMessage {
  const at = new Date(Date.UTC(2026, 11, 1, 9, 0) + minute * 60_000);
  const stamp = at.toISOString().replace('T', ' ').slice(0, 19);
  return {
    id,
    creator_id: creator,
    created_at: stamp,
    message: text,
    creator: { profile: { first_name: creator === USER ? 'Casey' : 'Jamie' } },
    supervisor_info: null,
  } as RawChatMessage;
}

/** 100 messages over several days in runs of one to three by one author, newest first. */
function hundredMessages(): ChatEntry[] {
  const messages: ChatMessage[] = [];
  for (let id = 1; id <= 100; id += 1) {
    const author = Math.floor(id / 3) % 2 === 0 ? USER : PLANNER;
    messages.push(modifyChatItem(raw(id, author, id * 45), USER));
  }
  return modifyChatWithDate(messages.reverse());
}

async function sheetOverChat() {
  const chat = hundredMessages();
  const harness = makeTestStore({
    ...signedIn({ id: USER, email: 'chat@daz.test' } as never),
    chat: { chat: chatEntriesOf(chat), chatId: 1, currentPage: 1 },
  });
  renderWithStore(
    <ChatBottomSheet
      title="Chat with Planner"
      dateId={3801}
      plannerId={PLANNER}
      isNewMessageFetching={false}
      isUpdateMessageFetching={false}
    />,
    harness.store,
  );
  await untilIdle();
  return { harness, chat };
}

const newest = (chat: ChatEntry[]) => chat[0] as ChatMessage;

describe('a message pushed into a chat of 100', () => {
  beforeEach(() => renders.clear());

  it.each([
    // Same author in the same minute: the former newest loses its time and its run end.
    ['from the author of the newest, in its minute', 'same', 0, ['new', 'neighbour']],
    // Another author: the former newest already ends its run, nothing of it changes.
    ['from the other side', 'other', 0, ['new']],
    // Same author, minutes later: only the time line of the former newest stays; its run
    // end moves to the new message.
    ['from the author of the newest, later', 'same', 10, ['new', 'neighbour']],
  ])('%s draws %j and no other row', async (_case, who, laterBy, drawn) => {
    const { harness, chat } = await sheetOverChat();
    const before = selectChatEntries(harness.store.getState().chat);
    const former = newest(chat);
    const mounted = [...renders.keys()];
    expect(mounted.length).toBeGreaterThanOrEqual(10);
    renders.clear();

    const author = who === 'same' ? former.creatorId : former.creatorId === USER ? PLANNER : USER;
    const formerMinute = (Number(former.id) * 45) as number;
    const pushed = modifyChatItem(raw(500, Number(author), formerMinute + laterBy), USER);
    await act(async () => {
      await harness.store.dispatch(setChatNewMessage(pushed));
    });
    await untilIdle();

    const after = selectChatEntries(harness.store.getState().chat);
    expect(after).toHaveLength(before.length + 1);
    const neighbourChanged = after[1] !== before[0];
    const expected = new Map<string, number>([['500', 1]]);
    if (drawn.includes('neighbour')) expected.set(String(former.id), 1);
    expect(neighbourChanged).toBe(drawn.includes('neighbour'));
    expect(renders).toEqual(expected);
    // Every message past the neighbour is the same object as before.
    for (let index = 1; index < before.length; index += 1) {
      if (before[index].type !== 'day') expect(after[index + 1]).toBe(before[index]);
    }
  });
});
