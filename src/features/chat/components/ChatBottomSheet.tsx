/*
 * Binds the planner chat of one date to the shared sheet frame: it supplies the actions, the
 * message drawing, the header and the note, while the frame gets the store slice by name. A parent
 * opens and closes the sheet through the ref. Two flags in the store follow the sheet: one is set
 * around presenting and dismissing, the other from the sheet's index.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { Text, View } from 'react-native';

import {
  deleteMessage,
  getChatByDateIdMore,
  newMessage,
  setAllMessagesSeen,
  updateMessage,
} from '@/features/chat/chatActions';
import { setModalShown } from '@/features/chat/chatSlice';
import { useAppDispatch } from '@/store/hooks';
import { setIsChatOn } from '@/store/notPersistInfoSlice';

import type { ChatCallbacks } from '../types';
import { styles } from './ChatBottomSheet.styles';
import { ChatSheetFrame, CloseChatButton, type ChatSheetActions } from './ChatSheetFrame';
import { LeftMessage } from './LeftMessage';
import type { ChatMessage, EditableMessage, FileChange } from './messageRecords';
import { RightMessage } from './RightMessage';

export { CLOSE_HIT } from './ChatSheetFrame';

export type ChatSheetRef = { present(): void; dismiss(): void };

type Props = {
  title: string;
  dateId: number | undefined;
  plannerId: number | undefined;
  isNewMessageFetching: boolean;
  isUpdateMessageFetching: boolean;
  onError?: () => void;
};

/**
 * Kept outside the component, so the frame gets the same object on every render. An older-page
 * request carries just the date, with no page number.
 */
const plannerActions: ChatSheetActions = {
  older: (dispatch, dateId) => void dispatch(getChatByDateIdMore({ params: { dateId } })),
  update: (dispatch, params, callbacks) => void dispatch(updateMessage({ params, ...callbacks })),
  remove: (dispatch, messageId) => void dispatch(deleteMessage({ params: { messageId } })),
};

/**
 * Own messages alone get the press handler, so the other side's bubbles cannot start an edit from
 * here.
 */
const drawMessage = (item: ChatMessage, onOwnMessage: (message: EditableMessage) => void) =>
  item.type === 'mine' ? (
    <RightMessage item={item} onPressHandler={onOwnMessage} />
  ) : (
    <LeftMessage item={item} />
  );

const inactiveNote = <Text style={styles.inactive}>This chat is inactive</Text>;

/** The planner chat of one surprise date, in a full-height sheet over its screen. */
export const ChatBottomSheet = forwardRef<ChatSheetRef, Props>(function ChatBottomSheet(
  { title, dateId, plannerId, isNewMessageFetching, isUpdateMessageFetching, onError },
  ref,
) {
  const dispatch = useAppDispatch();
  const sheet = useRef<BottomSheetModal>(null);

  // The parent gets these two calls instead of the modal itself, so opening by the ref cannot skip
  // the store flag.
  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        dispatch(setIsChatOn(true));
        sheet.current?.present();
      },
      dismiss: () => {
        dispatch(setIsChatOn(false));
        sheet.current?.dismiss();
      },
    }),
    [dispatch],
  );

  // The sheet library reports -1 for a closed sheet and 0 for its first snap point, so the flag is
  // true just at index 0. Messages are marked seen on either report.
  const onChange = useCallback(
    (index: number) => {
      dispatch(setModalShown(index === 0));
      void dispatch(setAllMessagesSeen({}));
    },
    [dispatch],
  );

  // Rebuilt when the date or planner changes; otherwise a message could go out under the former
  // ids.
  const sendNew = useCallback(
    (message: string, files: FileChange[], callbacks: ChatCallbacks) =>
      void dispatch(
        newMessage({
          data: { date_id: dateId, receiver_id: plannerId, message, files },
          ...callbacks,
        }),
      ),
    [dateId, plannerId, dispatch],
  );

  // The error itself stays in the debug log; the parent learns just that a send failed.
  const onSendError = useCallback(
    (error: unknown) => {
      console.debug('ChatBottomSheet: send', error);
      onError?.();
    },
    [onError],
  );

  return (
    <ChatSheetFrame
      ref={sheet}
      slice="chat"
      actions={plannerActions}
      testID="chat-sheet"
      header={
        <>
          <CloseChatButton onPress={() => sheet.current?.dismiss()} style={styles.headerButton} />
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <View style={styles.headerButton} />
        </>
      }
      dateId={dateId}
      sendNew={sendNew}
      onSendError={onSendError}
      drawMessage={drawMessage}
      blockedNote={inactiveNote}
      isNewMessageFetching={isNewMessageFetching}
      isUpdateMessageFetching={isUpdateMessageFetching}
      onChange={onChange}
      onDismiss={() => dispatch(setIsChatOn(false))}
    />
  );
});
