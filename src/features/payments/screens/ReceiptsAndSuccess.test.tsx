/*
 * Runs the receipts screen and the payment-success screen in the whole app against a demo back
 * end. The receipts cases seed the store, open the route and then check rows, separators and a
 * real download whose start the test holds back. The success cases open that screen on top of the
 * receipts, so a return can be seen in the route names. They switch to Jest's clock halfway, which
 * lets them stop one millisecond before the return.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { fileSystem } from '@/platform/fileSystem';
import { share } from '@/platform/share';
import { downloadCachePath } from '@/ui/hooks/useDownloadFile';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { currentRoute, renderApp, signedIn, stackRoutes, untilIdle } from '@/testing/renderApp';
import { until } from '@/testing/until';
import { Config } from '@/services/config';
import { underRoot } from '@/utils/addresses';

const server = withDemoBackEnd();

const receipts = [
  { id: 1, title: 'Receipt-Jazz-night.pdf', file: 'receipts/receipt-1.pdf' },
  { id: 2, title: 'Receipt-Jazz-night-tip.pdf', file: 'receipts/receipt-2.pdf' },
];
/**
 * Without a list the receipts key is left out altogether, which exercises the screen's fallback to
 * an empty array.
 */
const jazzNight = (list?: typeof receipts) => ({
  id: 103,
  status: 'complete',
  title: 'Jazz night',
  ...(list ? { receipts: list } : {}),
});

/**
 * Signs in first, then renders with the seeded date spread over the signed-in state, and returns
 * once the app is idle.
 */
async function openReceipts(list?: typeof receipts) {
  await signInDirectly(server.current);
  await renderApp(
    { ...signedIn(), surpriseDates: { currentDate: jazzNight(list) } },
    { route: 'RECEIPTS_SCREEN' },
  );
  await untilIdle();
}

const downloadButton = (title: string) =>
  screen.getByRole('button', { name: `Download receipt ${title}` });

describe('receipts', () => {
  let restoreRoot: (() => void) | undefined;
  afterEach(() => {
    restoreRoot?.();
    restoreRoot = undefined;
    // Each case wraps the real download afresh.
    jest.restoreAllMocks();
  });

  // The list draws a separator between neighbours and none at the ends: two rows give one, while
  // one row or no row gives none.
  it.each([
    ['two receipts', receipts, 2, 1],
    ['one receipt', receipts.slice(0, 1), 1, 0],
    ['no receipts', undefined, 0, 0],
  ])('%s: that many rows and one separator fewer', async (_name, list, rows, separators) => {
    await openReceipts(list);
    expect(screen.getByText('Receipts')).toBeTruthy();
    expect(screen.getByText('Your receipts are available to view and download here:')).toBeTruthy();
    expect(screen.queryAllByText('Download receipt')).toHaveLength(rows);
    expect(screen.queryAllByTestId('receipt-separator')).toHaveLength(separators);
  });

  // The setting is written with its closing "/"; the demo's has none.
  it.each([
    ['the root as the demo sets it', ''],
    ['a root that ends in "/"', '/'],
  ])(
    'with %s, downloads the PDF the server serves into the cache and shares it; only its row is busy',
    async (_case, end) => {
      // Put back through afterEach and not at the end of the case, so a failed expectation cannot
      // leave the changed root to later tests.
      const saved = Config.DOMAIN_URI;
      // Closing slashes are stripped before the case adds its own ending, so both cases hold
      // however the demo root is written: "root/" becomes "root" in the first and "root/" in the
      // second.
      Config.DOMAIN_URI = `${saved.replace(/\/+$/, '')}${end}`;
      restoreRoot = () => {
        Config.DOMAIN_URI = saved;
      };
      // The path is computed from the address under the root set just above, so the setting has to
      // change first for the test to look at the file the row writes.
      const path = downloadCachePath({
        fileUrl: underRoot(Config.DOMAIN_URI, 'receipts/receipt-1.pdf'),
        fileName: 'Receipt-Jazz-night.pdf',
      });
      // Each case fetches the file afresh.
      if (await fileSystem.exists(path)) await fileSystem.deleteFile(path);
      // The mock records file names in place of opening the system's share sheet.
      const shared: string[] = [];
      jest.spyOn(share, 'shareFile').mockImplementation(async ({ fileName }) => {
        shared.push(fileName);
      });
      // The fetch waits for the test, so the row can be seen busy.
      const realDownload = fileSystem.download.bind(fileSystem);
      // The promise executor runs at once, so release already holds the real resolve when the next
      // statement starts; the empty function is just an initial value.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      // The mock calls the implementation bound before the spy was installed. Calling
      // fileSystem.download here would enter the mock again.
      jest.spyOn(fileSystem, 'download').mockImplementation(async (url, onProgress) => {
        await held;
        return realDownload(url, onProgress);
      });
      await openReceipts(receipts);
      fireEvent.press(downloadButton('Receipt-Jazz-night.pdf'));
      await until(() => expect(downloadButton('Receipt-Jazz-night.pdf')).toBeDisabled());
      // The second row must stay enabled while the first waits, which shows that the busy flag
      // belongs to one row.
      expect(downloadButton('Receipt-Jazz-night-tip.pdf')).toBeEnabled();
      release();
      await until(() => expect(shared).toEqual(['Receipt-Jazz-night.pdf']));
      // Reads the cached file back and decodes it, so the check covers the bytes that arrived and
      // not just the call to share.
      expect(atob(await fileSystem.readBase64(path)).startsWith('%PDF-1.4')).toBe(true);
    },
  );
});

/** Opens the success screen on Jest's clock; its code loads on first use, with the clock held. */
async function showSuccess() {
  // The navigation updates React state, so it is wrapped in act.
  act(() => {
    NavigationService.navigate('SUCCESS_PAYMENT_SCREEN');
  });
  // Advancing by 0 ms runs what is already due without using up any of the screen's 2500 ms,
  // however many tries the loading takes.
  await until(() => {
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByText('Payment Sent\nSuccessfully')).toBeTruthy();
  });
}

describe('the payment-success screen', () => {
  afterEach(() => jest.useRealTimers());

  it('goes back by itself 2500 ms after it is shown', async () => {
    await openReceipts(receipts);
    // The clock is swapped after the receipts have loaded but before the success screen mounts, so
    // the return timer is set on the fake clock.
    jest.useFakeTimers();
    await showSuccess();
    // 2499 ms must change nothing, and the 1 ms after it completes the 2500 and triggers the
    // return.
    act(() => jest.advanceTimersByTime(2499));
    expect(currentRoute()?.name).toBe('SUCCESS_PAYMENT_SCREEN');
    act(() => jest.advanceTimersByTime(1));
    expect(currentRoute()?.name).toBe('RECEIPTS_SCREEN');
  });

  it('left before its time, it pops nothing afterwards', async () => {
    await openReceipts(receipts);
    jest.useFakeTimers();
    await showSuccess();
    act(() => jest.advanceTimersByTime(1000));
    act(() => {
      NavigationService.goBack();
      NavigationService.navigate('GIFT_HISTORY');
    });
    // 1500 ms of the timer were left, so 5000 goes well past it. A timer still alive would pop
    // GIFT_HISTORY and leave RECEIPTS_SCREEN alone on the stack.
    act(() => jest.advanceTimersByTime(5000));
    expect(stackRoutes()).toEqual(['RECEIPTS_SCREEN', 'GIFT_HISTORY']);
  });
});
