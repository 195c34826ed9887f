/*
 * Puts a chat's header, message list and composer into one bottom sheet and connects them to the
 * store slice named by slice. What differs between chats comes in through props: actions for
 * paging, editing and deleting, sendNew, and drawMessage for the messages. An edit travels from a
 * message's menu into the composer through its ref, comes back through sendMessageHandler with a
 * messageId and ends in actions.update; a new message takes the same way to sendNew. The success
 * callback then empties the composer.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useRef, type ReactElement, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AppDispatch } from '@/store/store';
import { ActionSheetAndroid, type ActionSheetRef } from '@/ui/components/ActionSheetAndroid';
import { BottomSheetWrapper } from '@/ui/components/BottomSheetWrapper';
import { CloseSvg } from '@/ui/images/imageAssets';

import { selectChatEntries } from '../chatState';
import type { ChatCallbacks } from '../types';
import { ChatInput, type ChatInputRef } from './ChatInput';
import { ChatMessageList } from './ChatMessageList';
import { styles } from './ChatSheetFrame.styles';
import type { ChatMessage, EditableMessage, FileChange } from './messageRecords';
import { openOwnMessageMenu } from './ownMessageMenu';
import { savePhoto } from './savePhoto';

/**
 * Widens the 24-point cross by 20 on each side, which makes a touch area of 64 by 64 when style
 * adds no padding.
 */
export const CLOSE_HIT = { top: 20, bottom: 20, left: 20, right: 20 };

/** What a chat's sheet dispatches to page, edit and delete; a module constant per chat. */
export type ChatSheetActions = {
  /**
   * Asks for the page before the loaded ones; the frame calls it only when currentPage is set and
   * not 1 and no such request is running.
   */
  older(dispatch: AppDispatch, dateId: number): void;
  update(
    dispatch: AppDispatch,
    params: { messageId: number; message: string; files: FileChange[] },
    callbacks: ChatCallbacks,
  ): void;
  remove(dispatch: AppDispatch, messageId: number): void;
};

type Props = {
  /** The store slice the sheet shows. */
  slice: 'chat' | 'groupChat';
  actions: ChatSheetActions;
  testID: string;
  header: ReactNode;
  dateId: number | undefined;
  /** Sends a new message; must keep its identity while its inputs do. */
  sendNew(message: string, files: FileChange[], callbacks: ChatCallbacks): void;
  /**
   * Gets the error of a rejected send or edit alike; the composer keeps its contents then, as it
   * is onSuccess that empties it.
   */
  onSendError(error: unknown): void;
  /** Draws one message; must keep its identity between draws. */
  drawMessage(item: ChatMessage, onOwnMessage: (message: EditableMessage) => void): ReactElement;
  /** Shown in place of the composer while the chat is blocked. */
  blockedNote: ReactElement | null;
  isNewMessageFetching: boolean;
  isUpdateMessageFetching: boolean;
  onChange(index: number): void;
  onDismiss(): void;
};

/**
 * A chat in a full-height sheet: its header, the messages with older pages on scrolling up, and
 * the composer, which also edits the person's own messages from their menu.
 */
export const ChatSheetFrame = forwardRef<BottomSheetModal, Props>(function ChatSheetFrame(
  {
    slice,
    actions,
    testID,
    header,
    dateId,
    sendNew,
    onSendError,
    drawMessage,
    blockedNote,
    isNewMessageFetching,
    isUpdateMessageFetching,
    onChange,
    onDismiss,
  },
  sheet,
) {
  const dispatch = useAppDispatch();
  const composer = useRef<ChatInputRef>(null);
  const menu = useRef<ActionSheetRef>(null);
  const isFetching = useAppSelector((state) => state[slice].isFetching);
  const isMoreFetching = useAppSelector((state) => state[slice].isMoreFetching);
  const chat = useAppSelector((state) => selectChatEntries(state[slice]));
  const currentPage = useAppSelector((state) => state[slice].currentPage);
  const isBlocked = useAppSelector((state) => state[slice].isBlocked);

  const onOlder = useCallback(() => {
    // The list can reach its end repeatedly, so each call is checked: no date, nothing loaded yet,
    // a page already on its way, or page 1, which holds the oldest messages. With currentPage 3 an
    // older page is asked for; with 1 nothing is.
    if (!dateId || !currentPage || currentPage === 1 || isMoreFetching) return;
    actions.older(dispatch, dateId);
  }, [actions, dateId, currentPage, isMoreFetching, dispatch]);

  const sendMessageHandler = useCallback(
    (message: string, files: FileChange[], messageId?: number) => {
      const callbacks = {
        // Read through the ref when the answer arrives; the composer may be gone by then if the
        // chat was blocked, and the optional call then does nothing.
        onSuccess: () => composer.current?.clearInput(),
        onReject: onSendError,
      };
      if (messageId !== undefined) {
        actions.update(dispatch, { messageId, message, files }, callbacks);
      } else {
        sendNew(message, files, callbacks);
      }
    },
    [actions, sendNew, onSendError, dispatch],
  );

  // Goes into every drawn message through renderMessage. The menu and the composer are reached
  // through refs at press time, so neither has to be a dependency and the function stays the same
  // between draws.
  const onOwnMessage = useCallback(
    (message: EditableMessage) =>
      openOwnMessageMenu(message, menu.current, {
        onDelete: ({ id }) => actions.remove(dispatch, id),
        onDownload: (file) => void savePhoto(dispatch, file),
        onEdit: (editable) => composer.current?.updateMessage(editable),
      }),
    [actions, dispatch],
  );

  // Binds the own-message handler, so the list needs to know only the message. Its identity holds
  // as long as drawMessage's does, which keeps the list's renderItem from changing as well.
  const renderMessage = useCallback(
    (item: ChatMessage) => drawMessage(item, onOwnMessage),
    [drawMessage, onOwnMessage],
  );

  return (
    <BottomSheetWrapper
      ref={sheet}
      name="chat"
      hideIndicator
      onChange={onChange}
      onDismiss={onDismiss}
    >
      <View style={styles.sheet} testID={testID}>
        <View style={styles.header}>{header}</View>
        <View style={styles.body}>
          <ChatMessageList
            chat={chat}
            isFetching={isFetching}
            isMoreFetching={isMoreFetching}
            onOlder={onOlder}
            renderMessage={renderMessage}
          />
        </View>
        {isBlocked ? (
          blockedNote
        ) : (
          <ChatInput
            ref={composer}
            sendMessageHandler={sendMessageHandler}
            isNewMessageFetching={isNewMessageFetching}
            isUpdateMessageFetching={isUpdateMessageFetching}
          />
        )}
      </View>
      <ActionSheetAndroid ref={menu} />
    </BottomSheetWrapper>
  );
});

/** The cross that closes a chat's sheet. */
export function CloseChatButton({
  onPress,
  style,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Close chat"
      hitSlop={CLOSE_HIT}
      onPress={onPress}
      style={style}
    >
      <CloseSvg width={24} height={24} fill="#fff" />
    </Pressable>
  );
}
