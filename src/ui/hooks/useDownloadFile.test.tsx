/*
 * Checks the cache path and media type helpers on their own, then the download hook against a demo
 * back end with a real upload. The hook tests record the busy and progress callbacks in one
 * ordered log, because the promise from `downloadFile` settles before the download does. They
 * therefore wait with `until` for later effects and move the 300 ms busy timer by hand. Spies on
 * the platform modules hold or replace single steps, such as the share sheet or the cache write.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import axios from 'axios';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { fileSystem } from '@/platform/fileSystem';
import { permissions } from '@/platform/permissions';
import { share } from '@/platform/share';
import { Config } from '@/services/config';
import { rootReducer } from '@/store/createAppStore';
import { consoleLines } from '@/testing/consoleLines';
import { signInDirectly, withDemoBackEnd } from '@/testing/demoBackEnd';
import { untimed } from '@/testing/storeChecks';
import { until } from '@/testing/until';

import {
  downloadCachePath,
  fileExtension,
  mediaTypeFor,
  useDownloadFile,
  type DownloadRequest,
} from './useDownloadFile';

describe('downloadCachePath', () => {
  const root = 'https://api.daz.test/';
  let saved: string;
  beforeEach(() => {
    saved = Config.DOMAIN_URI;
    // The root is stripped from the address when the path is built, so it is pinned here and put
    // back after each test.
    Config.DOMAIN_URI = root;
  });
  afterEach(() => {
    Config.DOMAIN_URI = saved;
  });

  // In the first case the root goes, then "/" and "." are dropped from the rest, giving
  // "storagefilesAbcpdf"; the extension comes from the title, not the address. Blanks and "_"
  // survive. A title without a dot serves whole as its own extension, and one with nothing usable
  // after the dot falls back to "bin". An address on another host keeps its host letters, since
  // the root does not match.
  it.each([
    [`${root}storage/files/Abc.pdf`, 'Receipt.PDF', 'storagefilesAbcpdf.pdf'],
    [`${root}storage/files/Abc.pdf`, 'Receipt.final.pdf', 'storagefilesAbcpdf.pdf'],
    [`${root}storage/a b_c.png`, 'photo.JPG', 'storagea b_cpng.jpg'],
    [`${root}storage/notes`, 'notes', 'storagenotes.notes'],
    // Server titles cannot lead the file out of the caches folder.
    [`${root}storage/x.pdf`, 'evil./../../etc/passwd', 'storagexpdf.etcpasswd'],
    [`${root}storage/x.pdf`, 'nothing./', 'storagexpdf.bin'],
    ['https://other.test/../../x', 'a.pdf', 'httpsothertestx.pdf'],
  ])('caches %s named %s as %s', (fileUrl, fileName, name) => {
    expect(downloadCachePath({ fileUrl, fileName }, '/caches')).toBe(`/caches/${name}`);
  });

  it.each([
    ['', 'a.pdf'],
    [`${root}storage/x.pdf`, ''],
  ])('refuses a request without both fileUrl and fileName (%p, %p)', (fileUrl, fileName) => {
    expect(() => downloadCachePath({ fileUrl, fileName }, '/caches')).toThrow();
  });
});

describe('mediaTypeFor', () => {
  it.each([
    ['Receipt.PDF', 'application/pdf'],
    ['notes.final.pdf', 'application/pdf'],
    ['selfie.jpg', 'image/jpeg'],
    ['map.png', 'image/png'],
    ['contract.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['blob.weird', 'application/octet-stream'],
    ['noextension', 'application/octet-stream'],
  ])('shares %s as %s', (fileName, type) => {
    expect(mediaTypeFor(fileName)).toBe(type);
  });

  // After the last dot comes "P/D\F"; lower-cased and without the slashes it is "pdf".
  it('keeps only letters and digits of an extension', () => {
    expect(fileExtension('x.P/D\\F')).toBe('pdf');
  });
});

describe('useDownloadFile', () => {
  const server = withDemoBackEnd();
  let fileUrl: string;

  // Each test gets its own signed-in upload. Fake timers start only after it, so signing in and
  // uploading run on real ones.
  beforeEach(async () => {
    const { credentials } = await signInDirectly(server.current);
    const form = new FormData();
    const content = new Uint8Array(400_000).fill(37);
    form.append('file', new Blob([content], { type: 'application/pdf' }), 'receipt.pdf');
    const uploaded = await axios.post(`${server.current.url}/api/v1/file/upload`, form, {
      headers: {
        'app-key': server.current.appKey,
        authorization: `Bearer ${credentials.access_token}`,
      },
    });
    fileUrl = `${server.current.url}/storage/${uploaded.data.data.file.filepath}`;
    // Real sockets keep running on I/O; only the app's own timers are held.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
    });
  });

  // Real timers must be back before the next upload, and restoring the mocks also undoes a
  // replaced `Date.now`.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function setUp() {
    const store = configureStore({
      reducer: rootReducer,
      middleware: (getDefault) =>
        getDefault({ immutableCheck: untimed, serializableCheck: untimed }),
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useDownloadFile(), { wrapper });
    // Both callbacks write here, so the order between busy and progress values can be checked;
    // `progress` keeps the bare numbers.
    const events: string[] = [];
    const progress: number[] = [];
    const setBusy = (busy: boolean) => events.push(`busy:${busy}`);
    const setProgress = (value: number) => {
      progress.push(value);
      events.push(`progress:${value}`);
    };
    return { store, downloadFile: result.current, events, progress, setBusy, setProgress };
  }

  // Replaces the share sheet with one that stays open until the test closes it. The returned
  // `close` looks up the inner variable when called, because the real resolver exists only once
  // the sheet has been shown.
  function holdShareSheet() {
    let close = () => {};
    const shown = jest.spyOn(share, 'shareFile').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          close = resolve;
        }),
    );
    return { shown, close: () => act(async () => close()) };
  }

  it('on a first press downloads with progress, shares, and frees the button on time', async () => {
    const { downloadFile, events, progress, setBusy, setProgress } = setUp();
    const sheet = holdShareSheet();
    const request: DownloadRequest = { fileUrl, fileName: 'Receipt.PDF', isShare: true };

    await act(() => downloadFile(request, setBusy, setProgress));
    // Settled once the cache check has started: nothing downloaded yet.
    expect(events[0]).toBe('busy:false');
    expect(progress).toEqual([]);

    await until(() => expect(sheet.shown).toHaveBeenCalledTimes(1));
    expect(events.slice(0, 2)).toEqual(['busy:false', 'busy:true']);
    // The bar is still full here because the reset to 0 waits on the held 300 ms timer.
    expect(progress[progress.length - 1]).toBe(1);
    // Equal to its own sorted copy means the progress never went backwards.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(sheet.shown).toHaveBeenCalledWith({
      path: downloadCachePath(request),
      mimeType: 'application/pdf',
      fileName: 'Receipt.PDF',
    });
    expect(await fileSystem.exists(downloadCachePath(request))).toBe(true);

    // The busy flag clears 300 ms after the download, on its own timer.
    const before = events.length;
    // The timer was armed when the download ended and the file is already written, so the 300th
    // millisecond alone frees the button.
    act(() => jest.advanceTimersByTime(299));
    expect(events).toHaveLength(before);
    act(() => jest.advanceTimersByTime(1));
    expect(events.slice(before)).toEqual(['busy:false', 'progress:0']);

    await sheet.close();
    expect(events[events.length - 1]).toBe('busy:false');
    // One as the cache check starts, one from the timer and one after the sheet closes.
    expect(events.filter((event) => event === 'busy:false')).toHaveLength(3);
  });

  it('a write slower than the 300 ms keeps the button busy until the file is cached', async () => {
    const { downloadFile, events, setProgress } = setUp();
    const request: DownloadRequest = { fileUrl, fileName: 'Receipt.pdf', isShare: false };
    // Taken before the spy goes in; calling the method by name inside the mock would call the mock
    // again.
    const write = fileSystem.writeBase64.bind(fileSystem);
    let written = false;
    let finishWrite = () => {};
    jest.spyOn(fileSystem, 'writeBase64').mockImplementation(async (path, content) => {
      await new Promise<void>((resolve) => {
        finishWrite = resolve;
      });
      await write(path, content);
      written = true;
    });
    // Whether the cached copy was written when each busy value came.
    const setBusy = (busy: boolean) => events.push(`busy:${busy}${written ? ' written' : ''}`);
    await act(() => downloadFile(request, setBusy, setProgress));
    await until(() => expect(fileSystem.writeBase64).toHaveBeenCalledTimes(1));
    // The timer fires while the write is held, so it only notes that the bar has been shown and
    // clears nothing.
    act(() => jest.advanceTimersByTime(300));
    expect(events.slice(-1)).toEqual(['progress:1']);

    // Now the finished write is the later of the two, and it does the clearing.
    await act(async () => finishWrite());
    await until(() => expect(events.slice(-2)).toEqual(['busy:false written', 'progress:0']));
    expect(events.filter((event) => event.startsWith('busy:'))).toEqual([
      'busy:false',
      'busy:true',
      'busy:false written',
    ]);
  });

  // `Date.now` is driven by hand, in step with the reports. The one at 0 passes as the first, 50
  // is too soon, 99 has no total, 100 is exactly 100 ms after the first and passes, 150 is too
  // soon and 230 passes. The closing 1 is sent after the download, outside the throttle.
  it('reports progress at most once every 100 ms, and none without a total size', async () => {
    let clock = 5000;
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    jest.spyOn(fileSystem, 'download').mockImplementation(async (_url, onProgress) => {
      const reports: [number, number, number][] = [
        [0, 10, 100],
        [50, 20, 100],
        [99, 30, 0],
        [100, 40, 100],
        [150, 50, 100],
        [230, 60, 100],
      ];
      for (const [at, received, total] of reports) {
        clock = 5000 + at;
        onProgress({ received, total });
      }
      // The hook reads the temporary file back before caching it, so the fake download has to
      // leave a readable one.
      await fileSystem.writeBase64('memory://tmp/throttle', 'JVBERg==');
      return 'memory://tmp/throttle';
    });
    const { downloadFile, progress, setBusy, setProgress } = setUp();
    await act(() =>
      downloadFile(
        { fileUrl: `${fileUrl}?t`, fileName: 'r.pdf', isShare: false },
        setBusy,
        setProgress,
      ),
    );
    await until(() => expect(progress).toContain(1));
    expect(progress).toEqual([0.1, 0.4, 0.6, 1]);
  });

  it('on a second press uses the cached file: shared at once, or nothing at all', async () => {
    const { downloadFile, events, setBusy, setProgress } = setUp();
    const sheet = holdShareSheet();
    const request: DownloadRequest = { fileUrl, fileName: 'Receipt.pdf', isShare: false };
    await act(() => downloadFile(request, setBusy, setProgress));
    await until(() => expect(events).toContain('progress:1'));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    // Progress returns to 0 only after the timer has fired and the write is done, so the cache is
    // filled before the second press.
    await until(() => {
      expect(sheet.shown).not.toHaveBeenCalled();
      expect(events).toContain('progress:0');
    });
    // Spied on only now, so the first press's download is not counted.
    const download = jest.spyOn(fileSystem, 'download');

    // Emptied in place, because the callbacks hold this same array.
    events.length = 0;
    await act(() => downloadFile(request, setBusy, setProgress));
    // `setImmediate` is not faked, so this gives the pending cache check a real turn to finish.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(events).toEqual(['busy:false']);

    await act(() => downloadFile({ ...request, isShare: true }, setBusy, setProgress));
    await until(() => expect(sheet.shown).toHaveBeenCalledTimes(1));
    await sheet.close();
    // One from the press without sharing, then two from the sharing press: at the cache check and
    // after the sheet closes.
    expect(events).toEqual(['busy:false', 'busy:false', 'busy:false']);
    expect(download).not.toHaveBeenCalled();
  });

  // The 404 rejects before the write, so nothing lands in the cache and the final catch clears the
  // button and raises the banner.
  it('when the download fails clears busy and progress and raises an error banner', async () => {
    const debug = consoleLines('debug');
    const { store, downloadFile, events, setBusy, setProgress } = setUp();
    const missing = `${server.current.url}/storage/uploads/none/missing.pdf`;
    await act(() =>
      downloadFile({ fileUrl: missing, fileName: 'x.pdf', isShare: true }, setBusy, setProgress),
    );
    await until(() => expect(store.getState().notifications.open).toBe(true));
    expect(events.slice(0, 2)).toEqual(['busy:false', 'busy:true']);
    expect(events.slice(-2)).toEqual(['busy:false', 'progress:0']);
    expect(store.getState().notifications.data).toMatchObject({ type: 'error' });
    expect(
      await fileSystem.exists(downloadCachePath({ fileUrl: missing, fileName: 'x.pdf' })),
    ).toBe(false);
    expect(debug).toEqual(['downloadFile AxiosError: Request failed with status code 404']);
  });

  // The path builder throws before the cache check, and that early catch logs and clears busy but
  // raises no banner. Progress is optional, so none is passed.
  it('without a file name clears busy twice and shows nothing', async () => {
    const debug = consoleLines('debug');
    const { store, downloadFile, events, setBusy } = setUp();
    const download = jest.spyOn(fileSystem, 'download');
    await act(() => downloadFile({ fileUrl, fileName: '', isShare: true }, setBusy));
    expect(events).toEqual(['busy:false', 'busy:false']);
    expect(store.getState().notifications.open).toBe(false);
    expect(download).not.toHaveBeenCalled();
    expect(debug).toEqual(['downloadFile Error: A download needs fileUrl and fileName']);
  });

  // Both levels refuse, but only one below 33 dispatches the warning; the refusal does not throw,
  // so the download goes on either way.
  it.each([
    [30, true],
    [33, false],
  ])(
    'on Android API level %i a refused permission warns: %p, and the download runs',
    async (level, warns) => {
      jest.spyOn(permissions, 'requestStorageWrite').mockResolvedValue('denied');
      jest.spyOn(permissions, 'apiLevel').mockReturnValue(level);
      const { store, downloadFile, events, setBusy } = setUp();
      await act(() => downloadFile({ fileUrl, fileName: 'r.pdf', isShare: false }, setBusy));
      expect(store.getState().notifications.open).toBe(warns);
      if (warns) {
        expect(store.getState().notifications.data).toEqual({
          type: 'warning',
          msg: 'Permission to write was denied',
        });
      }
      await until(() => expect(events).toContain('busy:true'));
    },
  );
});
