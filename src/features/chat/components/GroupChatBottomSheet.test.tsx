/*
 * Drives the group chat sheet through its buttons and menus against the demo back end. groupSheet
 * signs in, draws the sheet and loads the messages; the tests then check what is on screen and
 * which mute requests arrived. Anything that must hold from the first load, such as a blocked
 * chat, has to be set up before groupSheet is called.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getGroupChatByDateId } from '@/features/chat/groupChatActions';
import { pressAlertButton, shownAlert } from '@/platform/alert/testing';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { makeTestStore, renderWithStore, signedIn, untilIdle } from '@/testing/renderApp';
import { until } from '@/testing/until';

import { httpJson } from '../../../../server/testing/demoServer';
import { GroupChatBottomSheet } from './GroupChatBottomSheet';

const server = withDemoBackEnd();

const MEMBER = { id: 2902, email: 'chat2@daz.test', profile: { first_name: 'Robin' } };
const GROUP_DATE = 3850;

/**
 * The date stands in the store as well as in the props, and both use GROUP_DATE so that they name
 * the same chat. Waiting until idle lets the tests start from a loaded list.
 */
async function groupSheet() {
  await signInDirectly(server.current, 'chat2@daz.test');
  const harness = makeTestStore({
    ...signedIn(MEMBER as never),
    groupDates: { currentDate: { id: GROUP_DATE, date_type: 'group' } },
  });
  renderWithStore(
    <GroupChatBottomSheet
      title="Group Chat"
      subTitle="4 members • Chat is active"
      dateId={GROUP_DATE}
      isNewMessageFetching={false}
      isUpdateMessageFetching={false}
    />,
    harness.store,
  );
  await act(async () => {
    await harness.store.dispatch(
      getGroupChatByDateId({ params: { group: 1, dateId: GROUP_DATE, page: 1 } }),
    );
  });
  await untilIdle();
  return harness;
}

const sheet = () => within(screen.getByTestId('group-chat-sheet'));
/**
 * Picks the mute requests out of everything received since the log was last cleared.
 */
const mutes = async () =>
  (await server.current.requests()).filter((r) => r.path.endsWith('chat/mute'));

describe('GroupChatBottomSheet', () => {
  it('shows the group chat with its own bubbles and both header lines', async () => {
    await groupSheet();
    expect(sheet().getByText('Group Chat')).toBeTruthy();
    expect(sheet().getByText('4 members • Chat is active')).toBeTruthy();
    expect(sheet().getByText('December 22, 2026')).toBeTruthy();
    expect(sheet().getByText('Have a great evening!')).toBeTruthy();
    // Plain text in the group chat: no links, and the time under a run's last message.
    expect(sheet().queryAllByRole('link')).toHaveLength(0);
    expect(sheet().getByLabelText('Message')).toBeTruthy();
  });

  // Each row holds the word in the question, the bell's label before, the flag sent (1 mutes, 0
  // unmutes) and the label after.
  it.each([
    ['mute', 'Mute the chat', 1, 'Unmute the chat'],
    ['unmute', 'Unmute the chat', 0, 'Mute the chat'],
  ])(
    'asks before it %ss the chat, then sends it and shows the new bell',
    async (word, bell, value, after) => {
      const harness = await groupSheet();
      // The chat starts unmuted, so the unmute case first mutes it through the same dialog.
      // Clearing the log afterwards leaves only the unmute request for the comparison below.
      if (value === 0) {
        fireEvent.press(sheet().getByRole('button', { name: 'Mute the chat' }));
        await pressAlertButton('Yes');
        await until(() =>
          expect(sheet().getByRole('button', { name: 'Unmute the chat' })).toBeTruthy(),
        );
        await untilIdle();
        await server.current.clearRequests();
      }
      fireEvent.press(sheet().getByRole('button', { name: bell }));
      expect(shownAlert()).toEqual({
        title: `Are you sure you want ${word} this channel?`,
        message: '',
        buttons: [
          { text: 'No', style: 'cancel' },
          { text: 'Yes', style: 'destructive' },
        ],
        cancelable: false,
      });
      await pressAlertButton('Yes');
      await until(() => expect(sheet().getByRole('button', { name: after })).toBeTruthy());
      await untilIdle();
      const sent = await mutes();
      expect(sent.map((r) => r.body)).toEqual([
        { chat_id: harness.store.getState().groupChat.chatId, mute: value },
      ]);
    },
  );

  it('"No" leaves the chat as it was', async () => {
    await groupSheet();
    fireEvent.press(sheet().getByRole('button', { name: 'Mute the chat' }));
    await pressAlertButton('No');
    await untilIdle();
    // Answering "No" sends no mute request at all, not even one with the old value.
    expect(await mutes()).toHaveLength(0);
  });

  it('a stopped group chat has no composer, but own messages can still be deleted', async () => {
    // Done before the sheet opens, so its first load already finds the chat blocked.
    const blocked = await httpJson('POST', `${server.current.url}/__test/chat/block`, {
      kind: 'group',
      entityId: GROUP_DATE,
    });
    expect(blocked.status).toBe(200);
    await groupSheet();
    expect(sheet().getByText('Have a great evening!')).toBeTruthy();
    expect(sheet().queryByLabelText('Message')).toBeNull();
    fireEvent(sheet().getAllByLabelText(/^Your message/)[0], 'longPress');
    // The frame draws its message menu after the rest of the sheet, so the last action sheet is
    // the one to use.
    const menu = within(screen.getAllByTestId('action-sheet').at(-1)!);
    fireEvent.press(menu.getByRole('button', { name: 'Delete' }));
    await until(() => expect(sheet().queryByText('Will do.')).not.toBeOnTheScreen());
  });
});
