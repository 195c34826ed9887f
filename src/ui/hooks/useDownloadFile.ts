import { useCallback } from 'react';

import { fileSystem } from '@/platform/fileSystem';
import { permissions } from '@/platform/permissions';
import { share } from '@/platform/share';
import { Config } from '@/services/config';
import { useAppDispatch } from '@/store/hooks';
import { showNotification } from '@/store/notificationsActions';

export type DownloadRequest = {
  /** The file's full address, as a rule the server root followed by "storage/…". */
  fileUrl: string;
  /** The title as shown; its last "." part is the extension. */
  fileName: string;
  /** Open the share sheet once the file is ready. */
  isShare: boolean;
};

type Dispatch = ReturnType<typeof useAppDispatch>;

const PROGRESS_EVERY_MS = 100;
const BUSY_AFTER_DOWNLOAD_MS = 300;

const RATIONALE = {
  title: 'Allow DAZ to save files to your device',
  message: 'This will allow DAZ to save files to your device.',
  buttonNeutral: 'Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

const MEDIA_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  txt: 'text/plain',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  zip: 'application/zip',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

/**
 * The extension of a file title, lower-cased: the part after its last ".". The title comes
 * from the server, so only letters and digits are kept ("bin" when none are left).
 */
export function fileExtension(fileName: string): string {
  const last = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return last.replace(/[^a-z0-9]/g, '') || 'bin';
}

export function mediaTypeFor(fileName: string): string {
  return MEDIA_TYPES[fileExtension(fileName)] ?? 'application/octet-stream';
}

/**
 * Where a download is cached: the caches folder, "/", the address without the server root
 * and without anything but letters, digits, "_" and blanks, ".", the extension. The part-notes
 * sheet builds the same path to learn whether a file is already there.
 */
export function downloadCachePath(
  { fileUrl, fileName }: Pick<DownloadRequest, 'fileUrl' | 'fileName'>,
  cacheDirectory = fileSystem.cacheDirectory(),
): string {
  if (!fileUrl || !fileName) throw new Error('A download needs fileUrl and fileName');
  const name = fileUrl.replace(Config.DOMAIN_URI, '').replace(/[^A-Za-z0-9_\s]/g, '');
  const path = `${cacheDirectory}/${name}.${fileExtension(fileName)}`;
  const inside = path.slice(cacheDirectory.length + 1);
  if (!path.startsWith(`${cacheDirectory}/`) || inside.includes('/') || inside.includes('..')) {
    throw new Error('A download must stay inside the caches folder');
  }
  return path;
}

async function askToWrite(dispatch: Dispatch) {
  const answer = await permissions.requestStorageWrite(RATIONALE);
  const apiLevel = permissions.apiLevel();
  // From API level 33 the permission no longer exists, so a refusal there means nothing.
  if (answer !== 'granted' && apiLevel !== null && apiLevel < 33) {
    dispatch(showNotification({ type: 'warning', msg: 'Permission to write was denied' }));
  }
}

async function shareFromCache(
  path: string,
  fileName: string,
  setBusy: (busy: boolean) => void,
): Promise<void> {
  try {
    await share.shareFile({ path, mimeType: mediaTypeFor(fileName), fileName });
  } catch (error) {
    // The file is safely cached; only the sheet could not be shown.
    console.debug('downloadFile: share', error);
  }
  // Shared, cancelled or failed: the button is free again.
  setBusy(false);
}

async function fetchIntoCache(
  request: DownloadRequest,
  path: string,
  setBusy: (busy: boolean) => void,
  setProgress?: (progress: number) => void,
): Promise<void> {
  setBusy(true);
  let lastReport = -Infinity;
  const temporary = await fileSystem.download(request.fileUrl, ({ received, total }) => {
    const now = Date.now();
    if (!setProgress || total <= 0 || now - lastReport < PROGRESS_EVERY_MS) return;
    lastReport = now;
    setProgress(received / total);
  });
  setProgress?.(1);
  // The full bar stays a moment, and busy clears only once the file is in the cache too: a
  // caller that looks for the cached copy when busy clears finds it.
  let barShown = false;
  let written = false;
  const free = () => {
    setBusy(false);
    setProgress?.(0);
  };
  setTimeout(() => {
    barShown = true;
    if (written) free();
  }, BUSY_AFTER_DOWNLOAD_MS);
  const content = await fileSystem.readBase64(temporary);
  await fileSystem.writeBase64(path, content);
  written = true;
  if (barShown) free();
  if (request.isShare) await shareFromCache(path, request.fileName, setBusy);
}

/**
 * Fetches a file once into the caches folder and, when asked, hands it to the share sheet.
 * Settles as soon as the cache check has started; results reach the caller only through
 * the busy and progress callbacks and the share sheet.
 */
export async function downloadFile(
  request: DownloadRequest,
  setBusy: (busy: boolean) => void,
  setProgress: ((progress: number) => void) | undefined,
  dispatch: Dispatch,
): Promise<void> {
  let path: string;
  try {
    await askToWrite(dispatch);
    path = downloadCachePath(request);
  } catch (error) {
    setBusy(false);
    console.debug('downloadFile', error);
    setBusy(false);
    return;
  }

  const check = fileSystem.exists(path);
  setBusy(false);
  check
    .then((cached) => {
      if (!cached) return fetchIntoCache(request, path, setBusy, setProgress);
      if (request.isShare) return shareFromCache(path, request.fileName, setBusy);
      return undefined;
    })
    .catch((error: unknown) => {
      // Whatever step failed, the caller's button must not stay busy.
      console.debug('downloadFile', error);
      setBusy(false);
      setProgress?.(0);
      dispatch(showNotification({ type: 'error', msg: 'The file could not be downloaded' }));
    });
}

/** Gives the screen `downloadFile`, which raises its banners through the store. */
export function useDownloadFile() {
  const dispatch = useAppDispatch();
  return useCallback(
    (
      request: DownloadRequest,
      setBusy: (busy: boolean) => void,
      setProgress?: (progress: number) => void,
    ) => downloadFile(request, setBusy, setProgress, dispatch),
    [dispatch],
  );
}
