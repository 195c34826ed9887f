/*
 * Shows the group chat in a bottom sheet and connects it to the store. The frame gets its store
 * actions from a module-level object and its drawing, sending and event handlers from the
 * component, which adds the header with the mute and members buttons. A parent opens and closes
 * the sheet through the ref handle, and both ways pass through a small state machine held in refs.
 * That machine depends on onDismiss arriving after each close, because only there does the phase
 * return to closed. The sheet's index changes drive the shown flag and the marking of messages as
 * seen.
 */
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
import { AlertCircledIcon, NotificationOffIcon, NotificationOnIcon } from '@/ui/icons/drawnIcons';

import type { ChatCallbacks } from '../types';
import type { ChatSheetRef } from './ChatBottomSheet';
import { ChatSheetFrame, CloseChatButton, type ChatSheetActions } from './ChatSheetFrame';
import { styles } from './GroupChatBottomSheet.styles';
import { GroupLeftMessage, GroupRightMessage } from './GroupMessages';
import type { ChatMessage, EditableMessage, FileChange } from './messageRecords';

type Props = {
  title: string;
  subTitle: string;
  dateId: number | undefined;
  isNewMessageFetching: boolean;
  isUpdateMessageFetching: boolean;
};

/**
 * Kept outside the component so the frame gets the same object on every render. Each entry
 * discards the dispatch result with void, so the caller cannot wait on it; update hands its
 * callbacks to the thunk instead.
 */
const groupActions: ChatSheetActions = {
  older: (dispatch, dateId) => void dispatch(getGroupChatByDateIdMore({ params: { dateId } })),
  update: (dispatch, params, callbacks) =>
    void dispatch(updateGroupMessage({ params, ...callbacks })),
  remove: (dispatch, messageId) => void dispatch(deleteGroupMessage({ params: { messageId } })),
};

/**
 * A failed send is only logged at debug level here.
 */
const onSendError = (error: unknown) => console.debug('GroupChatBottomSheet: send', error);

/** The group chat of a reserved group date: all members and the planner. */
export const GroupChatBottomSheet = forwardRef<ChatSheetRef, Props>(function GroupChatBottomSheet(
  { title, subTitle, dateId, isNewMessageFetching, isUpdateMessageFetching },
  ref,
) {
  const dispatch = useAppDispatch();
  const sheet = useRef<BottomSheetModal>(null);
  const isMute = useAppSelector((state) => state.groupChat.isMute);
  const chatId = useAppSelector((state) => state.groupChat.chatId);
  const groupDateId = useAppSelector((state) => state.groupDates.currentDate?.id);
  const ownAvatar = useAppSelector((state) => state.user.data?.profile?.image);

  // Where the sheet stands. Going to the members closes it; in a browser that closing ends
  // only once the date screen shows again, after the way back has asked to open it, so an
  // open asked for while it closes waits for the close to end. A second open while it is
  // open (the way back and the screen's own focus both ask) does nothing.
  const phase = useRef<'closed' | 'open' | 'closing'>('closed');
  // Refs rather than state: a change is visible at once to the next call, causes no render, and
  // leaves the callbacks below with stable identities.
  const openAfterClose = useRef(false);
  const presentSheet = useCallback(() => {
    // An open asked for during a close is only noted. The next line then returns, since the phase
    // is not closed, and onDismiss picks the note up.
    if (phase.current === 'closing') openAfterClose.current = true;
    if (phase.current !== 'closed') return;
    // Set before present() so that a second call in the same turn already finds the sheet open and
    // returns.
    phase.current = 'open';
    sheet.current?.present();
  }, []);
  const dismissSheet = useCallback(() => {
    // The latest request wins: a dismiss withdraws an open that was still waiting for the close to
    // end.
    openAfterClose.current = false;
    // Only an open sheet starts closing. Marking a closed one as closing would make later opens
    // wait for an onDismiss that may not come.
    if (phase.current === 'open') phase.current = 'closing';
    sheet.current?.dismiss();
  }, []);
  const onDismiss = useCallback(() => {
    // Must come before presentSheet below, which opens only from the closed phase. A close that
    // did not start in dismissSheet goes from open straight to closed here.
    phase.current = 'closed';
    dispatch(setIsChatOn(false));
    if (openAfterClose.current) {
      openAfterClose.current = false;
      presentSheet();
    }
  }, [dispatch, presentSheet]);

  // The parent's ref gets these two methods, not the modal itself, so its calls keep the chat-on
  // flag and the phase in step. The modal stays behind the inner sheet ref.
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
      // Index 0 is the opened sheet. Any other index, such as -1 for closed, clears the flag and
      // marks nothing as seen.
      dispatch(setGroupModalShown(index === 0));
      if (index === 0) void dispatch(setGroupAllMessagesSeen({}));
    },
    [dispatch],
  );

  // Rebuilt when dateId changes, so a message goes to the date now shown. The callbacks are spread
  // beside data, not into it, and so reach the thunk without being part of the message.
  const sendNew = useCallback(
    (message: string, files: FileChange[], callbacks: ChatCallbacks) =>
      void dispatch(
        newGroupMessage({ data: { date_id: dateId, message, files, group: 1 }, ...callbacks }),
      ),
    [dateId, dispatch],
  );

  // Only messages of type 'mine' get the long-press handler and the user's own picture from the
  // store; every other type is drawn at the left from the item alone. A new ownAvatar gives a new
  // function.
  const drawMessage = useCallback(
    (item: ChatMessage, onOwnMessage: (message: EditableMessage) => void) =>
      item.type === 'mine' ? (
        <GroupRightMessage item={item} avatar={ownAvatar} onPressHandler={onOwnMessage} />
      ) : (
        <GroupLeftMessage item={item} />
      ),
    [ownAvatar],
  );

  // The question and the value sent both use the isMute of the render in which the button was
  // pressed, so they agree even if the store changes while the alert is up.
  const askMute = () =>
    systemAlert.alert(`Are you sure you want ${isMute ? 'unmute' : 'mute'} this channel?`, '', [
      { text: 'No', style: 'cancel' },
      {
        text: 'Yes',
        style: 'destructive',
        // A muted chat sends 0 and an unmuted one sends 1. Without a chatId, Yes only closes the
        // alert. The date id here is that of the store's current group date, not the dateId prop.
        onPress: () =>
          chatId
            ? dispatch(muteGroupChat({ id: chatId, value: isMute ? 0 : 1, dateId: groupDateId }))
            : undefined,
      },
    ]);

  const openMembers = () => {
    // Dismissing first puts the phase at closing before the members screen can run backAction, so
    // an early way back is queued instead of being dropped as a second open.
    dismissSheet();
    // presentSheet has no dependencies, so the function handed over stays valid however often this
    // component renders meanwhile.
    NavigationService.navigate('MEMBER_INFO_SCREEN', { backAction: presentSheet });
  };

  return (
    <ChatSheetFrame
      ref={sheet}
      slice="groupChat"
      actions={groupActions}
      testID="group-chat-sheet"
      header={
        <>
          <View style={styles.titles} pointerEvents="none">
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Text style={styles.subTitle}>{subTitle}</Text>
          </View>
          <CloseChatButton onPress={dismissSheet} />
          <View style={styles.right}>
            <Pressable
              accessibilityRole="button"
              // The name tells the state: a button may not also say it is checked.
              accessibilityLabel={isMute ? 'Unmute the chat' : 'Mute the chat'}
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
        </>
      }
      dateId={dateId}
      sendNew={sendNew}
      onSendError={onSendError}
      drawMessage={drawMessage}
      blockedNote={null}
      isNewMessageFetching={isNewMessageFetching}
      isUpdateMessageFetching={isUpdateMessageFetching}
      onChange={onChange}
      onDismiss={onDismiss}
    />
  );
});
