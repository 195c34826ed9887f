/*
 * Connects a reserved date to its two chats, one with the planner and one with the group. Gaining
 * focus loads the first page of both, and a route may ask for one sheet to open by itself. A press
 * instead checks the start time and the membership status before it opens a sheet. The sheets
 * belong to the parent and are reached through refs, while the loading and unread flags come from
 * the two chat slices.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getChatByDateId } from '@/features/chat/chatActions';
import { getGroupChatByDateId } from '@/features/chat/groupChatActions';
import { useChatSocket } from '@/features/chat/hooks/useChatSocket';
import { systemAlert } from '@/platform/alert';
import { networkState } from '@/platform/netInfo';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { MessageBubbleGroupSvg, MessageBubbleSvg } from '@/ui/images/imageAssets';

import { hoursUntil } from '../groupDatePrice';
import { styles as shared } from '../groupDates.styles';
import type { GroupDate } from '../types';
import { styles } from './ReservedDateChats.styles';

/**
 * The part of a bottom sheet that this code needs; a ref may still be null, so each call goes
 * through optional chaining.
 */
export type ChatSheetHandle = { present(): void; dismiss(): void };

export const TOO_EARLY_TEXT = 'Chat will be available 48 hours before date start.\nPlease wait.';
export const WAIT_LISTED_TEXT =
  'You should be approved by admin on the Date.\nPlease wait for that and this Date will be available for you';

/** The shared 48-hour rule: a chat with rows opens any time, an empty one from 48 h before. */
export const canOpenDateChat = (start: string | null | undefined, hasRows: boolean, now?: number) =>
  hasRows || hoursUntil(start, now) < 48;

type Props = {
  date: GroupDate | null;
  toChat?: boolean;
  chatType?: string;
  plannerSheet: RefObject<ChatSheetHandle | null>;
  groupSheet: RefObject<ChatSheetHandle | null>;
};

function ChatButton(props: {
  label: string;
  disabled: boolean;
  unread: boolean;
  side: 'left' | 'right';
  bottom: number;
  onPress: () => void;
  children: ReactNode;
}) {
  // The unread dot is drawn after the icon and so lies on top of it. The styles are in order too:
  // the pressed opacity comes last and wins over earlier entries.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-disabled={props.disabled}
      disabled={props.disabled}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.button,
        props.side === 'left' ? styles.left : styles.right,
        { bottom: props.bottom },
        props.disabled && shared.messageBtnDisabled,
        pressed && shared.pressed,
      ]}
    >
      {props.children}
      {props.unread ? <View style={shared.unreadMessageBadge} testID="unread-dot" /> : null}
    </Pressable>
  );
}

/** The two chat buttons of a reserved date, the chats' loads on focus and their live events. */
export function ReservedDateChats({ date, toChat, chatType, plannerSheet, groupSheet }: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  const userId = useAppSelector((s) => s.user.data?.id);
  const plannerLoading = useAppSelector((s) => s.chat.isFetching);
  const plannerUnread = useAppSelector((s) => s.chat.chatUnreadStatus);
  const groupLoading = useAppSelector((s) => s.groupChat.isFetching);
  const groupUnread = useAppSelector((s) => s.groupChat.chatUnreadStatus);
  const [isConnected, setConnected] = useState(true);
  // Only an explicit false counts as offline; an unknown state such as null keeps the screen
  // connected. What subscribe returns serves as the effect's cleanup.
  useEffect(() => networkState.subscribe((connected) => setConnected(connected !== false)), []);

  useChatSocket({
    screen: 'group',
    entityId: date?.id,
    renewOn: [date, isConnected],
    isReachable: isConnected,
    // A deleted chat closes the planner sheet, whichever chat it was.
    dismissChat: () => plannerSheet.current?.dismiss(),
    foregroundReload: 'always',
  });

  // The value of modalShown is read from the store at call time. Taking it from a selector would
  // make a new callback on each change, and the focus effect below would load both chats again.
  const getSingleChat = useCallback(
    (dateId: number) =>
      void dispatch(
        getChatByDateId({
          params: { dateId, page: 1, modalShown: store.getState().chat.modalShown },
          onSuccess: () => {},
          onReject: () => {},
        }),
      ),
    [dispatch, store],
  );
  const getGroupChat = useCallback(
    (dateId: number) =>
      void dispatch(
        getGroupChatByDateId({
          params: { group: 1, dateId, page: 1 },
          onSuccess: () => {},
          onReject: () => {},
        }),
      ),
    [dispatch],
  );

  // The latest route wish, read by each run without starting one of its own.
  const wish = useRef({ toChat, chatType });
  // Without a dependency list this runs after every render. It stands above the focus effect
  // because effects run in the order they are declared, so a focus run of the same commit already
  // sees the new wish.
  useEffect(() => {
    wish.current = { toChat, chatType };
  });
  // The date whose chat the wish has opened on this visit: a run for the same date (its record
  // replaced, the network back) must not open again a chat the member has closed.
  const wishOpenedFor = useRef<number | null>(null);
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        // Leaving the screen ends the visit, so that coming back with the same wish may open the
        // sheet once more.
        wishOpenedFor.current = null;
      }),
    [navigation],
  );

  useFocusEffect(
    useCallback(() => {
      // The user id is not used in the body; naming it here justifies its place in the dependency
      // list, where a change of user loads the chats again.
      void userId;
      // Offline or without a date nothing is loaded. Both values are dependencies, so the effect
      // runs again when the network returns or the record arrives.
      if (!isConnected || !date?.id) return;
      // Asked for by the route: opened without the button's checks, once each visit.
      if (wish.current.toChat && wishOpenedFor.current !== date.id) {
        // The mark is set before the sheets are touched and stays set even when chatType matches
        // neither, so the wish is used up for this date.
        wishOpenedFor.current = date.id;
        if (wish.current.chatType === 'one-to-one') plannerSheet.current?.present();
        if (wish.current.chatType === 'group') groupSheet.current?.present();
      }
      getSingleChat(date.id);
      getGroupChat(date.id);
    }, [userId, date, isConnected, plannerSheet, groupSheet, getSingleChat, getGroupChat]),
  );

  // The state is read at the moment of the press, not from the last render. The time rule goes
  // first, so a wait-listed member of a distant date with an empty chat sees only the "too early"
  // text.
  const press = (which: 'planner' | 'group') => {
    const state = store.getState();
    const rows = (which === 'planner' ? state.chat : state.groupChat).chat.ids.length > 0;
    // With an empty chat, a start in 48.5 hours is cut to 48 and refused, while 47.9 hours gives
    // 47 and opens. One stored row is enough to skip the time rule.
    if (!canOpenDateChat(date?.start_date, rows)) {
      systemAlert.alert(TOO_EARLY_TEXT);
      return;
    }
    if (date?.is_in_group?.status === 'wait_listed') {
      systemAlert.alert(WAIT_LISTED_TEXT);
      return;
    }
    (which === 'planner' ? plannerSheet : groupSheet).current?.present();
  };

  // The buttons keep 34 units above the safe area: an inset of 20 gives 54, no inset gives 34.
  const bottom = insets.bottom > 0 ? insets.bottom + 34 : 34;
  return (
    <>
      <ChatButton
        label="Group chat"
        side="left"
        bottom={bottom}
        disabled={groupLoading || !date}
        unread={groupUnread && !groupLoading}
        onPress={() => press('group')}
      >
        <MessageBubbleGroupSvg width={28} height={28} />
      </ChatButton>
      <ChatButton
        label="Chat with Planner"
        side="right"
        bottom={bottom}
        disabled={plannerLoading || !date}
        unread={plannerUnread && !plannerLoading}
        onPress={() => press('planner')}
      >
        <MessageBubbleSvg width={28} height={28} />
      </ChatButton>
    </>
  );
}
