/*
 * Shows the surprise date held in the store as `currentDate`, with its parts, calendar, billing
 * card, cancellation and planner chat. The start time splits the screen in two: 48 hours or more
 * ahead the date can be cancelled, and nearer than that its parts are enabled. Rendering follows
 * the store through selectors, while callbacks that may run later read the store directly. The
 * first showing loads the chat, and leaving the screen ends any rating wait kept under its route
 * key.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getChatByDateId } from '@/features/chat/chatActions';
import { ChatBottomSheet, type ChatSheetRef } from '@/features/chat/components/ChatBottomSheet';
import { useChatSocket } from '@/features/chat/hooks/useChatSocket';
import { addDateToCalendar } from '@/features/surprise-order/components/calendarEntry';
import { CardsModal } from '@/features/surprise-order/components/CardsModal';
import {
  cancelSurpriseDate,
  updateInProgressDate,
} from '@/features/surprise-order/surpriseDatesActions';
import { setCurrentDate } from '@/features/surprise-order/surpriseDatesPlainActions';
import { NavigationService } from '@/navigation/NavigationService';
import type { MainFlowParamList } from '@/navigation/paramLists';
import { systemAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { showNotification } from '@/store/notificationsActions';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { RootBg } from '@/ui/components/RootBg';
import { ThreeDotsLoader } from '@/ui/components/ThreeDotsLoader';
import { CardAlertIcon } from '@/ui/icons/drawnIcons';
import {
  ArrowLeftSvg,
  CalendarAddSvg,
  CreditCard,
  MessageBubbleSvg,
} from '@/ui/images/imageAssets';
import { formatDatesName } from '@/utils/dates';

import { SurprisePart } from '../components/SurprisePart';
import { clearRating } from '../ratingStep';
import { hoursUntil, isAllCompleted, partStartText, partState } from '../partState';
import { styles } from './CurrentSurpriseDateScreen.styles';

const CANCEL_TITLE = 'Cancel this Surprise Date';
/**
 * The screen's test compares this text in full, so a change of wording has to be made there too.
 */
const CANCEL_MESSAGE =
  'Due to the nature of reservations and pre-selection of dates, refunds will NOT be given ' +
  'should you wish to change dates and/or not attend for whatever circumstance. Each third ' +
  'party we book through has a different cancellation policy. Daz provides receipts for ' +
  'pre-booked experiences but does not issue refunds directly.';

/**
 * Cards arrive as `unknown`, so nothing about their shape is assumed: a card may be null, or have
 * no date.
 */
type SavedCard = { date?: { id?: unknown } | null };

/** False only when the saved cards are known and none is linked to this date. */
export function cardLinked(cards: unknown[] | null | undefined, dateId: number | undefined) {
  // Anything but an array means the cards are not known yet. That counts as linked, so no badge
  // warns about a card that may well exist.
  if (!Array.isArray(cards)) return true;
  // The ids are compared strictly. For date 4101 a null card or one without a date yields
  // `undefined`, which does not match.
  return cards.some((card) => (card as SavedCard | null)?.date?.id === dateId);
}

/**
 * The badge hangs over the corner of the 24-point icon box through its negative offsets, so it
 * takes no room in the header.
 */
function CardButtonIcon({ linked }: { linked: boolean }) {
  return (
    <View style={styles.cardIcon}>
      <CreditCard width={24} height={24} />
      {linked ? null : (
        <View style={styles.cardAlert} testID="card-alert">
          <CardAlertIcon width={16} height={16} />
        </View>
      )}
    </View>
  );
}

/** A planned surprise date, from the days before it to its last part. */
export default function CurrentSurpriseDateScreen() {
  const dispatch = useAppDispatch();
  // Gives callbacks the state at the moment they run; the selector values below are those of the
  // render that created the callback.
  const store = useAppStore();
  const sheet = useRef<ChatSheetRef>(null);
  const route = useRoute<RouteProp<MainFlowParamList, 'CURRENT_SURPRISE_DATE'>>();
  const routeKey = route.key;
  const toChat = route.params?.toChat;
  const insets = useSafeAreaInsets();
  const date = useAppSelector((s) => s.surpriseDates.currentDate);
  const isFetching = useAppSelector((s) => s.surpriseDates.isFetching);
  const savedCards = useAppSelector((s) => s.user.data?.user_info_data);
  const chatLength = useAppSelector((s) => s.chat.chat.ids.length);
  const chatFetching = useAppSelector((s) => s.chat.isFetching);
  const chatUnread = useAppSelector((s) => s.chat.chatUnreadStatus);
  const isChatOn = useAppSelector((s) => s.notPersistInfo.isChatOn);
  const isNewMessageFetching = useAppSelector((s) => s.chat.isNewMessageFetching);
  const isUpdateMessageFetching = useAppSelector((s) => s.chat.isUpdateMessageFetching);
  const [isModalOpen, setIsModalOpen] = useState(false);
  // Follows the saved cards, so a card linked in the picker drops the badge once they reload.
  const linked = useMemo(() => cardLinked(savedCards, date?.id), [savedCards, date]);

  // Does nothing while the sheet is not mounted. On the first showing the ref is already set, as
  // React attaches refs before it runs effects.
  const presentChat = () => sheet.current?.present();

  // Loads the first page for whichever date the store holds now. After a failed send that is the
  // reloaded date, not the one this render saw.
  const getChat = () => {
    const id = store.getState().surpriseDates.currentDate?.id;
    if (typeof id !== 'number') return;
    void dispatch(
      getChatByDateId({
        params: { dateId: id, page: 1, modalShown: store.getState().chat.modalShown },
        onSuccess: () => {},
        onReject: () => {},
      }),
    );
  };

  // A failed send: the date and its chat are loaded again.
  const onChatError = () => {
    const id = store.getState().surpriseDates.currentDate?.id;
    if (typeof id !== 'number') return;
    void dispatch(
      updateInProgressDate({
        id,
        // The reloaded date goes into the store first, because `getChat` takes its id from there.
        onSuccess: (reloaded) => {
          dispatch(setCurrentDate(reloaded));
          getChat();
        },
      }),
    );
  };

  // Once per screen: the chat's first page, and the sheet when the screen was opened for it.
  const firstShown = useRef(false);
  // The date must be in the store before this screen opens: without a numeric id on the first
  // showing nothing is loaded here, and the empty dependency list brings no second try. The ref
  // stops a repeat when React runs effects twice in development's strict mode.
  useEffect(() => {
    if (firstShown.current || typeof date?.id !== 'number') return;
    firstShown.current = true;
    // The sheet is opened before the request is sent, so it does not wait for the messages.
    if (toChat) presentChat();
    void dispatch(getChatByDateId({ params: { dateId: date.id, page: 1 } }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first showing only
  }, []);

  useChatSocket({
    screen: 'date',
    entityId: date?.id,
    renewOn: [toChat, isChatOn],
    // Looks the ref up when called, so it reaches the sheet mounted at that time.
    dismissChat: () => sheet.current?.dismiss(),
    foregroundReload: 'ios',
  });

  // The rating wait of this screen ends with it.
  useEffect(() => () => clearRating(routeKey), [routeKey]);

  // With no date in the store the screen still renders, with an empty title and no parts.
  const progress = date?.progress ?? [];
  const hours = hoursUntil(date?.start_date);
  // Exactly 48 hours still counts as far: at 48 the cancel button shows and the parts are
  // disabled, at 47.5 it is the other way round.
  const farFromStart = hours >= 48;
  const isEnabled = !farFromStart;
  const allCompleted = isAllCompleted(progress);

  // Without a start there is nothing to enter, so the press is ignored. The outcome comes back
  // through the callback and is shown as a notification.
  const onCalendarPress = () => {
    if (!date?.start_date) return;
    void addDateToCalendar(date.title ?? '', date.start_date, (type, msg) =>
      dispatch(showNotification({ type, msg })),
    );
  };

  // Asks first and sends nothing by itself; the request goes out on "Proceed".
  const cancelDate = () =>
    systemAlert.alert(CANCEL_TITLE, CANCEL_MESSAGE, [
      { text: 'Return' },
      {
        text: 'Proceed',
        style: 'destructive',
        // The screen closes on success only, so after a failed cancellation the user is still on
        // the date.
        onPress: () => {
          if (typeof date?.id !== 'number') return;
          void dispatch(
            cancelSurpriseDate({ id: date.id, onSuccess: () => NavigationService.goBack() }),
          );
        },
      },
    ]);

  // The list's bottom padding clears the floating chat button. With an inset of 34 the button
  // starts at 84 and is 56 high, ending at 140, which equals 34 + 106. With no inset it ends at 34
  // + 56 = 90, below the 106 of padding.
  const bottomInset = insets.bottom > 0 ? insets.bottom : 0;

  // Both conditions are needed to hold the chat back. At 60 hours an empty chat gives the alert,
  // but a single message opens the sheet; at 47 hours it opens even when empty.
  const chatPressHandler = () => {
    if (farFromStart && chatLength === 0) {
      systemAlert.alert('Chat will be available 48 hours before date start.\nPlease wait.');
      return;
    }
    presentChat();
  };

  return (
    <RootBg blur>
      <CustomHeader
        LeftIcon={ArrowLeftSvg}
        RightIcon={CreditCard}
        RightElement={<CardButtonIcon linked={linked} />}
        rightLabel="Billing card"
        rightHandler={() => setIsModalOpen(true)}
      />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={[styles.scroll, { paddingBottom: bottomInset + 106 }]}
        >
          <Text style={styles.title}>{date?.title ?? ''}</Text>
          <View style={styles.whenRow}>
            <Text style={styles.when}>{formatDatesName(date?.start_date ?? '')}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add to calendar"
              onPress={onCalendarPress}
              style={({ pressed }) => pressed && styles.pressed}
            >
              <CalendarAddSvg width={20} height={20} />
            </Pressable>
          </View>
          <Text style={styles.status}>STATUS: DATE PLANNED</Text>
          {progress.map((part, index) => (
            <SurprisePart
              key={part.id}
              item={part}
              state={partState(progress, index)}
              isFirst={index === 0}
              isLastPart={index === progress.length - 1}
              isEnabled={isEnabled}
              isAllCompleted={allCompleted}
              startDate={partStartText(part.start_date)}
            />
          ))}
        </ScrollView>
      </KeyboardAvoidingView>
      {farFromStart ? (
        <View style={styles.cancelWrap}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel this Date"
            aria-disabled={isFetching}
            aria-busy={isFetching}
            onPress={() => {
              // `aria-disabled` merely announces the state and the press still arrives, so this
              // check is what prevents a second cancellation while one is under way.
              if (!isFetching) cancelDate();
            }}
            style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
          >
            {isFetching ? (
              <ThreeDotsLoader />
            ) : (
              <Text style={styles.cancelText}>Cancel this Date</Text>
            )}
          </Pressable>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Chat with Planner"
        aria-disabled={chatFetching}
        onPress={() => {
          // The same kind of guard: while the chat is loading, its length may not be settled yet,
          // and the 48-hour rule depends on it.
          if (!chatFetching) chatPressHandler();
        }}
        style={({ pressed }) => [
          styles.chatButton,
          { bottom: insets.bottom > 0 ? insets.bottom + 50 : 34 },
          chatFetching && styles.half,
          pressed && styles.pressed,
        ]}
      >
        <MessageBubbleSvg width={24} height={24} />
        {chatUnread && !chatFetching ? <View style={styles.unread} testID="chat-unread" /> : null}
      </Pressable>
      <ChatBottomSheet
        ref={sheet}
        title="Chat with Planner"
        dateId={date?.id}
        plannerId={date?.planner_member?.id}
        isNewMessageFetching={isNewMessageFetching}
        isUpdateMessageFetching={isUpdateMessageFetching}
        onError={onChatError}
      />
      <CardsModal
        isModalOpen={isModalOpen}
        closeModal={() => setIsModalOpen(false)}
        dateId={date?.id}
      />
    </RootBg>
  );
}
