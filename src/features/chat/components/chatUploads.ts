import { Platform } from 'react-native';

import { UserApi } from '@/features/account/userApi';
import { Config } from '@/services/config';
import { underRoot } from '@/utils/addresses';
import type { UploadedFile } from '@/services/records';
import { formatBytes } from '@/utils/calculations';

import { FileType, type FileKind } from './FileType';
import type { ChatFile } from './messageRecords';

/** A picked file on its way to the server. */
export type PickedFile = { uri: string; name: string; mimeType: string; file?: Blob };

/** An upload's reply made into an attachment of the composer. */
export function attachmentOf(uploaded: UploadedFile, type: FileKind): ChatFile {
  return {
    id: uploaded.name,
    name: uploaded.name,
    type,
    origName: uploaded.original_name,
    origUri: underRoot(Config.DOMAIN_URI, `storage/${uploaded.filepath}`),
    filePath: uploaded.filepath,
    size: formatBytes(uploaded.size),
  };
}

/** The form's one part "file": a browser's pick is sent as it is, a phone's by where it lies. */
function uploadForm({ uri, name, mimeType, file }: PickedFile): FormData {
  const form = new FormData();
  if (file) {
    form.append('file', file, name);
  } else {
    const part = {
      uri: Platform.OS === 'ios' ? uri.replace('file://', '') : uri,
      type: mimeType,
      name,
    };
    form.append('file', part as unknown as Blob);
  }
  return form;
}

type ErrorReply = { response?: { data?: { errors?: { file?: unknown } } }; message?: string };

/** The text of an upload's failure: a document's own refusal, else the failure's message. */
export function uploadFailureText(failure: unknown, type: FileKind): string {
  const reply = failure as ErrorReply | null;
  const list = reply?.response?.data?.errors?.file;
  if (type === FileType.doc && Array.isArray(list) && list.length > 0) return String(list[0]);
  return reply?.message ?? 'The file could not be uploaded';
}

/** Uploads one pick; rejects with the failure when the server refuses it or does not answer. */
export async function uploadAttachment(picked: PickedFile, type: FileKind): Promise<ChatFile> {
  const reply = await UserApi.uploadFile(uploadForm(picked));
  if (!reply || reply.data.status !== true) throw new Error('The file could not be uploaded');
  return attachmentOf(reply.data.data.file, type);
}
