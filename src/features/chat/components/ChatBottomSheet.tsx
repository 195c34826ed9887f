import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  deleteMessage,
  getChatByDateIdMore,
  newMessage,
  setAllMessagesSeen,
  updateMessage,
} from '@/features/chat/chatActions';
import { setModalShown } from '@/features/chat/chatSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setIsChatOn } from '@/store/notPersistInfoSlice';
import { ActionSheetAndroid, type ActionSheetRef } from '@/ui/components/ActionSheetAndroid';
import { BottomSheetWrapper } from '@/ui/components/BottomSheetWrapper';
import { CloseSvg } from '@/ui/images/imageAssets';

import { styles } from './ChatBottomSheet.styles';
import { ChatInput, type ChatInputRef } from './ChatInput';
import { ChatMessageList } from './ChatMessageList';
import { LeftMessage } from './LeftMessage';
import type { ChatMessage, EditableMessage, FileChange } from './messageRecords';
import { openOwnMessageMenu } from './ownMessageMenu';
import { RightMessage } from './RightMessage';
import { savePhoto } from './savePhoto';

export type ChatSheetRef = { present(): void; dismiss(): void };

type Props = {
  title: string;
  dateId: number | undefined;
  plannerId: number | undefined;
  isNewMessageFetching: boolean;
  isUpdateMessageFetching: boolean;
  onError?: () => void;
};

export const CLOSE_HIT = { top: 20, bottom: 20, left: 20, right: 20 };

/** The planner chat of one surprise date, in a full-height sheet over its screen. */
export const ChatBottomSheet = forwardRef<ChatSheetRef, Props>(function ChatBottomSheet(
  { title, dateId, plannerId, isNewMessageFetching, isUpdateMessageFetching, onError },
  ref,
) {
  const dispatch = useAppDispatch();
  const sheet = useRef<BottomSheetModal>(null);
  const composer = useRef<ChatInputRef>(null);
  const menu = useRef<ActionSheetRef>(null);
  const isFetching = useAppSelector((state) => state.chat.isFetching);
  const isMoreFetching = useAppSelector((state) => state.chat.isMoreFetching);
  const chat = useAppSelector((state) => state.chat.chat);
  const currentPage = useAppSelector((state) => state.chat.currentPage);
  const isBlocked = useAppSelector((state) => state.chat.isBlocked);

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

  const onChange = useCallback(
    (index: number) => {
      dispatch(setModalShown(index === 0));
      void dispatch(setAllMessagesSeen({}));
    },
    [dispatch],
  );

  const onOlder = useCallback(() => {
    if (!dateId || !currentPage || currentPage === 1 || isMoreFetching) return;
    void dispatch(getChatByDateIdMore({ params: { dateId } }));
  }, [dateId, currentPage, isMoreFetching, dispatch]);

  const sendMessageHandler = useCallback(
    (message: string, files: FileChange[], messageId?: number) => {
      const callbacks = {
        onSuccess: () => composer.current?.clearInput(),
        onReject: (error: unknown) => {
          console.debug('ChatBottomSheet: send', error);
          onError?.();
        },
      };
      if (messageId !== undefined) {
        void dispatch(updateMessage({ params: { messageId, message, files }, ...callbacks }));
      } else {
        void dispatch(
          newMessage({
            data: { date_id: dateId, receiver_id: plannerId, message, files },
            ...callbacks,
          }),
        );
      }
    },
    [dateId, plannerId, dispatch, onError],
  );

  const onOwnMessage = useCallback(
    (message: EditableMessage) =>
      openOwnMessageMenu(message, menu.current, {
        onDelete: ({ id }) => void dispatch(deleteMessage({ params: { messageId: id } })),
        onDownload: (file) => void savePhoto(dispatch, file),
        onEdit: (editable) => composer.current?.updateMessage(editable),
      }),
    [dispatch],
  );

  const renderMessage = useCallback(
    (item: ChatMessage) =>
      item.type === 'mine' ? (
        <RightMessage item={item} onPressHandler={onOwnMessage} />
      ) : (
        <LeftMessage item={item} />
      ),
    [onOwnMessage],
  );

  return (
    <BottomSheetWrapper
      ref={sheet}
      name="chat"
      hideIndicator
      onChange={onChange}
      onDismiss={() => dispatch(setIsChatOn(false))}
    >
      <View style={styles.sheet} testID="chat-sheet">
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close chat"
            hitSlop={CLOSE_HIT}
            onPress={() => sheet.current?.dismiss()}
            style={styles.headerButton}
          >
            <CloseSvg width={24} height={24} fill="#fff" />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <View style={styles.headerButton} />
        </View>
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
          <Text style={styles.inactive}>This chat is inactive</Text>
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
