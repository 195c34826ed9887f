/*
 * Shows a surprise date that is still under review and lets the user cancel it or chat with its
 * planner. The date comes from the route or else from the store, and its id drives the rest:
 * without one, no chat is loaded and no cancel is sent. Chat loads go through `getChat`, called on
 * focus and on the return from the background, while `useChatSocket` handles the live connection.
 * One sheet ref ties the parts together: the screen presents and dismisses through it the sheet
 * that `PlannerChat` receives.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { Picture } from '@/ui/images/Picture';
import { useCallback, useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChatSheetRef } from '@/features/chat/components/ChatBottomSheet';
import { useChatSocket } from '@/features/chat/hooks/useChatSocket';
import { cancelSurpriseDate } from '@/features/surprise-order/surpriseDatesActions';
import type { SurpriseDate } from '@/features/surprise-order/types';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppRouteParamList } from '@/navigation/paramLists';
import { systemAlert } from '@/platform/alert';
import { appState } from '@/platform/appState';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { RootBg } from '@/ui/components/RootBg';
import { ThreeDotsLoader } from '@/ui/components/ThreeDotsLoader';
import { ArrowLeftSvg, imageAssets } from '@/ui/images/imageAssets';
import { Colors } from '@/ui/theme/colors';

import { PlannerChat } from '../components/PlannerChat';
import { loadPlannerChat, waitingChatOpens } from '../dateChatOpening';
import { styles } from './CurrentSurpriseWaitingDateScreen.styles';

const CANCEL_TITLE = 'Cancel this Surprise Date';
const CANCEL_MESSAGE =
  'Due to the nature of reservations and pre-selection of dates, refunds will NOT be given should you wish to change dates and/or not attend for whatever circumstance. Each third party we book through has a different cancellation policy. Daz provides receipts for pre-booked experiences but does not issue refunds directly.';

/** A surprise date waiting for the planners' review, with the planner chat. */
export default function CurrentSurpriseWaitingDateScreen() {
  const route = useRoute<RouteProp<AppRouteParamList, 'CURRENT_SURPRISE_WAITING_DATE'>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  const sheet = useRef<ChatSheetRef>(null);
  const storedDate = useAppSelector((state) => state.surpriseDates.currentDate);
  // A date in the route wins, and later changes of the stored one then do not show. When the
  // screen is opened with `toChat` alone, the stored date is used.
  const date = (route.params?.date as SurpriseDate | undefined) ?? storedDate;
  const toChat = route.params?.toChat;
  const isCancelling = useAppSelector((state) => state.surpriseDates.isFetching);
  const modalShown = useAppSelector((state) => state.chat.modalShown);
  const dateId = date?.id;

  // Reads `modalShown` from the store when called instead of taking it as a dependency. Otherwise
  // opening or closing the sheet would give a new `getChat`, and the focus effect below would run
  // again and reload the chat each time.
  const getChat = useCallback(() => {
    if (!dateId) return;
    void dispatch(loadPlannerChat(dateId, store.getState().chat.modalShown));
  }, [dateId, dispatch, store]);

  // The hook's own reload on return to the foreground is switched off, because the app state
  // effect below does that job and both together would load twice.
  useChatSocket({
    screen: 'date',
    entityId: dateId,
    renewOn: [date],
    // Looks the ref up when called, as it is still null before the sheet has mounted.
    dismissChat: () => sheet.current?.dismiss(),
    foregroundReload: 'never',
  });

  // Each focus (and each change of the shown date while focused) opens the chat again when
  // asked and reloads it.
  useFocusEffect(
    useCallback(() => {
      // Without an id nothing is presented either, even when `toChat` is set. The callback must
      // stay memoised: `useFocusEffect` runs again for every new function it gets while the screen
      // is focused.
      if (!dateId) return;
      if (toChat) sheet.current?.present();
      getChat();
    }, [dateId, toChat, getChat]),
  );

  // From a state with "background" in its name back to "active": the chat is reloaded on
  // every platform; the watcher is registered again when `modalShown` changes.
  useEffect(() => {
    // A platform may report something else than a text at start (a test double does).
    const text = (state: unknown) => (typeof state === 'string' ? state : '');
    // Starts from the current state at each registration, so a renewed watcher does not depend on
    // what the former one saw. In the handler, the comparison has to come before `previous` is
    // overwritten: "background" then "active" reloads, "inactive" then "active" does not.
    let previous = text(appState.current());
    return appState.subscribe((next) => {
      if (previous.includes('background') && next === 'active') getChat();
      previous = text(next);
    });
  }, [getChat, modalShown]);

  // "Return" has no handler and merely closes the alert.
  const cancelDate = () =>
    systemAlert.alert(CANCEL_TITLE, CANCEL_MESSAGE, [
      { text: 'Return' },
      {
        text: 'Proceed',
        style: 'destructive',
        // Going back is left to `onSuccess`, so a cancel the server refuses keeps the user on this
        // screen.
        onPress: () =>
          dateId
            ? dispatch(
                cancelSurpriseDate({ id: dateId, onSuccess: () => NavigationService.goBack() }),
              )
            : undefined,
      },
    ]);

  // Never below zero. The chat gets 34 on top, so an inset of 20 gives 54 and no inset gives 34;
  // the scrolled content gets its extra 106 only when there is an inset.
  const bottom = insets.bottom > 0 ? insets.bottom : 0;
  return (
    <RootBg blur>
      <CustomHeader LeftIcon={ArrowLeftSvg} leftHandler={() => NavigationService.goBack()} />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          bounces={false}
          contentContainerStyle={[
            styles.content,
            insets.bottom > 0 && { paddingBottom: insets.bottom + 106 },
          ]}
        >
          <Text style={styles.title} accessibilityRole="header">
            {date?.title ?? ''}
          </Text>
          <Text style={styles.pending}>Pending Review...</Text>
          <Picture
            source={imageAssets.surpriseWaiting}
            style={styles.picture}
            contentFit="contain"
          />
          <Text style={styles.notice}>
            Please wait while our administrators approve & plan your Surprise Date
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel this Date"
            aria-busy={isCancelling}
            disabled={isCancelling}
            onPress={cancelDate}
            style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
          >
            {isCancelling ? (
              <ThreeDotsLoader />
            ) : (
              <Text style={styles.cancelText}>Cancel this Date</Text>
            )}
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      <PlannerChat
        sheet={sheet}
        dateId={dateId}
        plannerId={date?.planner_member?.id}
        bottom={bottom + 34}
        unreadColor={Colors.pink}
        opens={(chatLength) => waitingChatOpens(date, chatLength)}
      />
    </RootBg>
  );
}
