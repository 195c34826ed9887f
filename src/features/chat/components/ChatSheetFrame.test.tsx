/*
 * Runs one paging test against both the planner and the group chat sheet, each drawn over a test
 * store and the demo back end. The newest messages are loaded first, then the list's endReached
 * event is fired by hand and the requests the back end received are counted. The request log is
 * cleared in between, so it holds only what the scrolling asked for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getChatByDateId } from '@/features/chat/chatActions';
import { getGroupChatByDateId } from '@/features/chat/groupChatActions';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { makeTestStore, renderWithStore, signedIn, untilIdle } from '@/testing/renderApp';
import { until } from '@/testing/until';

import { ChatBottomSheet } from './ChatBottomSheet';
import { GroupChatBottomSheet } from './GroupChatBottomSheet';
import { selectChatEntries } from '../chatState';

const server = withDemoBackEnd();

const OLDEST = 'Hi! I am Jamie, I will be planning your evening.';
const NEWEST = 'Have a great evening!';

/**
 * Each entry carries what differs between the sheets; group is the query value expected in the
 * request, a string for the group chat and undefined for the planner's.
 */
const sheets = {
  planner: {
    email: 'chat@daz.test',
    user: { id: 2901, email: 'chat@daz.test' },
    dateId: 3801,
    testID: 'chat-sheet',
    slice: 'chat' as const,
    group: undefined,
    draw: () => (
      <ChatBottomSheet
        title="Chat with Planner"
        dateId={3801}
        plannerId={3}
        isNewMessageFetching={false}
        isUpdateMessageFetching={false}
      />
    ),
    load: () => getChatByDateId({ params: { dateId: 3801, page: 1 } }),
  },
  group: {
    email: 'chat2@daz.test',
    user: { id: 2902, email: 'chat2@daz.test', profile: { first_name: 'Robin' } },
    dateId: 3850,
    testID: 'group-chat-sheet',
    slice: 'groupChat' as const,
    group: '1',
    draw: () => (
      <GroupChatBottomSheet
        title="Group Chat"
        subTitle="4 members • Chat is active"
        dateId={3850}
        isNewMessageFetching={false}
        isUpdateMessageFetching={false}
      />
    ),
    load: () => getGroupChatByDateId({ params: { group: 1, dateId: 3850, page: 1 } }),
  },
};

describe.each(Object.entries(sheets))('the %s chat sheet', (_name, kind) => {
  it('asks once for the older page however often the list reaches its end, and takes it in', async () => {
    await signInDirectly(server.current, kind.email);
    const harness = makeTestStore(signedIn(kind.user as never));
    renderWithStore(kind.draw(), harness.store);
    await act(async () => {
      await harness.store.dispatch(kind.load());
    });
    await untilIdle();
    const sheet = within(screen.getByTestId(kind.testID));
    expect(sheet.getByText(NEWEST)).toBeTruthy();
    await server.current.clearRequests();

    // Two events in a row: the first starts the older page, and the second must be dropped while
    // that request runs.
    fireEvent(sheet.getByText(NEWEST), 'endReached');
    fireEvent(sheet.getByText(NEWEST), 'endReached');
    // Reads the store, not the screen, so messages the list has not drawn count too; day captions
    // are left out.
    const held = () =>
      selectChatEntries(harness.store.getState()[kind.slice]).flatMap((entry) =>
        entry.type === 'day' ? [] : [entry.text],
      );
    await until(() => expect(held()).toContain(OLDEST));
    await untilIdle();
    expect(held()).toHaveLength(32);

    const pages = (await server.current.requests()).filter((request) =>
      request.path.endsWith(`/${kind.dateId}/messages`),
    );
    expect(
      pages.map((request) => ({ page: request.query.page, group: request.query.group })),
    ).toEqual([{ page: '1', group: kind.group }]);

    // The first page is the oldest: reaching the end again asks for nothing.
    fireEvent(sheet.getByText(NEWEST), 'endReached');
    await untilIdle();
    // The log was not cleared since the first request, so a length of 1 means the last event added
    // none.
    expect(
      (await server.current.requests()).filter((request) =>
        request.path.endsWith(`/${kind.dateId}/messages`),
      ),
    ).toHaveLength(1);
  });
});
