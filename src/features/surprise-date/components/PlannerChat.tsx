/*
 * Draws a floating button that opens the planner chat in a bottom sheet, with a dot for unread
 * messages. The chat's length, loading and unread state come from the store, while the caller
 * supplies the ids, the sheet's ref and the rule for opening. A press puts the current number of
 * messages to that rule, then either presents the sheet through the ref or shows an alert.
 */
import type { RefObject } from 'react';
import { Pressable, View } from 'react-native';

import { ChatBottomSheet, type ChatSheetRef } from '@/features/chat/components/ChatBottomSheet';
import { systemAlert } from '@/platform/alert';
import { useAppSelector } from '@/store/hooks';
import { MessageBubbleSvg } from '@/ui/images/imageAssets';
import { Colors } from '@/ui/theme/colors';

import { CHAT_LATER } from '../dateChatOpening';
import { styles } from './PlannerChat.styles';

type Props = {
  /**
   * The caller owns the ref, so it can present the sheet itself without a press on this button.
   */
  sheet: RefObject<ChatSheetRef | null>;
  dateId: number | undefined;
  plannerId: number | undefined;
  /** How far above the screen's bottom edge the button stands. */
  bottom: number;
  unreadColor: string;
  /** Whether the chat may open now; else the person is told it opens later. */
  opens(chatLength: number): boolean;
  onError?: () => void;
};

/** The floating "Chat with Planner" button, its unread dot, and the chat sheet it opens. */
export function PlannerChat({
  sheet,
  dateId,
  plannerId,
  bottom,
  unreadColor,
  opens,
  onError,
}: Props) {
  // Handed to the opening rule; one such as waitingChatOpens lets a chat with a single message
  // open even 72 hours before the start.
  const chatLength = useAppSelector((state) => state.chat.chat.ids.length);
  const chatLoading = useAppSelector((state) => state.chat.isFetching);
  // The dot also waits for chatLoading to end, even when this is already true.
  const unread = useAppSelector((state) => state.chat.chatUnreadStatus);
  const isNewMessageFetching = useAppSelector((state) => state.chat.isNewMessageFetching);
  const isUpdateMessageFetching = useAppSelector((state) => state.chat.isUpdateMessageFetching);

  const openChat = () => {
    // Asked on each press and not while rendering, so a rule that depends on the clock answers for
    // this moment.
    if (!opens(chatLength)) {
      systemAlert.alert(CHAT_LATER);
      return;
    }
    sheet.current?.present();
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Chat with Planner"
        aria-disabled={chatLoading}
        disabled={chatLoading}
        onPress={openChat}
        style={[styles.chatButton, { bottom }, chatLoading && styles.dim]}
      >
        <MessageBubbleSvg width={24} height={24} fill={Colors.darkBlue} />
        {unread && !chatLoading ? (
          <View style={[styles.dot, { backgroundColor: unreadColor }]} testID="chat-unread" />
        ) : null}
      </Pressable>
      <ChatBottomSheet
        ref={sheet}
        title="Chat with Planner"
        dateId={dateId}
        plannerId={plannerId}
        isNewMessageFetching={isNewMessageFetching}
        isUpdateMessageFetching={isUpdateMessageFetching}
        onError={onError}
      />
    </>
  );
}
