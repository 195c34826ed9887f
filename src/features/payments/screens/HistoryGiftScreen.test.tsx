/*
 * Runs the gift history against the demo back end and checks paging, pull-down reload, the empty
 * state and receipt downloads. Rows are read from the list's `data` prop and requests from the
 * server's log, so a test can tell what was loaded from what was merely drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fileSystem } from '@/platform/fileSystem';
import { share } from '@/platform/share';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { completeUser, insideAct, renderApp, signedIn, untilIdle } from '@/testing/renderApp';
import { downloadCachePath } from '@/ui/hooks/useDownloadFile';

const server = withDemoBackEnd();

/**
 * Page numbers come from the query string and are therefore strings, in the order they were asked
 * for. The method filter leaves out the POST that creates a gift on the same path.
 */
const pageRequests = async () =>
  (await insideAct(() => server.current.requests()))
    .filter((r) => r.path === 'gifts' && r.method === 'GET')
    .map((r) => r.query.page);

const list = () => screen.getByTestId('gift-list');
// The list draws its rows as it scrolls; what it is handed is what it shows.
const shownRows = () => list().props.data as { id: number }[];

// Puts the real `share` and `fileSystem` methods back, so spies from the receipt test don't reach
// other tests.
afterEach(() => jest.restoreAllMocks());

describe('the gift history', () => {
  it('lists the sent gifts, loads the next page once at the end and stops after the last', async () => {
    await signInDirectly(server.current);
    await renderApp(signedIn(), { route: 'GIFT_HISTORY' });
    // Ten rows are one full page.
    await waitFor(() => expect(screen.getAllByText('Gift Date')).toHaveLength(10));
    expect(screen.getByText('Gift History')).toBeTruthy();
    // Newest first, as the server sends them.
    expect(screen.getByText(`For${' '.repeat(10)}Casey`)).toBeTruthy();
    expect(screen.getByText(`Email${' '.repeat(5)}gift@daz.test`)).toBeTruthy();
    expect(screen.getAllByText(`From${' '.repeat(6)}Alex`)).toHaveLength(10);
    expect(screen.getByText('May 1, 2024 at 9:30 AM')).toBeTruthy();
    // Separators stand only between rows: 10 rows make 9.
    expect(screen.getAllByTestId('separator')).toHaveLength(9);
    // Two end-reached events in a row ask for page 2 once.
    act(() => {
      // Both events share one `act`, so no render happens between them. A guard that relied on
      // re-rendered state alone would let the second one through.
      fireEvent(list(), 'endReached');
      fireEvent(list(), 'endReached');
    });
    await untilIdle();
    // 10 from page 1 plus 2 from page 2.
    expect(shownRows()).toHaveLength(12);
    fireEvent(list(), 'endReached');
    await untilIdle();
    // The third end-reached event added no request, because page 2 was the last.
    expect(await pageRequests()).toEqual(['1', '2']);
    // Twelve different ids show that page 2 was appended without repeating a row.
    expect(new Set(shownRows().map((gift) => gift.id)).size).toBe(12);
  });

  it('a pull-down reloads page 1 and replaces the list', async () => {
    await signInDirectly(server.current);
    await renderApp(signedIn(), { route: 'GIFT_HISTORY' });
    await waitFor(() => expect(screen.getAllByText('Gift Date')).toHaveLength(10));
    act(() => fireEvent(list(), 'endReached'));
    await untilIdle();
    expect(shownRows()).toHaveLength(12);
    await act(async () => {
      // The handler is called directly through the props, which stands in for the pull gesture.
      list().props.refreshControl.props.onRefresh();
    });
    await untilIdle();
    // Back from 12 to 10: the reloaded page replaces the rows, page 2 included, instead of being
    // added to them.
    expect(shownRows()).toHaveLength(10);
    expect(await pageRequests()).toEqual(['1', '2', '1']);
  });

  it('shows "No Gifts yet" once the first page comes back empty', async () => {
    await signInDirectly(server.current, 'gift@daz.test');
    // The app's user has to match the account signed in on the server; this one has sent no gifts.
    await renderApp(signedIn({ ...completeUser, id: 3, email: 'gift@daz.test' }), {
      route: 'GIFT_HISTORY',
    });
    // While the first page is still loading the list is empty too, so the message must not show
    // yet.
    expect(screen.queryByText('No Gifts yet')).toBeNull();
    await waitFor(() => expect(screen.getByText('No Gifts yet')).toBeTruthy());
  });

  it('downloads a receipt as a PDF and shares it; a second press shares the cached file', async () => {
    // Sharing is replaced, so no system dialog is needed and its arguments can be read back.
    const shared = jest.spyOn(share, 'shareFile').mockResolvedValue();
    await signInDirectly(server.current);
    await renderApp(signedIn(), { route: 'GIFT_HISTORY' });
    await waitFor(() => expect(screen.getAllByText('Download receipt')).toHaveLength(10));
    // This spy only watches: the real download still runs and writes the file checked below.
    const download = jest.spyOn(fileSystem, 'download');
    fireEvent.press(screen.getAllByRole('button', { name: 'Download receipt' })[0]);
    await waitFor(() => expect(shared).toHaveBeenCalledTimes(1));
    const [{ path, mimeType, fileName }] = shared.mock.calls[0];
    expect({ mimeType, fileName }).toEqual({
      mimeType: 'application/pdf',
      fileName: 'gift-receipt-2.pdf',
    });
    // Latin-1 maps each byte to one character, so the binary PDF can be searched as text without
    // bytes being lost.
    const content = Buffer.from(await fileSystem.readBase64(path), 'base64').toString('latin1');
    expect(content.startsWith('%PDF-')).toBe(true);
    expect(content).toContain('Daz gift receipt no. 2 for Casey');
    // The shared path has to be the one derived from the URL and file name, since that is where a
    // second press finds the file.
    expect(path).toBe(
      downloadCachePath({ fileUrl: download.mock.calls[0][0], fileName: 'gift-receipt-2.pdf' }),
    );
    // Waits until all ten rows offer the button again before pressing the first one a second time.
    await waitFor(() => expect(screen.getAllByText('Download receipt')).toHaveLength(10));
    fireEvent.press(screen.getAllByRole('button', { name: 'Download receipt' })[0]);
    await waitFor(() => expect(shared).toHaveBeenCalledTimes(2));
    // Two shares but one download: the second press used the cached file.
    expect(download).toHaveBeenCalledTimes(1);
  });
});
