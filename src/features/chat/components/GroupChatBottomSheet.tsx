import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  deleteGroupMessage,
  getGroupChatByDateIdMore,
  muteGroupChat,
  newGroupMessage,
  setGroupAllMessagesSeen,
  updateGroupMessage,
} from '@/features/chat/groupChatActions';
import { setGroupModalShown } from '@/features/chat/groupChatSlice';
import { NavigationService } from '@/navigation/NavigationService';
import { systemAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setIsChatOn } from '@/store/notPersistInfoSlice';
import { ActionSheetAndroid, type ActionSheetRef } from '@/ui/components/ActionSheetAndroid';
import { BottomSheetWrapper } from '@/ui/components/BottomSheetWrapper';
import { AlertCircledIcon, NotificationOffIcon, NotificationOnIcon } from '@/ui/icons/drawnIcons';
import { CloseSvg } from '@/ui/images/imageAssets';

import { CLOSE_HIT, type ChatSheetRef } from './ChatBottomSheet';
import { ChatInput, type ChatInputRef } from './ChatInput';
import { ChatMessageList } from './ChatMessageList';
import { styles } from './GroupChatBottomSheet.styles';
import { GroupLeftMessage, GroupRightMessage } from './GroupMessages';
import type { ChatMessage, EditableMessage, FileChange } from './messageRecords';
import { openOwnMessageMenu } from './ownMessageMenu';
import { savePhoto } from './savePhoto';

type Props = {
  title: string;
  subTitle: string;
  dateId: number | undefined;
  isNewMessageFetching: boolean;
  isUpdateMessageFetching: boolean;
};

/** The group chat of a reserved group date: all members and the planner. */
export const GroupChatBottomSheet = forwardRef<ChatSheetRef, Props>(function GroupChatBottomSheet(
  { title, subTitle, dateId, isNewMessageFetching, isUpdateMessageFetching },
  ref,
) {
  const dispatch = useAppDispatch();
  const sheet = useRef<BottomSheetModal>(null);
  const composer = useRef<ChatInputRef>(null);
  const menu = useRef<ActionSheetRef>(null);
  const isFetching = useAppSelector((state) => state.groupChat.isFetching);
  const isMoreFetching = useAppSelector((state) => state.groupChat.isMoreFetching);
  const chat = useAppSelector((state) => state.groupChat.chat);
  const currentPage = useAppSelector((state) => state.groupChat.currentPage);
  const isMute = useAppSelector((state) => state.groupChat.isMute);
  const isBlocked = useAppSelector((state) => state.groupChat.isBlocked);
  const chatId = useAppSelector((state) => state.groupChat.chatId);
  const groupDateId = useAppSelector((state) => state.groupDates.currentDate?.id);
  const ownAvatar = useAppSelector((state) => state.user.data?.profile?.image);

  // Where the sheet stands. Going to the members closes it; in a browser that closing ends
  // only once the date screen shows again, after the way back has asked to open it, so an
  // open asked for while it closes waits for the close to end. A second open while it is
  // open (the way back and the screen's own focus both ask) does nothing.
  const phase = useRef<'closed' | 'open' | 'closing'>('closed');
  const openAfterClose = useRef(false);
  const presentSheet = useCallback(() => {
    if (phase.current === 'closing') openAfterClose.current = true;
    if (phase.current !== 'closed') return;
    phase.current = 'open';
    sheet.current?.present();
  }, []);
  const dismissSheet = useCallback(() => {
    openAfterClose.current = false;
    if (phase.current === 'open') phase.current = 'closing';
    sheet.current?.dismiss();
  }, []);
  const onDismiss = useCallback(() => {
    phase.current = 'closed';
    dispatch(setIsChatOn(false));
    if (openAfterClose.current) {
      openAfterClose.current = false;
      presentSheet();
    }
  }, [dispatch, presentSheet]);

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        dispatch(setIsChatOn(true));
        presentSheet();
      },
      dismiss: () => {
        dispatch(setIsChatOn(false));
        dismissSheet();
      },
    }),
    [dispatch, presentSheet, dismissSheet],
  );

  const onChange = useCallback(
    (index: number) => {
      dispatch(setGroupModalShown(index === 0));
      if (index === 0) void dispatch(setGroupAllMessagesSeen({}));
    },
    [dispatch],
  );

  const onOlder = useCallback(() => {
    if (!dateId || !currentPage || currentPage === 1 || isMoreFetching) return;
    void dispatch(getGroupChatByDateIdMore({ params: { dateId } }));
  }, [dateId, currentPage, isMoreFetching, dispatch]);

  const sendMessageHandler = useCallback(
    (message: string, files: FileChange[], messageId?: number) => {
      const callbacks = {
        onSuccess: () => composer.current?.clearInput(),
        onReject: (error: unknown) => console.debug('GroupChatBottomSheet: send', error),
      };
      if (messageId !== undefined) {
        void dispatch(updateGroupMessage({ params: { messageId, message, files }, ...callbacks }));
      } else {
        void dispatch(
          newGroupMessage({ data: { date_id: dateId, message, files, group: 1 }, ...callbacks }),
        );
      }
    },
    [dateId, dispatch],
  );

  const onOwnMessage = useCallback(
    (message: EditableMessage) =>
      openOwnMessageMenu(message, menu.current, {
        onDelete: ({ id }) => void dispatch(deleteGroupMessage({ params: { messageId: id } })),
        onDownload: (file) => void savePhoto(dispatch, file),
        onEdit: (editable) => composer.current?.updateMessage(editable),
      }),
    [dispatch],
  );

  const renderMessage = useCallback(
    (item: ChatMessage) =>
      item.type === 'mine' ? (
        <GroupRightMessage item={item} avatar={ownAvatar} onPressHandler={onOwnMessage} />
      ) : (
        <GroupLeftMessage item={item} />
      ),
    [onOwnMessage, ownAvatar],
  );

  const askMute = () =>
    systemAlert.alert(`Are you sure you want ${isMute ? 'unmute' : 'mute'} this channel?`, '', [
      { text: 'No', style: 'cancel' },
      {
        text: 'Yes',
        style: 'destructive',
        onPress: () =>
          chatId
            ? dispatch(muteGroupChat({ id: chatId, value: isMute ? 0 : 1, dateId: groupDateId }))
            : undefined,
      },
    ]);

  const openMembers = () => {
    dismissSheet();
    NavigationService.navigate('MEMBER_INFO_SCREEN', { backAction: presentSheet });
  };

  return (
    <BottomSheetWrapper
      ref={sheet}
      name="chat"
      hideIndicator
      onChange={onChange}
      onDismiss={onDismiss}
    >
      <View style={styles.sheet} testID="group-chat-sheet">
        <View style={styles.header}>
          <View style={styles.titles} pointerEvents="none">
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Text style={styles.subTitle}>{subTitle}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close chat"
            hitSlop={CLOSE_HIT}
            onPress={dismissSheet}
          >
            <CloseSvg width={24} height={24} fill="#fff" />
          </Pressable>
          <View style={styles.right}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={isMute ? 'Unmute the chat' : 'Mute the chat'}
              aria-checked={!!isMute}
              onPress={askMute}
            >
              {isMute ? (
                <NotificationOffIcon width={24} height={24} />
              ) : (
                <NotificationOnIcon width={24} height={24} />
              )}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Members"
              onPress={openMembers}
            >
              <AlertCircledIcon width={24} height={24} />
            </Pressable>
          </View>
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
        {isBlocked ? null : (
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
