import { Config } from '@/services/config';
import type { UploadedFile } from '@/services/records';
import { formatBytes } from '@/utils/calculations';

/** An attachment of a question, shaped as the chat shapes files. */
export type QuestionAttachment = {
  id: string;
  name: string;
  type: 'image' | 'doc';
  origName: string;
  origUri: string;
  filePath: string;
  size: string;
};

export function attachmentOf(file: UploadedFile, type: 'image' | 'doc'): QuestionAttachment {
  const root = Config.DOMAIN_URI.endsWith('/') ? Config.DOMAIN_URI : `${Config.DOMAIN_URI}/`;
  return {
    id: file.name,
    name: file.name,
    type,
    origName: file.original_name,
    origUri: `${root}storage/${file.filepath}`,
    filePath: file.filepath,
    size: formatBytes(file.size),
  };
}

export const MAX_ATTACHMENTS = 3;
