import { Keyboard, Platform } from 'react-native';

import type { ActionSheetRef } from '@/ui/components/ActionSheetAndroid';
import { openActionMenu } from '@/ui/components/actionMenu';

import { FileType } from './FileType';
import type { ChatFile, EditableMessage } from './messageRecords';

type Choices = {
  onDelete: (message: EditableMessage) => void;
  onDownload: (file: ChatFile) => void;
  onEdit: (message: EditableMessage) => void;
};

/** A message is a single photo when its one file is a picture. */
export const isSinglePhoto = (files: ChatFile[]) =>
  files.length === 1 && files[0]?.type === FileType.image;

/** The menu of an own message: delete, save its photo when it is one, edit. */
export function openOwnMessageMenu(
  message: EditableMessage,
  sheet: ActionSheetRef | null,
  { onDelete, onDownload, onEdit }: Choices,
): void {
  // Each row of our own menu closes it; the system's closes by itself.
  const close = () => sheet?.dismiss();
  const photo = isSinglePhoto(message.files) ? message.files[0] : undefined;
  const rows = [
    {
      title: 'Delete',
      handler: () => {
        onDelete(message);
        close();
      },
    },
    ...(photo
      ? [
          {
            title: 'Download Photo',
            handler: () => {
              close();
              onDownload(photo);
            },
          },
        ]
      : []),
    {
      title: 'Edit',
      handler: () => {
        onEdit(message);
        close();
      },
    },
  ];
  if (Platform.OS !== 'ios') Keyboard.dismiss();
  openActionMenu(rows, sheet);
}
