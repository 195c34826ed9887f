/*
 * Drives the notes sheet through the rendered app against the demo back end, from the list of
 * dates to the open sheet. One test checks what is drawn for the notes and their files; the other
 * follows a file from download to sharing. The second relies on the server holding back a reply,
 * so that the state in between can be observed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { shareDriver, type ShareCall } from '@/platform/share/testing';
import type { UserRecord } from '@/services/records';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { insideAct, renderApp, signedIn, untilIdle } from '@/testing/renderApp';
import { until } from '@/testing/until';

import { httpJson } from '../../../../server/testing/demoServer';

const server = withDemoBackEnd();

/**
 * The server's address is read at call time, and the post runs inside act because a released reply
 * can change what is on screen.
 */
const control = (path: string, body: unknown) =>
  insideAct(() => httpJson('POST', `${server.current.url}${path}`, body));

/**
 * Each press needs the screen that the one before it brought up, hence the wait for idle after
 * every step.
 */
async function openNotes() {
  const { resource } = await signInDirectly(server.current, 'live3@daz.test');
  await renderApp(signedIn(resource as UserRecord), {
    route: 'BottomTabs',
    params: { screen: 'SURPRISE_DATE_STACK', params: { screen: 'SURPRISE_LIST' } },
  });
  await untilIdle();
  fireEvent.press(screen.getByRole('button', { name: 'Museum and dinner' }));
  await untilIdle();
  fireEvent.press(screen.getByRole('button', { name: 'Show notes' }));
  await untilIdle();
}

beforeEach(() => shareDriver.act());

describe('the notes of a part', () => {
  it('counts every note in its heading and cuts the text at its links', async () => {
    await openNotes();
    expect(screen.getByText('Part 1 Notes')).toBeTruthy();
    // The first note is empty: it is not drawn, but keeps its number.
    expect(screen.queryByText('Note 1')).toBeNull();
    expect(screen.getByText('Note 2')).toBeTruthy();
    const link = screen.getByRole('link', { name: 'https://example.com/map' });
    expect(link).toBeTruthy();
    // Matched only from its start, because the link's own text follows inside the same outer Text.
    expect(screen.getByText(/^Your tickets are attached\. Map: /)).toBeTruthy();
    expect(screen.getByText('1.5MB')).toBeTruthy();
    expect(screen.getByText('0.1MB')).toBeTruthy();
  });

  it('downloads a file on the first tap, with its progress, and shares it on the next', async () => {
    await openNotes();
    await insideAct(() => server.current.clearRequests());
    // The file's reply waits, so the bar can be seen while it does.
    const file = '/storage/part-notes/tickets.pdf';
    // The hold has to be in place before the tap, or the reply could arrive before the progress
    // bar is looked for.
    await control('/__test/live/hold', { path: file });
    fireEvent.press(screen.getByRole('button', { name: 'Download tickets.pdf, 1.5MB' }));
    await until(() => expect(screen.getByRole('progressbar')).toBeTruthy());
    await control('/__test/live/release', { path: file });
    await until(() =>
      expect(screen.getByRole('button', { name: 'Share tickets.pdf, 1.5MB' })).toBeTruthy(),
    );
    // Offered only once the download has ended, so the tap below is not ignored.
    expect(screen.getByRole('button', { name: 'Share tickets.pdf, 1.5MB' })).not.toBeBusy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Proves that the first tap only downloads: nothing may reach the share driver before the
    // second one.
    expect(shareDriver.calls()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Share tickets.pdf, 1.5MB' }));
    await until(() =>
      expect(shareDriver.calls()).toEqual<ShareCall[]>([
        expect.objectContaining({ channel: 'file', fileName: 'tickets.pdf' }),
      ]),
    );
    // One download only: the second tap shared the cached copy.
    const held = await insideAct(() =>
      httpJson('GET', `${server.current.url}/__test/live/held?path=${encodeURIComponent(file)}`),
    );
    expect(held.body).toEqual({ waiting: 0 });
  });
});
