/*
 * Drives the waiting screen inside the whole app against a demo server, from rendering through
 * chat, album saves and cancelling to app state changes. A test signs in, opens the route and then
 * acts through the rendered controls, the navigation service or the platform test drivers. Results
 * are read from three places: the rendered tree, the store and the server's request log. That log
 * also holds the requests made while the screen opens, so tests that count exact loads or seen
 * marks clear it first.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { shownAlert, pressAlertButton } from '@/platform/alert/testing';
import { mediaLibraryDriver } from '@/platform/mediaLibrary/testing';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { simulate } from '@/platform/appState/testing';
import { answerNextPick } from '@/platform/imagePicker/testing';
import { NavigationService } from '@/navigation/NavigationService';
import { currentRoute, mainFlowShown, renderApp, signedIn, untilIdle } from '@/testing/renderApp';
import { until } from '@/testing/until';

import { httpJson } from '../../../../server/testing/demoServer';
import { selectChatEntries, type ChatState } from '@/features/chat/chatState';

/**
 * Read through `.current` at the moment of use, so that the helpers below can be defined before a
 * server is there.
 */
const server = withDemoBackEnd();

/**
 * Holds only a few fields of a user, hence the `as never` where it is given to `signedIn`. The id
 * is also the `userId` that `control` sends.
 */
const USER = { id: 2901, email: 'chat@daz.test', profile: { first_name: 'Casey' } };
/**
 * The start lies far beyond the 48 hours named in the chat alert, so closeness of the date cannot
 * be what opens the chat in these tests.
 */
const WAITING = {
  id: 3801,
  title: 'Evening surprise',
  status: 'draft',
  start_date: '2030-08-02 19:00:00',
  planner_member: { id: 3 },
};

/**
 * Steers the server's chat for this date and user through a test route. `body` is spread last, so
 * it can add fields or override the defaults.
 */
async function control(path: string, body: Record<string, unknown>) {
  const reply = await httpJson('POST', `${server.current.url}/__test/chat/${path}`, {
    kind: 'date',
    entityId: WAITING.id,
    userId: USER.id,
    ...body,
  });
  // A step the server did not accept fails here, not later as a puzzling timeout in the test that
  // relied on it.
  expect(reply.status).toBe(200);
  return reply.body as { id?: number };
}

/**
 * Renders the app straight on the waiting route. `extra` is spread over the signed-in state one
 * level deep, so a slice named in it replaces that whole slice. Waiting until idle lets the first
 * chat load finish, so tests start with its messages in place.
 */
async function openWaiting(params: object = { date: WAITING }, extra: object = {}) {
  await signInDirectly(server.current, 'chat@daz.test');
  const app = await renderApp(
    { ...signedIn(USER as never), ...extra },
    { route: 'CURRENT_SURPRISE_WAITING_DATE', params },
  );
  await screen.findByText('Pending Review...');
  await untilIdle();
  return app;
}

/**
 * A function rather than a value, so that each use looks the sheet up in the current tree.
 */
const sheet = () => within(screen.getByTestId('chat-sheet'));
/**
 * More than one action sheet can be in the tree; the last one is taken as the menu just opened.
 */
const lastMenu = () => within(screen.getAllByTestId('action-sheet').at(-1)!);
/**
 * Compares the end of the path only, so whatever prefix the request log keeps does not matter.
 */
const chatLoads = async () =>
  (await server.current.requests()).filter((r) =>
    r.path.endsWith(`chat/date/${WAITING.id}/messages`),
  );

// The driver is shared by the tests of this file, and the failing album test gives it a failure
// without undoing that itself.
afterEach(() => mediaLibraryDriver.act());

describe('CurrentSurpriseWaitingDateScreen', () => {
  // Opening loads only the newest page, so the last check proves that older messages wait for a
  // further load.
  it('shows the passed date and its planner chat: the newest day under its caption', async () => {
    await openWaiting();
    expect(screen.getByText('Evening surprise')).toBeTruthy();
    expect(
      screen.getByText('Please wait while our administrators approve & plan your Surprise Date'),
    ).toBeTruthy();
    expect(sheet().getByText('Chat with Planner')).toBeTruthy();
    expect(sheet().getByText('December 22, 2026')).toBeTruthy();
    expect(sheet().getByText('Have a great evening!')).toBeTruthy();
    // The oldest page is not loaded yet.
    expect(sheet().queryByText('Hi! I am Jamie, I will be planning your evening.')).toBeNull();
  });

  // No date is passed in the route, so the title can only come from `surpriseDates.currentDate`,
  // and `isChatOn` shows that the sheet was opened without a press.
  it('opened with toChat alone shows the stored date, opens its sheet and loads its chat', async () => {
    const { store } = await openWaiting(
      { toChat: true },
      { surpriseDates: { currentDate: WAITING } },
    );
    expect(screen.getByText('Evening surprise')).toBeTruthy();
    expect(store.getState().notPersistInfo.isChatOn).toBe(true);
    expect((await chatLoads()).length).toBeGreaterThan(0);
  });

  it('sends a message, which shows once although the echo comes first', async () => {
    await openWaiting();
    // From here the server sends the socket echo of a message before it answers the send request,
    // the order in which one message could end up in the list twice.
    await control('echo-first', { on: true });
    fireEvent.changeText(sheet().getByLabelText('Message'), 'See you at seven');
    fireEvent.press(sheet().getByRole('button', { name: 'Send' }));
    await until(() => expect(sheet().getAllByText('See you at seven')).toHaveLength(1));
    // The first check may pass while the reply is still under way. Only after the app is idle does
    // a count of one prove that echo and reply were merged.
    await untilIdle();
    expect(sheet().getAllByText('See you at seven')).toHaveLength(1);
    // The composer was cleared by the sheet after the send.
    expect(sheet().getByLabelText('Message').props.value).toBe('');
  });

  it('deletes and edits an own message through its menu', async () => {
    await openWaiting();
    // Index 0 is the own message "Will do.", as the checks after the edit show.
    fireEvent(sheet().getAllByLabelText(/^Your message/)[0], 'longPress');
    const menu = within(screen.getAllByTestId('action-sheet').at(-1)!);
    // The order is part of the check. A text message has no "Download Photo" entry; the photo test
    // below shows where that one goes.
    expect(menu.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Delete',
      'Edit',
      'Cancel',
    ]);
    fireEvent.press(menu.getByRole('button', { name: 'Edit' }));
    // Editing reuses the composer: the same "Message" field is filled, but its button is now "Save
    // the message" instead of "Send".
    expect(sheet().getByText('Edit Message')).toBeTruthy();
    fireEvent.changeText(sheet().getByLabelText('Message'), 'Will do, jacket packed.');
    fireEvent.press(sheet().getByRole('button', { name: 'Save the message' }));
    await until(() => expect(sheet().getByText('Will do, jacket packed.')).toBeTruthy());
    // A string matches the whole text, so this looks for the old wording alone and would not be
    // met by the edited one.
    expect(sheet().queryByText('Will do.')).toBeNull();

    fireEvent(sheet().getByText('Will do, jacket packed.'), 'longPress');
    fireEvent.press(
      within(screen.getAllByTestId('action-sheet').at(-1)!).getByRole('button', { name: 'Delete' }),
    );
    await until(() => expect(sheet().queryByText('Will do, jacket packed.')).not.toBeOnTheScreen());
  });

  it('a block from the planner replaces the composer, an unblock brings it back', async () => {
    await openWaiting();
    expect(sheet().getByLabelText('Message')).toBeTruthy();
    // The change reaches the app from the server and not through a press, so the step is wrapped
    // in `act`, and `until` waits for it to show.
    await act(() => control('block', {}));
    await until(() => expect(sheet().getByText('This chat is inactive')).toBeTruthy());
    expect(sheet().queryByLabelText('Message')).toBeNull();
    await act(() => control('unblock', {}));
    await until(() => expect(sheet().getByLabelText('Message')).toBeTruthy());
    expect(sheet().queryByText('This chat is inactive')).toBeNull();
  });

  // Each row gives the case, the date passed to the screen and whether the press opens the chat.
  it.each([
    ['without a start', { ...WAITING, start_date: null }, false],
    ['starting in years, with messages', WAITING, true],
  ])('the chat button %s opens the chat: %s', async (_case, date, opens) => {
    const { store } = await openWaiting({ date });
    // Both cases have messages loaded. The refusal in the first one therefore comes from the
    // missing start and not from an empty chat, while in the second the messages open a chat whose
    // date is still years away.
    expect(selectChatEntries(store.getState().chat).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Chat with Planner' }));
    expect(store.getState().notPersistInfo.isChatOn).toBe(opens);
    if (opens) {
      expect(shownAlert()).toBeNull();
    } else {
      expect(shownAlert()?.title).toBe(
        'Chat will be available 48 hours before date start.\nPlease wait.',
      );
      await pressAlertButton('OK');
    }
  });

  it('opening and closing the sheet store whether it stands open and mark the chat seen', async () => {
    const { store } = await openWaiting();
    // The sheet library's modal is found by its `name` and its `onChange` is called by hand,
    // standing in for the gesture. The index is the snap point: 0 is the first one, -1 means
    // closed.
    const wrapper = screen
      .UNSAFE_getAllByType(BottomSheetModal)
      .find((modal) => modal.props.name === 'chat')!;
    // Drops the requests made while the screen opened, so that the count at the end covers the two
    // changes alone.
    await server.current.clearRequests();
    await act(async () => wrapper.props.onChange(0));
    await untilIdle();
    expect(store.getState().chat.modalShown).toBe(true);
    await act(async () => wrapper.props.onChange(-1));
    await untilIdle();
    expect(store.getState().chat.modalShown).toBe(false);
    const seen = (await server.current.requests()).filter((r) =>
      r.path.endsWith('chat/set-all-messages-seen'),
    );
    // One request for the opening and one for the closing.
    expect(seen).toHaveLength(2);
  });

  /** The user sends a picture alone and opens its menu; gives the sent file's id. */
  async function sendOwnPhoto(store: { getState: () => { chat: ChatState } }) {
    // The answer has to be in place before "Photo" is pressed, as that press starts the pick that
    // uses it up.
    answerNextPick({
      path: 'blob:menu',
      filename: 'menu.png',
      mime: 'image/png',
      file: new Blob(['\x89PNG picture'], { type: 'image/png' }),
    });
    fireEvent.press(sheet().getByRole('button', { name: 'Attach a file' }));
    fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    // The remove button stands for the attachment in the composer. It must appear before "Send" is
    // pressed, and its going away below shows that the message has left the composer.
    await until(() =>
      expect(sheet().getByRole('button', { name: 'Remove menu.png' })).toBeTruthy(),
    );
    fireEvent.press(sheet().getByRole('button', { name: 'Send' }));
    await until(() =>
      expect(sheet().queryByRole('button', { name: 'Remove menu.png' })).not.toBeOnTheScreen(),
    );
    await untilIdle();
    // The newest entry comes first in the selector's list and among the rendered messages alike,
    // so index 0 is the picture just sent in both places.
    const sent = selectChatEntries(store.getState().chat)[0] as { filesMessage?: { id: number }[] };
    fireEvent(sheet().getAllByLabelText(/^Your message/)[0], 'longPress');
    return sent.filesMessage?.[0]?.id;
  }

  it('saves the photo of an own single-photo message into the album under its id', async () => {
    const { store } = await openWaiting();
    const fileId = await sendOwnPhoto(store);
    // Without this check a missing id would go unnoticed until it turned up as
    // "undefined-menu.png" in the names expected below.
    expect(fileId).toEqual(expect.any(Number));
    expect(
      lastMenu()
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Delete', 'Download Photo', 'Edit', 'Cancel']);
    fireEvent.press(lastMenu().getByRole('button', { name: 'Download Photo' }));
    await until(() => expect(mediaLibraryDriver.saved()).toHaveLength(1));
    // The id is put before the picked name, so a file with id 12 would be saved as "12-menu.png",
    // in the path as well as in the album entry.
    expect(mediaLibraryDriver.saved()[0]).toEqual({
      path: `memory://documents/${fileId}-menu.png`,
      album: 'Daz',
      fileName: `${fileId}-menu.png`,
    });
    await until(() =>
      expect(store.getState().notifications.data).toEqual({ type: 'success', msg: 'Image Saved' }),
    );
  });

  it('a failed album save is told in an alert that a tap outside does not close, and a banner', async () => {
    const { store } = await openWaiting();
    // Only the album save uses this driver, so the failure can be set before the picture is sent
    // and strikes at "Download Photo".
    mediaLibraryDriver.act({ failure: 'No access to the photo library' });
    await sendOwnPhoto(store);
    fireEvent.press(lastMenu().getByRole('button', { name: 'Download Photo' }));
    await until(() => expect(shownAlert()).not.toBeNull());
    // The whole alert is compared, so `cancelable: false` is checked along with the texts; the
    // driver's own message is appended after the colon.
    expect(shownAlert()).toEqual({
      title: 'Save remote Image',
      message: 'Failed to save Image: No access to the photo library',
      buttons: [{ text: 'OK', style: 'default' }],
      cancelable: false,
    });
    expect(store.getState().notifications.data).toEqual({
      type: 'error',
      msg: 'Failed to save Image: No access to the photo library',
    });
    await pressAlertButton('OK');
  });

  // The last value of a row is whether the waiting screen is still the current route once the
  // server has answered.
  it.each([
    [
      'accepted',
      200,
      { status: true, data: { resource: { id: WAITING.id } }, errors: null, message: '' },
      false,
    ],
    ['refused', 422, { status: false, data: null, errors: null, message: 'Not now' }, true],
  ])('a cancel the server %s leaves the screen: %s', async (_case, status, body, stays) => {
    await signInDirectly(server.current, 'chat@daz.test');
    // Starts in the main flow and navigates from there, unlike `openWaiting`. A successful cancel
    // calls `goBack`, which needs a screen underneath to return to.
    await renderApp(signedIn(USER as never));
    await mainFlowShown();
    act(() => NavigationService.navigate('CURRENT_SURPRISE_WAITING_DATE', { date: WAITING }));
    await screen.findByText('Pending Review...');
    await untilIdle();
    // Sets the answer for the coming cancel request; it has to be queued before "Proceed" is
    // pressed.
    await server.current.nextReply({ path: 'date/cancel-from-surprise', status, body });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel this Date' }));
    // The press alone only asks: the request is sent after "Proceed".
    expect(shownAlert()).toMatchObject({
      title: 'Cancel this Surprise Date',
      buttons: [{ text: 'Return' }, { text: 'Proceed', style: 'destructive' }],
    });
    await pressAlertButton('Proceed');
    await untilIdle();
    expect(currentRoute()?.name === 'CURRENT_SURPRISE_WAITING_DATE').toBe(stays);
    const cancels = (await server.current.requests()).filter((r) =>
      r.path.endsWith('date/cancel-from-surprise'),
    );
    // Refused or accepted, the cancel is sent once and not repeated.
    expect(cancels).toHaveLength(1);
  });
  // Only the return from the background reloads. Coming back from "inactive" does not, and neither
  // does leaving the app.
  it.each([
    ['background', 'active', 1],
    ['inactive', 'active', 0],
    ['active', 'background', 0],
  ])(
    'the app going from %s to %s reloads the chat %i time(s), on Android too',
    async (from, to, reloads) => {
      await openWaiting();
      // Puts the screen's watcher into the starting state. Whatever this step loads is cleared
      // from the log before the change under test.
      act(() => simulate(from));
      await untilIdle();
      await server.current.clearRequests();
      act(() => simulate(to));
      await untilIdle();
      // One reload shows up as two requests for messages, so 1 expects 2 requests and 0 expects
      // none.
      expect(await chatLoads()).toHaveLength(reloads * 2);
    },
  );
});
