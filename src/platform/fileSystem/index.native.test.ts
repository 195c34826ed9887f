/*
 * Runs the phone's file functions through the library's legacy code, with only its native module
 * mocked. Most cases state the native answer, the arguments that must arrive and the result.
 * Downloads go through the `download` helper, which plays the native side: it sends progress
 * events, answers with a status and collects what the app was told. This covers both the progress
 * path and the cleanup after an error reply.
 */
import {
  expectNativeCase,
  expoNativeModule,
  failure,
  type NativeCase,
} from '@/testing/nativeModules';

import type { DownloadProgress, FileSystem } from './types';

// The shared setup puts the web side under this module's name, and jest-expo a hand-made
// stand-in under the library's: here they are the phone side and the library's own code.
jest.unmock('@/platform/fileSystem');
jest.unmock('expo-file-system/legacy');

const native = expoNativeModule('ExponentFileSystem', 'expo-file-system');
// Set before `index.native` is required below, because the library takes these folders as
// constants while it loads. Their trailing "/" is what the first case expects to be removed.
Object.assign(native, {
  cacheDirectory: 'file:///data/user/0/com.daz/cache/',
  documentDirectory: 'file:///data/user/0/com.daz/files/',
});
const { fileSystem } = require('./index.native') as { fileSystem: FileSystem };

const cache = 'file:///data/user/0/com.daz/cache';
const documents = 'file:///data/user/0/com.daz/files';
const file = `${cache}/plan-42.pdf`;
const url = 'http://127.0.0.1:4000/api/v1/plans/42/pdf';
/**
 * The name holds the time and a running counter, so it can only be matched by its pattern.
 */
const temporary = expect.stringMatching(
  /^file:\/\/\/data\/user\/0\/com\.daz\/cache\/download-\d+-\d+\.tmp$/,
);
const base64 = { encoding: 'base64' };

// The library listens for its progress events on the native module: the events are sent
// through the emitter it listens on.
type Emitter = { emit(name: string, event: object): void };
/**
 * The spy still calls the real `addListener`; it is there to record, in `mock.contexts`, which
 * object the library subscribed on.
 */
const listening = jest.spyOn(
  (globalThis as unknown as { expo: { EventEmitter: { prototype: Emitter } } }).expo.EventEmitter
    .prototype as Emitter & { addListener(): unknown },
  'addListener',
);

/** A download whose native side reports `progress` for its task, then answers `status`. */
function download(status: number, progress: DownloadProgress[]) {
  // Good for one download. The events are sent before the reply resolves, while the library is
  // still listening.
  native.downloadResumableStartAsync.mockImplementationOnce(
    async (_url: string, fileUri: string, uuid: string) => {
      // The library subscribes before it starts the native download, so the last recorded context
      // is the emitter of this one.
      const module = listening.mock.contexts.at(-1) as Emitter;
      const event = 'expo-file-system.downloadProgress';
      // An event of some other task comes first. It must not show up in `reported`, which proves
      // that progress is matched by `uuid`.
      module.emit(event, {
        uuid: 'another',
        data: { totalBytesWritten: 1, totalBytesExpectedToWrite: 1 },
      });
      for (const { received, total } of progress) {
        module.emit(event, {
          uuid,
          data: { totalBytesWritten: received, totalBytesExpectedToWrite: total },
        });
      }
      return { uri: fileUri, status, headers: {}, mimeType: 'application/pdf' };
    },
  );
  const reported: DownloadProgress[] = [];
  // Success and failure both resolve to an object with the progress seen so far, so one `result`
  // can check the outcome and the reports together.
  return fileSystem
    .download(url, (step) => reported.push(step))
    .then(
      (path) => ({ path, reported }),
      (error: Error) => ({ error: error.message, reported }),
    );
}

/**
 * In the app's own shape, so the same list serves as what is sent and what must be reported.
 */
const progress = [
  { received: 512, total: 2048 },
  { received: 2048, total: 2048 },
];

describe('files on a phone, over expo-file-system/legacy', () => {
  it.each<NativeCase>([
    {
      call: 'the folders, without their trailing "/"',
      run: () => [fileSystem.cacheDirectory(), fileSystem.documentDirectory()],
      sent: [],
      result: [cache, documents],
    },
    {
      call: 'exists',
      answers: [[native.getInfoAsync, { exists: false, uri: file, isDirectory: false }]],
      run: () => fileSystem.exists(file),
      sent: [[native.getInfoAsync, [[file, {}]]]],
      result: false,
    },
    {
      call: 'download: a 200 with its progress, into a temporary file',
      // The empty list for `deleteAsync` means it must not be called: a finished download keeps
      // its file.
      run: () => download(200, progress),
      sent: [
        [native.downloadResumableStartAsync, [[url, temporary, expect.any(String), {}, undefined]]],
        [native.deleteAsync, []],
      ],
      result: { path: temporary, reported: progress },
    },
    {
      call: 'download: an error reply fails and leaves no file',
      // The native side resolves even for a 404, so it is `index.native` that has to turn the
      // status into an error and delete the file the reply was written to.
      run: () => download(404, []),
      sent: [[native.deleteAsync, [[temporary, { idempotent: true }]]]],
      result: { error: `Download of ${url} answered 404`, reported: [] },
    },
    {
      call: 'readBase64',
      answers: [[native.readAsStringAsync, 'JVBERi0x']],
      run: () => fileSystem.readBase64(file),
      sent: [[native.readAsStringAsync, [[file, base64]]]],
      result: 'JVBERi0x',
    },
    {
      call: 'writeBase64',
      run: () => fileSystem.writeBase64(file, 'JVBERi0x'),
      sent: [[native.writeAsStringAsync, [[file, 'JVBERi0x', base64]]]],
      result: undefined,
    },
    {
      call: 'copyFile',
      run: () => fileSystem.copyFile(file, `${cache}/copy.pdf`),
      sent: [[native.copyAsync, [[{ from: file, to: `${cache}/copy.pdf` }]]]],
      result: undefined,
    },
    {
      call: 'copyToDownloads: the documents folder’s Downloads',
      // The folder is made with `intermediates`, so a second copy does not fail because it already
      // exists. The media type is not passed on to the native side.
      run: () => fileSystem.copyToDownloads(file, 'Plan.pdf', 'application/pdf'),
      sent: [
        [native.makeDirectoryAsync, [[`${documents}/Downloads`, { intermediates: true }]]],
        [native.copyAsync, [[{ from: file, to: `${documents}/Downloads/Plan.pdf` }]]],
      ],
      result: undefined,
    },
    {
      call: 'deleteFile: a missing file is no failure',
      // `idempotent` is what lets the library accept a path with no file.
      run: () => fileSystem.deleteFile(file),
      sent: [[native.deleteAsync, [[file, { idempotent: true }]]]],
      result: undefined,
    },
    {
      call: 'a failing read rejects with the library’s error',
      // `index.native` adds no handling of its own here, so the message must arrive unchanged.
      run: () => {
        native.readAsStringAsync.mockRejectedValueOnce(new Error('File not found'));
        return failure(fileSystem.readBase64(file));
      },
      sent: [[native.readAsStringAsync, [[file, base64]]]],
      result: 'File not found',
    },
  ])('$call', expectNativeCase);
});
