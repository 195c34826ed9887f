/*
 * Shows a member's place in a group date and carries it from wait list through deposit to paid,
 * with cancelling and both chats on the same page. The status in the store's current date decides
 * which blocks and buttons appear. A free deposit is confirmed straight away, while a priced one
 * goes through the payment sheet first, and both end in checkPaymentForDate. When a charged card
 * has a mark but the place is still pending, the screen blocks paying again and resends the
 * confirmation on focus and on return to the foreground.
 */
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Picture } from '@/ui/images/Picture';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { ChatBottomSheet } from '@/features/chat/components/ChatBottomSheet';
import { GroupChatBottomSheet } from '@/features/chat/components/GroupChatBottomSheet';
import { PaymentModal } from '@/features/payments/components/PaymentModal';
import type { AppRouteParamList, MainFlowParamList } from '@/navigation/paramLists';
import { appArea } from '@/platform/appArea';
import { appState } from '@/platform/appState';
import { systemAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { RootBg } from '@/ui/components/RootBg';
import { ThreeDotsLoader } from '@/ui/components/ThreeDotsLoader';
import { LocationIcon } from '@/ui/icons/drawnIcons';
import { imageAssets } from '@/ui/images/imageAssets';
import { formatDatesName, formatDatesName2 } from '@/utils/dates';
import { useSubmit } from '@/ui/hooks/useSubmit';

import { GroupDatesHeader } from '../components/GroupDatesHeader';
import { OutlinedButton } from '../components/OutlinedButton';
import { ReservedDateChats, type ChatSheetHandle } from '../components/ReservedDateChats';
import { confirmationCode, dollarText } from '../groupDatePrice';
import {
  cancelPaymentGroup,
  getGroupDateById,
  leaveTheGroup,
  payToGroup,
} from '../groupDatesActions';
import { styles as shared, windowSized } from '../groupDates.styles';
import { statusLabel } from '../groupDateStatuses';
import { useAfterMembershipChange } from '../useAfterMembershipChange';
import { hasPaidMark } from '../paidMarks';
import { ALERT_TITLE } from './GroupDateScreen';
import { onHelpPress } from './PastGroupDateScreen';
import { styles } from './ReservedGroupDateScreen.styles';

/**
 * Only these three statuses have a picture; any other, such as canceled, shows none.
 */
const PROGRESS = {
  wait_listed: imageAssets.dateProgress1,
  deposit_pending: imageAssets.dateProgress2,
  payment_successful: imageAssets.dateProgress3,
} as const;

export const NEXT_STEPS_TEXT =
  'Once your group date is finalized you will receive an app and email notification along with details and instructions for your group date.';
export const CONFIRMING_TEXT = 'Your payment is being confirmed.';

export default function ReservedGroupDateScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParamList>>();
  // Handed to the payments and cancellations that the member starts by a press. The automatic
  // resend has a callback of its own, which reloads the record and leaves the member on this page.
  const successCb = useAfterMembershipChange();
  const { width } = appArea.useWindow();
  const { dateProgressImage } = windowSized(width);
  const date = useAppSelector((s) => s.groupDates.currentDate);
  const isFetching = useAppSelector((s) => s.groupDates.isFetchingCurrentDate);
  const leaving = useAppSelector((s) => s.groupDates.leaveTheGroupLoading);
  const paying = useAppSelector((s) => s.groupDates.payToGroupLoading);
  const userId = useAppSelector((s) => s.user.data?.id);
  // The mark is looked up by date and by member, so another member's mark for the same date
  // doesn't block this one's payment.
  const marked = useAppSelector(
    (s) => !!date && hasPaidMark(s.groupDates.paidConfirming, date.id, userId),
  );
  const status = date?.is_in_group?.status;
  // A charged card whose confirmation has not reached the server: Pay stays off meanwhile.
  const confirming = marked && status === 'deposit_pending';
  // The server's reason for refusing the last confirmation of a charged card.
  const [refusal, setRefusal] = useState<string | null>(null);
  const [isModalOpen, setModalOpen] = useState(false);
  const plannerSending = useAppSelector((s) => s.chat.isNewMessageFetching);
  const plannerUpdating = useAppSelector((s) => s.chat.isUpdateMessageFetching);
  const groupSending = useAppSelector((s) => s.groupChat.isNewMessageFetching);
  const groupUpdating = useAppSelector((s) => s.groupChat.isUpdateMessageFetching);
  const memberCount = useAppSelector((s) => s.groupChat.members.length);
  const groupBlocked = useAppSelector((s) => !!s.groupChat.isBlocked);
  const route = useRoute<RouteProp<MainFlowParamList, 'RESERVED_DATE_SCREEN'>>();
  // Each ref goes both to its sheet and to ReservedDateChats, which is how that component reaches
  // the sheets drawn beside it.
  const plannerSheet = useRef<ChatSheetHandle>(null);
  const groupSheet = useRef<ChatSheetHandle>(null);

  // A missing price counts as 0, so the button then reads "Continue" and no card form opens.
  const price = date?.price ?? 0;
  const dollars = dollarText(price);
  const payments = date?.user_payments;
  const transactionId = payments?.transaction_id;

  // The flag tells whether a card was charged: false from the free path, true from the payment
  // sheet's callback.
  const checkPaymentForDate = (paid: boolean) => {
    if (!date) return;
    // An earlier refusal is dropped before sending, so old text never stands beside a new attempt.
    setRefusal(null);
    void dispatch(payToGroup({ dateId: date.id, cb: successCb, paid })).then((outcome) => {
      // A dispatched thunk resolves even when it fails, so failure is found by matching the
      // outcome. Only a rejection with a payload has a message to show.
      if (payToGroup.rejected.match(outcome) && outcome.payload) {
        setRefusal(outcome.payload.message);
      }
    });
  };

  // The card was charged but the confirmation never got through (refused, or the app was
  // closed between the two): it is sent again each time the screen opens or comes back to
  // the foreground, until the server's record settles the place. It carries no amount.
  const dateId = date?.id;
  // Nothing goes out while a payment request is running, so returning to the app at that moment
  // doesn't send a second confirmation.
  const resendNeeded = confirming && !paying;
  // Holds the resend function of the latest render. The effects below run only on a change of
  // focus or date, and would otherwise call an old function with old values.
  const resend = useRef<() => void>(() => undefined);
  const resendNow = () => {
    // Every trigger comes through this check, so the callers needn't know whether a resend is due.
    // Becoming due doesn't itself send anything, which keeps a refused confirmation from being
    // repeated in a loop.
    if (!resendNeeded || dateId === undefined) return;
    setRefusal(null);
    void dispatch(
      payToGroup({
        dateId,
        paid: true,
        // Confirmed: the record is read again, so the screen shows the paid place.
        cb: () => void dispatch(getGroupDateById({ dateId })),
      }),
    ).then((outcome) => {
      // Success ends here because the callback above already reloads the record; the reload below
      // is for failures only.
      if (!payToGroup.rejected.match(outcome)) return;
      if (outcome.payload) setRefusal(outcome.payload.message);
      // The server's record may already have settled the place (paid or gone).
      void dispatch(getGroupDateById({ dateId }));
    });
  };
  // Has no dependency list, so it runs after every render, and stands before the effects that use
  // the ref, because effects run in the order they are declared.
  useEffect(() => {
    resend.current = resendNow;
  });
  useFocusEffect(
    useCallback(() => {
      // On a first opening the date may not be loaded yet. Once its id arrives the callback
      // changes, and the focus effect runs again while the screen is in front.
      if (dateId !== undefined) resend.current();
    }, [dateId]),
  );
  const focused = useIsFocused();
  useEffect(() => {
    // A screen lying under another one doesn't listen, so it sends nothing when the app returns.
    if (!focused) return undefined;
    // Remembers the last state so that a return can be told from a repeat: background, inactive,
    // active sends once, at the last step, and active after active sends nothing.
    let recorded = appState.current();
    return appState.subscribe((next) => {
      if (/inactive|background/.test(recorded) && next === 'active') resend.current();
      recorded = next;
    });
  }, [focused]);

  // One press asks once: two in a frame would queue a second question behind the first.
  const { submit: payHandler } = useSubmit(() => {
    systemAlert.alert(ALERT_TITLE, 'Are you sure you want to pay for this Group Date?', [
      { text: 'No' },
      {
        text: 'Yes',
        // With a price of 0 the confirmation goes out at once, marked as not paid by card.
        // Otherwise this only opens the payment sheet, whose callback sends the confirmation
        // later.
        onPress: () => (price === 0 ? checkPaymentForDate(false) : setModalOpen(true)),
      },
    ]);
  });

  // Used before payment and also for a paid place without a transaction id, where there is no card
  // payment to return.
  const onCancelDatePress = () => {
    systemAlert.alert(ALERT_TITLE, 'Are you sure you want to cancel this Group Date?', [
      { text: 'No' },
      {
        text: 'Yes',
        onPress: () => {
          if (date) void dispatch(leaveTheGroup({ dateId: date.id, cb: successCb }));
        },
      },
    ]);
  };

  // For places with a transaction id: the cancellation is sent by that id instead of the date's,
  // and the question mentions the refund.
  const onCancelPaymentDatePress = () => {
    systemAlert.alert(
      ALERT_TITLE,
      'Are you sure you want to cancel this Group Date? If you cancel the date, the paid money will be returned to your card within 24 hours',
      [
        { text: 'No' },
        {
          text: 'Yes',
          onPress: () => {
            if (transactionId) {
              void dispatch(
                cancelPaymentGroup({ payment_intent_id: transactionId, cb: successCb }),
              );
            }
          },
        },
      ],
    );
  };

  // The cast is needed because the "in" test doesn't narrow a plain string to the keys of
  // PROGRESS. A missing status gives null as well.
  const progress = status && status in PROGRESS ? PROGRESS[status as keyof typeof PROGRESS] : null;
  const paid = status === 'payment_successful';
  // Covers places not yet paid. A paid place has its own button at the end of the page, so at most
  // one "Cancel this Date" is drawn, and neither while the date is loading.
  const leaveButton =
    !paid && status !== 'canceled' && !isFetching ? (
      <OutlinedButton
        title="Cancel this Date"
        onPress={onCancelDatePress}
        disabled={leaving}
        loading={leaving}
      />
    ) : null;

  // The pay button is off both while paying and while confirming, but only the first replaces its
  // text with the loader, so a member waiting for confirmation still sees the amount. The refusal
  // and its help button need confirming to be true, so they vanish once the record shows the place
  // paid. The payment sheet is mounted only when there is a date, as its order details come from
  // it.
  return (
    <RootBg blur>
      <View style={shared.screen}>
        <GroupDatesHeader withlogo isBack />
        <ScrollView contentContainerStyle={shared.content}>
          {isFetching ? <ActivityIndicator color="#FFFFFF" style={styles.spinner} /> : null}
          <Text style={shared.title}>{date?.title ?? ''}</Text>
          {date?.location ? (
            <View style={shared.row}>
              <LocationIcon width={18} height={17} />
              <Text style={shared.text}>{date.location}</Text>
            </View>
          ) : null}
          {date?.start_date ? (
            <Text style={[shared.text, styles.start]}>{formatDatesName(date.start_date)}</Text>
          ) : null}
          <Text style={shared.heading}>Group date progress</Text>
          {progress ? (
            <Picture source={progress} style={dateProgressImage} contentFit="contain" />
          ) : null}
          <Text style={[shared.label, styles.status]}>{`Status: ${statusLabel(status)}`}</Text>
          {status === 'wait_listed' ? (
            <Text style={[shared.text, styles.block]}>{date?.description ?? ''}</Text>
          ) : null}
          {status === 'deposit_pending' ? (
            <View style={styles.block}>
              <Text style={shared.text}>
                {`Number of people: ${date?.date_members?.length ?? 0}`}
              </Text>
              <Text style={[shared.text, styles.accepted]}>
                Your Group Date request was accepted!
              </Text>
              {confirming ? <Text style={shared.label}>{CONFIRMING_TEXT}</Text> : null}
              {confirming && refusal ? (
                <View style={styles.refusal}>
                  <Text style={shared.text}>{refusal}</Text>
                  <OutlinedButton
                    title="Get Help"
                    onPress={() => void onHelpPress()}
                    disabled={false}
                  />
                </View>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={price === 0 ? 'Continue' : `Confirm & Pay: $${dollars}`}
                aria-disabled={paying || confirming}
                aria-busy={paying || confirming}
                disabled={paying || confirming}
                onPress={() => void payHandler()}
                style={({ pressed }) => [
                  shared.filled,
                  shared.payWrap,
                  pressed && shared.pressed,
                  confirming && shared.disabled,
                ]}
              >
                {paying ? (
                  <ThreeDotsLoader />
                ) : (
                  <Text style={[shared.filledText, shared.payText]}>
                    {price === 0 ? 'Continue' : `Confirm & Pay: $${dollars}`}
                  </Text>
                )}
              </Pressable>
            </View>
          ) : null}
          {leaveButton}
          {paid ? (
            <View style={styles.block}>
              <Text style={shared.text}>
                <Text style={shared.label}>Payment Date:</Text>
                {` ${payments?.created_at ? formatDatesName2(payments.created_at) : 'Free'}`}
              </Text>
              {transactionId ? (
                <Text style={[shared.text, styles.code]}>
                  <Text style={shared.label}>Confirmation Code:</Text>
                  {` ${confirmationCode(transactionId)}`}
                </Text>
              ) : null}
              <View style={shared.divider} />
              <Text style={shared.heading}>Next Steps:</Text>
              <Text style={shared.text}>{NEXT_STEPS_TEXT}</Text>
            </View>
          ) : null}
          {date?.notes && paid ? (
            <View>
              <View style={shared.divider} />
              <Text style={shared.heading}>Notes:</Text>
              <Text style={shared.text}>{date.notes}</Text>
            </View>
          ) : null}
          {isFetching ? null : (
            <OutlinedButton
              title="Show date info"
              disabled={leaving}
              onPress={() =>
                // The view lives in the group tab's stack: this screen gives way to the tabs
                // under it rather than stacking a second copy of them.
                navigation.popTo('BottomTabs', {
                  screen: 'GROUP_DATES_STACK',
                  params: {
                    screen: 'GROUP_DATES_SCREEN',
                    params: { fromReserved: status !== 'canceled' },
                    initial: false,
                    pop: true,
                  },
                })
              }
            />
          )}
          {!isFetching && paid ? (
            <OutlinedButton
              title="Cancel this Date"
              onPress={transactionId ? onCancelPaymentDatePress : onCancelDatePress}
              disabled={leaving}
              loading={leaving}
            />
          ) : null}
        </ScrollView>
        <ReservedDateChats
          date={date}
          toChat={route.params?.toChat}
          chatType={route.params?.chatType}
          plannerSheet={plannerSheet}
          groupSheet={groupSheet}
        />
        <ChatBottomSheet
          ref={plannerSheet}
          title="Chat with Planner"
          dateId={date?.id}
          plannerId={date?.planner_member?.id}
          isNewMessageFetching={plannerSending}
          isUpdateMessageFetching={plannerUpdating}
        />
        <GroupChatBottomSheet
          ref={groupSheet}
          title="Group Chat"
          subTitle={`${memberCount} members • ${groupBlocked ? 'Stopped Chat' : 'Chat is active'} `}
          dateId={date?.id}
          isNewMessageFetching={groupSending}
          isUpdateMessageFetching={groupUpdating}
        />
        {date ? (
          <PaymentModal
            isModalOpen={isModalOpen}
            closeModal={() => setModalOpen(false)}
            paymentInfo={{
              amount: dollars,
              type: 'date',
              label: `Group Date ${date.title ?? ''}`,
              id: date.id,
            }}
            uiData={{ title: 'Your order:', subtitle: 'Group Date', buttonText: date.title ?? '' }}
            cb={() => checkPaymentForDate(true)}
          />
        ) : null}
      </View>
    </RootBg>
  );
}
