import { Platform } from 'react-native';

import { systemAlert } from '@/platform/alert';
import { fileSystem } from '@/platform/fileSystem';
import { mediaLibrary } from '@/platform/mediaLibrary';
import { permissions } from '@/platform/permissions';
import { showNotification } from '@/store/notificationsActions';
import type { AppDispatch } from '@/store/store';

import { localFilePath } from './localFiles';

const ALBUM = 'Daz';

const RATIONALE = {
  title: 'Allow DAZ to save photos to your device',
  message: 'This will allow DAZ to save photos to your device.',
  buttonNeutral: 'Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

/**
 * On Android, asks for what the save needs: up to API 32 the storage write permission; from
 * 33 that permission no longer exists (the system refuses it without a dialog), and the
 * album's own photo access is asked for instead. Elsewhere there is nothing to ask here.
 */
async function hasAndroidPermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const apiLevel = permissions.apiLevel();
  if (apiLevel !== null && apiLevel >= 33) return mediaLibrary.requestAccess();
  return (await permissions.requestStorageWrite(RATIONALE)) === 'granted';
}

/**
 * Saves a chat photo into the album "Daz": downloaded into the documents folder under the
 * attachment's id and its cleaned name, then handed to the photo library.
 */
export async function savePhoto(
  dispatch: AppDispatch,
  file: { id: number | string; origUri: string; origName: string },
): Promise<void> {
  if (!(await hasAndroidPermission())) return;
  let path: string;
  try {
    path = localFilePath(fileSystem.documentDirectory(), file.id, file.origName);
    const temporary = await fileSystem.download(file.origUri, () => {});
    await fileSystem.copyFile(temporary, path);
    await fileSystem.deleteFile(temporary);
  } catch (failure) {
    dispatch(
      showNotification({ type: 'error', msg: `Failed to save Image: ${messageOf(failure)}` }),
    );
    return;
  }
  try {
    await mediaLibrary.saveToAlbum(path, ALBUM);
    dispatch(showNotification({ type: 'success', msg: 'Image Saved' }));
  } catch (failure) {
    const text = `Failed to save Image: ${messageOf(failure)}`;
    systemAlert.alert('Save remote Image', text, [{ text: 'OK' }], { cancelable: false });
    dispatch(showNotification({ type: 'error', msg: text }));
  }
}
