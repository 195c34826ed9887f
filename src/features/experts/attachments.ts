/*
 * Turns the record of an uploaded file into a question's attachment, with a full address and a
 * readable size.
 */
import { Config } from '@/services/config';
import type { UploadedFile } from '@/services/records';
import { underRoot } from '@/utils/addresses';
import { formatBytes } from '@/utils/calculations';

/** An attachment of a question, shaped as the chat shapes files. */
export type QuestionAttachment = {
  id: string;
  name: string;
  type: 'image' | 'doc';
  origName: string;
  origUri: string;
  /**
   * The path just as the upload record gives it, without the `storage/` that is put before it in
   * origUri.
   */
  filePath: string;
  size: string;
};

export function attachmentOf(file: UploadedFile, type: 'image' | 'doc'): QuestionAttachment {
  return {
    id: file.name,
    name: file.name,
    type,
    origName: file.original_name,
    origUri: underRoot(Config.DOMAIN_URI, `storage/${file.filepath}`),
    filePath: file.filepath,
    size: formatBytes(file.size),
  };
}

export const MAX_ATTACHMENTS = 3;
