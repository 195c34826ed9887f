/*
 * Runs the chat composer against a demo back end with scripted file and photo pickers. Each test
 * mounts it through `composer`, which records what the composer hands to its send handler instead
 * of posting a message; uploads do reach the demo server and are counted from its request log. The
 * cases follow an attachment from pick to upload to the sent list, for new messages and for edits,
 * where the list holds changes rather than the files themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ActionSheetIOS, Platform } from 'react-native';

import { pressAlertButton, shownAlert } from '@/platform/alert/testing';
import { documentPickerDriver } from '@/platform/documentPicker/testing';
import { answerNextPick, resetPicker } from '@/platform/imagePicker/testing';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { makeTestStore, renderWithStore, signedIn, untilIdle } from '@/testing/renderApp';

import { ChatInput, type ChatInputRef } from './ChatInput';
import type { ChatFile, FileChange } from './messageRecords';

const server = withDemoBackEnd();

/**
 * Text, file changes, and the id of the edited message, which is undefined for a new one.
 */
type Sent = [string, FileChange[], number | undefined];

const pdf = (name = 'plan.pdf') => ({
  uri: `blob:${name}`,
  name,
  mimeType: 'application/pdf',
  file: new Blob(['%PDF-1.4 plan'], { type: 'application/pdf' }),
});

/**
 * Leave `filename` out to make the composer take the name from `path`.
 */
const picture = (path: string, filename?: string) => ({
  path,
  filename,
  mime: 'image/jpeg',
  file: new Blob(['\xff\xd8\xff jpeg'], { type: 'image/jpeg' }),
});

/**
 * Signs in before mounting, since picks upload at once. `banner` is a function so that it reads
 * the store when called, not as it was at mount.
 */
async function composer(flags = { isNewMessageFetching: false, isUpdateMessageFetching: false }) {
  await signInDirectly(server.current);
  const sent: Sent[] = [];
  const ref = createRef<ChatInputRef>();
  const harness = makeTestStore(signedIn());
  const view = renderWithStore(
    <ChatInput
      ref={ref}
      sendMessageHandler={(...args: Sent) => sent.push(args)}
      bottomSheet={false}
      {...flags}
    />,
    harness.store,
  );
  return { sent, ref, view, banner: () => harness.store.getState().notifications.data };
}

/**
 * The label differs between a new message and an edit, so the pattern accepts both.
 */
const sendButton = () => screen.getByRole('button', { name: /^(Send|Save the message)$/ });

/** The person presses the attachment button and chooses `row` in the menu. */
async function attach(row: 'File' | 'Photo') {
  // Needs the menu whose rows are drawn as buttons; the test that switches to iOS answers the
  // native action sheet instead. The final wait lets the upload finish.
  fireEvent.press(screen.getByRole('button', { name: 'Attach a file' }));
  fireEvent.press(screen.getByRole('button', { name: row }));
  await untilIdle();
}

const uploads = async () =>
  (await server.current.requests()).filter((request) => request.path.endsWith('file/upload'));

beforeEach(() => {
  documentPickerDriver.willPick();
  resetPicker();
});
// Also puts back the replaced platform name, which would otherwise leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('ChatInput', () => {
  // Blanks count as text: three spaces enable the button, and so does a document with no text.
  // Just the fully empty composer disables it.
  it.each([
    ['nothing', '', 0, false],
    ['only blanks', '   ', 0, true],
    ['a text', 'Hello', 0, true],
    ['only a document', '', 1, true],
  ])('with %s the send button is enabled: %s', async (_what, text, files, enabled) => {
    await composer();
    documentPickerDriver.willPick(pdf());
    if (files) await attach('File');
    if (text) fireEvent.changeText(screen.getByLabelText('Message'), text);
    if (enabled) expect(sendButton()).toBeEnabled();
    else expect(sendButton()).toBeDisabled();
  });

  it('uploads each pick at once and sends the text as typed with the files in order', async () => {
    const { sent } = await composer();
    documentPickerDriver.willPick(pdf('plan.pdf'));
    await attach('File');
    // A photo without a file name is uploaded under the last part of its path.
    answerNextPick(picture('file:///DCIM/IMG_0042.jpg'));
    await attach('Photo');
    expect(screen.getByRole('button', { name: 'Remove plan.pdf' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove IMG_0042.jpg' })).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Message'), '  see both ');
    fireEvent.press(sendButton());
    expect(sent).toHaveLength(1);
    const [text, files, id] = sent[0];
    expect(text).toBe('  see both ');
    // No id marks a new message, and its files carry no `action`, unlike those of an edit.
    expect(id).toBeUndefined();
    expect(files).toEqual([
      { filepath: expect.stringMatching(/^uploads\/\d+\/[0-9a-f]{32}\.pdf$/), title: 'plan.pdf' },
      { filepath: expect.stringMatching(/\.jpg$/), title: 'IMG_0042.jpg' },
    ]);
    // Still two after sending: the message refers to the stored paths and uploads nothing again.
    expect(await uploads()).toHaveLength(2);
  });

  it('counts uploads still running toward the three attachments', async () => {
    await composer();
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Choosing row 1 inside the call answers each menu at once, so the presses below follow one
    // another with no upload finished in between.
    const menus = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, choose) => choose(1));
    documentPickerDriver.willPick(pdf('a.pdf'), pdf('b.pdf'), pdf('c.pdf'), pdf('d.pdf'));
    // Four presses before any upload has answered.
    for (let press = 0; press < 4; press += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Attach a file' }));
    }
    await untilIdle();
    // The fourth press opens no menu: three uploads are running, and they already fill the limit
    // of three. `d.pdf` therefore stays unpicked.
    expect(menus).toHaveBeenCalledTimes(3);
    expect(await uploads()).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: /^Remove / })).toHaveLength(3);

    // Removing one of three frees a place, so the fifth press opens the fourth menu and takes
    // `d.pdf`, which joins at the end.
    fireEvent.press(screen.getByRole('button', { name: 'Remove b.pdf' }));
    fireEvent.press(screen.getByRole('button', { name: 'Attach a file' }));
    await untilIdle();
    expect(menus).toHaveBeenCalledTimes(4);
    expect(
      screen.getAllByRole('button', { name: /^Remove / }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Remove a.pdf', 'Remove c.pdf', 'Remove d.pdf']);
  });

  it('an edit sends the removed former file, then the added one, and nothing for the kept', async () => {
    const { sent, ref } = await composer();
    const former: ChatFile[] = [1, 2].map((id) => ({
      id,
      name: `photo${id}.jpg`,
      type: 'image',
      origUri: `${server.current.url}/storage/photo${id}.jpg`,
      origName: `photo${id}.jpg`,
      filePath: `chat/photo${id}.jpg`,
      size: '2 KB',
    }));
    // The call comes from outside any React event, so `act` is needed to apply its state changes
    // before the checks.
    act(() => ref.current?.updateMessage({ id: 77, messageText: 'Two pictures', files: former }));
    expect(screen.getByText('Edit Message')).toBeTruthy();
    expect(screen.getByLabelText('Message').props.value).toBe('Two pictures');

    fireEvent.press(screen.getByRole('button', { name: 'Remove photo1.jpg' }));
    documentPickerDriver.willPick(pdf('menu.pdf'));
    await attach('File');
    fireEvent.press(sendButton());

    // Photo 1 goes out as a deletion by id, the new document as a creation by path, and photo 2 is
    // absent because it was kept. The last value, 77, names the edited message.
    expect(sent).toEqual([
      [
        'Two pictures',
        [
          { id: 1, action: 'delete' },
          { filepath: expect.stringMatching(/\.pdf$/), action: 'create', title: 'menu.pdf' },
        ],
        77,
      ],
    ]);
  });

  it('loading a message for editing drops the unsent text and attachments; closing the edit empties all', async () => {
    const { ref } = await composer();
    documentPickerDriver.willPick(pdf('draft.pdf'));
    await attach('File');
    fireEvent.changeText(screen.getByLabelText('Message'), 'unsent');
    act(() => ref.current?.updateMessage({ id: 5, messageText: 'Old text', files: [] }));
    expect(screen.getByLabelText('Message').props.value).toBe('Old text');
    expect(screen.queryByRole('button', { name: 'Remove draft.pdf' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Stop editing' }));
    expect(screen.queryByText('Edit Message')).toBeNull();
    expect(screen.getByLabelText('Message').props.value).toBe('');
    expect(sendButton().props.accessibilityLabel).toBe('Send');
  });

  it('shows the server refusal of a document and adds nothing', async () => {
    const { banner } = await composer();
    // The reply holds both a general message and one for the `file` field; the banner must show
    // the field's.
    await server.current.nextReply({
      path: 'file/upload',
      status: 422,
      body: {
        status: false,
        data: null,
        message: 'The given data was invalid.',
        errors: { file: ['The file may not be greater than 10240 kilobytes.'] },
      },
    });
    documentPickerDriver.willPick(pdf('huge.pdf'));
    await attach('File');
    expect(banner()).toEqual({
      type: 'error',
      msg: 'The file may not be greater than 10240 kilobytes.',
    });
    expect(screen.queryByRole('button', { name: /^Remove / })).toBeNull();
  });

  it('a refused photo library offers the settings', async () => {
    await composer();
    answerNextPick(new Error('User did not grant library permission.'));
    await attach('Photo');
    expect(shownAlert()).toMatchObject({
      title: 'You have denied access to your photo library. ',
      message: 'Would you like to go to settings to allow access to photos?',
      buttons: [{ text: 'No' }, { text: 'Yes' }],
    });
    await pressAlertButton('No');
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    'while a send (%s) or an edit (%s) runs the button is busy and disabled',
    async (sending, editing) => {
      const { sent } = await composer({
        isNewMessageFetching: sending,
        isUpdateMessageFetching: editing,
      });
      // With text typed, an empty field cannot be the reason for the disabled button.
      fireEvent.changeText(screen.getByLabelText('Message'), 'again');
      expect(sendButton()).toBeBusy();
      expect(sendButton()).toBeDisabled();
      fireEvent.press(sendButton());
      expect(sent).toHaveLength(0);
    },
  );

  it('of two files of one name, removing one removes only that one, in an edit and in new picks', async () => {
    const { sent, ref } = await composer();
    // Watches without silencing, to look afterwards for React's duplicate key warning.
    const errors = jest.spyOn(console, 'error');
    const former: ChatFile[] = [11, 12].map((id) => ({
      id,
      name: 'image.jpg',
      type: 'image',
      origUri: `${server.current.url}/storage/image${id}.jpg`,
      origName: 'image.jpg',
      filePath: `chat/image${id}.jpg`,
      size: '2 KB',
    }));
    act(() => ref.current?.updateMessage({ id: 77, messageText: 'Two pictures', files: former }));
    expect(screen.getAllByRole('button', { name: 'Remove image.jpg' })).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove image.jpg' })[0]);
    expect(screen.getAllByRole('button', { name: 'Remove image.jpg' })).toHaveLength(1);
    // Two new picks of that name too.
    answerNextPick(picture('file:///DCIM/image.jpg', 'image.jpg'));
    await attach('Photo');
    answerNextPick(picture('file:///DCIM/image.jpg', 'image.jpg'));
    await attach('Photo');
    expect(screen.getAllByRole('button', { name: 'Remove image.jpg' })).toHaveLength(3);
    // The list now holds former file 12 and two new picks, so index 2 is the newer pick.
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove image.jpg' })[2]);
    expect(screen.getAllByRole('button', { name: 'Remove image.jpg' })).toHaveLength(2);

    fireEvent.press(sendButton());
    expect(sent).toHaveLength(1);
    // File 11 leaves a deletion because the server knows it. The removed new pick leaves no entry
    // at all, so one creation remains.
    expect(sent[0][1]).toEqual([
      { id: 11, action: 'delete' },
      { filepath: expect.stringMatching(/\.jpg$/), action: 'create', title: 'image.jpg' },
    ]);
    // Tiles keyed by file name would trigger this warning, as the names here are all alike.
    const keyWarnings = errors.mock.calls.filter((call) => String(call[0]).includes('same key'));
    expect(keyWarnings).toEqual([]);
  });
});
