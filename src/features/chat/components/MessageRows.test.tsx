import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import type { ChatFile, ChatMessage } from '@/features/chat/types';
import { fileSystem } from '@/platform/fileSystem';
import { consoleLines } from '@/testing/consoleLines';
import { linkSource } from '@/platform/links/testing';
import { shareDriver } from '@/platform/share/testing';
import { withDemoBackEnd } from '@/testing/demoBackEnd';
import { nextTurn, until } from '@/testing/until';
import { WAIT_LIMIT_MS } from '@/testing/waitLimit';
import { rem } from '@/ui/theme/styleSheet';

import { httpJson } from '../../../../server/testing/demoServer';

import { LeftMessage } from './LeftMessage';
import { MessageAttachments } from './MessageAttachments';
import { MessageFile } from './MessageFile';
import { RightMessage } from './RightMessage';

const server = withDemoBackEnd();

/**
 * The defaults are a planner-side message that closes a run and shows its time. A test names only
 * the fields it cares about, and these win because they are spread last.
 */
function message(fields: Partial<ChatMessage>): ChatMessage {
  return {
    id: 1,
    creatorId: 3,
    type: 'sender',
    createAt: '2026-12-22 18:07:00',
    userName: 'Jamie',
    text: 'Hello',
    avatar: null,
    isSupervisor: false,
    lastFromUser: true,
    timeDivider: true,
    ...fields,
  };
}

/**
 * The full picture and the thumbnail have different addresses, both derived from the id, so files
 * made with different ids never share a key.
 */
const pictureFile = (id: number): ChatFile => ({
  id,
  name: `p${id}.png`,
  type: 'image',
  origUri: `https://files.test/full/${id}.png`,
  origName: `p${id}.png`,
  filePath: `p${id}.png`,
  thumb: `https://files.test/thumb/${id}.png`,
  size: '1 KB',
});

describe('message bubbles', () => {
  // The two cases cover both ways of having no files: the field left out, and an empty list.
  it.each([
    [
      'own',
      () => <RightMessage item={message({ text: '', type: 'mine' })} onPressHandler={jest.fn()} />,
    ],
    ['planner', () => <LeftMessage item={message({ text: '', filesMessage: [] })} />],
  ])('an %s message without text or files draws nothing, not even its time', (_who, draw) => {
    const view = render(draw());
    expect(view.toJSON()).toBeNull();
  });

  it.each([
    [false, 'Jamie at '],
    [true, 'Date Support at '],
  ])('a planner message with supervisor %s is signed "%s" and its time', (isSupervisor, name) => {
    // The name stays Jamie in both cases, so the second one shows that the supervisor signature
    // replaces it. 18:07 is expected as 06:07 PM.
    render(<LeftMessage item={message({ isSupervisor })} />);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(/06:07 PM$/)).toBeTruthy();
  });

  it('shows the time only under the message that closes a run', () => {
    render(<LeftMessage item={message({ timeDivider: false, lastFromUser: false })} />);
    expect(screen.queryByText(/PM$/)).toBeNull();
  });

  it('underlines and opens only the addresses that carry a web scheme', () => {
    // The list of opened addresses outlives a single test. It is emptied first, since the check at
    // the end compares the whole list.
    linkSource.opened.length = 0;
    render(
      <RightMessage
        item={message({ type: 'mine', text: 'Menu at https://menu.test/a?b=1 or www.plain.test' })}
        onPressHandler={jest.fn()}
      />,
    );
    // Exactly one link is expected: the address with https, query included. The one starting with
    // www has no scheme and stays plain text.
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.props.children)).toEqual(['https://menu.test/a?b=1']);
    fireEvent.press(links[0]);
    expect(linkSource.opened).toEqual(['https://menu.test/a?b=1']);
  });

  it('hands the long press of an own bubble its id, text and files', () => {
    const onPress = jest.fn();
    const files = [pictureFile(4)];
    render(
      <RightMessage
        item={message({ id: 9, type: 'mine', text: '', filesMessage: files })}
        onPressHandler={onPress}
      />,
    );
    // Only attachments: the long press on the picture opens the menu too.
    fireEvent(screen.getAllByRole('button', { name: 'Picture 1' }).at(-1)!, 'longPress');
    expect(onPress).toHaveBeenCalledWith({ id: 9, messageText: '', files });
  });
});

describe('MessageAttachments', () => {
  // Flattens each tile's style to a width and height pair, in the order drawn.
  const tileSizes = () =>
    screen.getAllByRole('button', { name: /^Picture \d+$/ }).map((tile) => {
      const { width, height } = StyleSheet.flatten(tile.props.style);
      return [width, height];
    });

  it.each([
    [
      2,
      [
        [131, 262],
        [131, 262],
      ],
    ],
    [
      3,
      [
        [262, 262],
        [131, 131],
        [131, 131],
      ],
    ],
    [5, Array.from({ length: 5 }, () => [262, 262])],
  ])('%i pictures get their tiles in rem', (count, sizes) => {
    // Ids start at 1 to keep the keys distinct. The expected sizes are written as plain numbers
    // and pass through rem() here, as tileStyle does: 131 is half of the inner 262. Five pictures
    // match neither special case, so each keeps the full size.
    const files = Array.from({ length: count }, (_, i) => pictureFile(i + 1));
    render(<MessageAttachments files={files} />);
    expect(tileSizes()).toEqual(sizes.map(([w, h]) => [rem(w), rem(h)]));
  });

  it('a tap opens the viewer on every picture of the bubble from the tapped one', () => {
    render(<MessageAttachments files={[1, 2, 3].map(pictureFile)} />);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Picture 2' }));
    // The second tile has index 1, which the viewer shows as 2 of 3. The total also proves that it
    // received all the pictures and not just the tapped one. Queries are limited to the viewer so
    // the tiles behind it cannot match.
    const viewer = within(screen.getByTestId('image-viewer'));
    expect(viewer.getByText('2 / 3')).toBeTruthy();
    fireEvent.press(viewer.getByRole('button', { name: 'Next picture' }));
    expect(viewer.getByText('3 / 3')).toBeTruthy();
    fireEvent.press(viewer.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });
});

/** Waits, in real turns, until `check` holds (a file written, a request seen). */
async function settled(check: () => Promise<boolean>) {
  // The condition is checked before the clock, so one that already holds returns at once. Each
  // turn runs inside act so that state updates from the download are applied, and a condition that
  // never holds ends in an error instead of a hang.
  const deadline = Date.now() + WAIT_LIMIT_MS;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('Still not settled');
    await act(nextTurn);
  }
}

const stored = (path: string) => settled(() => fileSystem.exists(path));

describe('MessageFile', () => {
  // A PDF of the seeded planner chat, served by the demo back end.
  const served = () => `${server.current.url}/storage/chat-files/938011-pdf.pdf`;
  // The id becomes part of the local file name, so the tests use a different one for each
  // document.
  const documentOf = (id: number, origName: string, uri = served()) => ({
    id,
    origName,
    uri,
    size: '1.2 KB',
  });

  // Also puts back Platform.OS after the sharing test replaces it.
  afterEach(() => jest.restoreAllMocks());
  beforeEach(async () => {
    shareDriver.act();
    // The demo back end lays out its chats, and their files, at the first look after a reset.
    await httpJson('GET', `${server.current.url}/__test/chat?kind=date&entityId=3801&userId=2901`);
  });

  it.each([
    // Two attachments of one name keep two copies.
    [
      [11, 'plan.pdf'],
      [12, 'plan.pdf'],
      ['11-plan.pdf', '12-plan.pdf'],
    ],
    // Folder parts and ".." in a server's name never lead out of the folder.
    [
      [13, '../../etc/passwd.pdf'],
      [14, '..\\..\\x/..pdf'],
      ['13-passwd.pdf', '14-pdf'],
    ],
  ])('downloads %j and %j into their own copies %j', async (first, second, names) => {
    render(
      <>
        <MessageFile item={documentOf(first[0] as number, first[1] as string)} />
        <MessageFile item={documentOf(second[0] as number, second[1] as string)} />
      </>,
    );
    // Both rows are pressed without waiting in between, so the two downloads overlap and would
    // collide if they shared a path.
    const rows = screen.getAllByRole('button');
    for (const row of rows) fireEvent.press(row);
    for (const name of names) {
      // The copy in the downloads is the last step of a tap. Once it is there, the one in the
      // documents must exist too and can be checked without waiting.
      await stored(`memory://downloads/${name}`);
      await expect(fileSystem.exists(`memory://documents/${name}`)).resolves.toBe(true);
    }
  });

  it.each([
    // Android hands the share sheet the whole file as a "data:" address.
    [
      'android',
      {
        channel: 'sheet',
        content: {
          title: 'Share',
          url: expect.stringMatching(/^data:application\/pdf;base64,JVBER/),
        },
      },
    ],
    ['ios', { channel: 'file', path: 'memory://documents/22-evening-plan.pdf' }],
  ])('on %s the next tap shares the local copy', async (os, shared) => {
    jest.replaceProperty(Platform, 'OS', os as 'ios' | 'android');
    // A separate id for each platform gives separate file names, so the first tap of one case
    // cannot find a copy stored by the other and share it instead of downloading.
    const id = os === 'ios' ? 22 : 21;
    render(<MessageFile item={documentOf(id, 'evening-plan.pdf')} />);
    fireEvent.press(screen.getByRole('button', { name: 'evening-plan.pdf' }));
    await stored(`memory://downloads/${id}-evening-plan.pdf`);
    // The first tap only downloads. This check must come before the second press, or a share made
    // too early would go unnoticed.
    expect(shareDriver.calls()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'evening-plan.pdf' }));
    // Sharing starts after another look-up on disk and, on Android, after reading the file, so the
    // call has to be waited for.
    await until(() => expect(shareDriver.calls()).toHaveLength(1));
    expect(shareDriver.calls()[0]).toMatchObject(shared);
  });

  it('a reply that is not 2xx leaves no local copy', async () => {
    // Collecting starts before the press, so the failure's line is caught.
    const logged = consoleLines('debug');
    render(
      <MessageFile item={documentOf(31, 'gone.pdf', `${server.current.url}/storage/none.pdf`)} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'gone.pdf' }));
    // Waiting for the logged 404 shows that the attempt is over. Without it, the two checks for
    // missing files could pass simply because the download had not finished.
    await until(() => expect(logged.join('\n')).toMatch(/MessageFile: download .*404/));
    await expect(fileSystem.exists('memory://documents/31-gone.pdf')).resolves.toBe(false);
    await expect(fileSystem.exists('memory://downloads/31-gone.pdf')).resolves.toBe(false);
  });
});
