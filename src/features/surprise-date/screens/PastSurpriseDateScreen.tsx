/*
 * Shows the date held in the store as `currentDate`, with its chat, and lets a rating given
 * earlier be changed in place. The form lives in screen state, so summary and editor can swap
 * without losing it. Saving takes one of two paths: with a new tip the payment modal opens first
 * and its callback sends the rating, otherwise the rating goes out at once. `paidTips` in the
 * store takes part in deciding whether a tip still has to be charged. A date that is not fully
 * rated is handed to the RATE_DATE route instead.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Picture } from '@/ui/images/Picture';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChatSheetRef } from '@/features/chat/components/ChatBottomSheet';
import { useChatSocket } from '@/features/chat/hooks/useChatSocket';
import { PaymentModal } from '@/features/payments/components/PaymentModal';
import { newRateDate, updatePastDate } from '@/features/surprise-order/surpriseDatesActions';
import { setCurrentDate, tipPaid } from '@/features/surprise-order/surpriseDatesPlainActions';
import type { SurpriseDate } from '@/features/surprise-order/types';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppRouteParamList } from '@/navigation/paramLists';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { CustomNoGlassButton } from '@/ui/components/CustomNoGlassButton';
import { ReceiptIcon } from '@/ui/icons/drawnIcons';
import { ArrowLeftSvg, imageAssets } from '@/ui/images/imageAssets';
import { formatDatesName } from '@/utils/dates';

import { OutlinedButton } from '../components/OutlinedButton';
import { PastSurprisePart } from '../components/PastSurprisePart';
import { PhotosFragment } from '../components/PhotosFragment';
import { PlannerChat } from '../components/PlannerChat';
import { hoursToStart, loadPlannerChat } from '../dateChatOpening';
import { GrayGradientDivider } from '../rating/GrayGradientDivider';
import {
  allCompleted,
  budgetText,
  dateTotal,
  defaultTip,
  partState,
  tipAwaitsRating,
  tipsAlreadyGiven,
} from '../rating/ratingValues';
import { TipAmountSheet, type TipAmountSheetRef } from '../rating/TipAmountSheet';
import { useHelpDesk } from '../useHelpDesk';
import { PastDateCosts } from './PastDateCosts';
import { PastDateRatingEditor, type RatingForm } from './PastDateRatingEditor';
import { PastDateRatingSummary } from './PastDateRatingSummary';
import { styles } from './PastSurpriseDateScreen.styles';

/** The form starts from the latest rating as the server recorded it. */
function seedForm(date?: SurpriseDate | null): RatingForm {
  const recorded = date?.rated_info?.new_data;
  const like = recorded?.planner?.like;
  const stars = recorded?.date?.rating;
  // A missing thumb becomes null, which blocks saving, while a recorded 0 becomes false. Zero
  // stars count as not rated: like 0 with rating 4 seeds false and 4, like 1 with rating 0 seeds
  // true and null.
  return {
    plannerRate: typeof like === 'number' ? like === 1 : null,
    dateRate: typeof stars === 'number' && stars !== 0 ? stars : null,
    comment: recorded?.date?.comment ?? '',
    tipPlanner: defaultTip(dateTotal(date)),
  };
}

/** A finished date: its parts, budget, total, receipts, photos and rating. */
export function PastSurpriseDateScreen() {
  const route = useRoute<RouteProp<AppRouteParamList, 'PAST_SURPRISE_DATE'>>();
  const toChat = route.params?.toChat;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const date = useAppSelector((state) => state.surpriseDates.currentDate);
  const isChatOn = useAppSelector((state) => state.notPersistInfo.isChatOn);
  const sheet = useRef<ChatSheetRef>(null);
  const paidTips = useAppSelector((state) => state.surpriseDates.paidTips);
  const saving = useAppSelector(
    (state) => state.surpriseDates.rateDateLoading || state.surpriseDates.ratePlannerLoading,
  );
  const insets = useSafeAreaInsets();
  const openHelp = useHelpDesk();
  const [isFullInfo, setFullInfo] = useState(false);
  const [editing, setEditing] = useState(false);
  // The initializer runs on the first render only, so replacing `currentDate` later, as the reload
  // after a chat error does, leaves the user's entries alone.
  const [form, setForm] = useState<RatingForm>(() => seedForm(date));
  // The tip selection is held here rather than in the editor, which is unmounted whenever the
  // summary is shown.
  const [chosen, setChosen] = useState<number | null>(0);
  const [custom, setCustom] = useState(false);
  const [paying, setPaying] = useState(false);
  const tipSheet = useRef<TipAmountSheetRef>(null);
  const dateId = date?.id;

  const getChat = useCallback(
    (withModalShown: boolean) => {
      if (!dateId) return;
      // Read at call time instead of through a selector, so this screen does not re-render when
      // the flag changes and `getChat` still sees its current value.
      const modalShown = store.getState().chat.modalShown;
      void dispatch(loadPlannerChat(dateId, withModalShown ? modalShown : undefined));
    },
    [dateId, dispatch, store],
  );

  // Once, on first display: the chat opens when asked, then loads.
  const [firstShown] = useState(() => ({ dateId, toChat }));
  // `firstShown` has no setter, so a later change of `toChat` alone does not run this effect
  // again. With no date at first display it does nothing.
  useEffect(() => {
    if (!firstShown.dateId) return;
    if (firstShown.toChat) sheet.current?.present();
    getChat(false);
  }, [firstShown, getChat]);

  useChatSocket({
    screen: 'date',
    entityId: dateId,
    renewOn: [toChat, isChatOn],
    dismissChat: () => sheet.current?.dismiss(),
    foregroundReload: 'ios',
  });

  // Must stay below the last hook: React needs the same hooks in the same order on each render,
  // and the date can be null on one render and set on the next.
  if (!date) return null;

  const parts = date.progress ?? [];
  // The costs block gets 0 for a missing total, while the editor receives `dateTotal(date)`
  // unchanged and can still tell the two apart.
  const total = dateTotal(date) ?? 0;
  const budget = budgetText(date);
  const receipts = date.receipts ?? [];
  const planner = date.planner_member;
  const given = tipsAlreadyGiven(date, paidTips);
  // A tip of 0 or null gives null here, which both skips payment in `onSave` and keeps the payment
  // modal unmounted. A tip of 15 gives '15'.
  const paymentAmount = form.tipPlanner ? String(form.tipPlanner) : null;
  // These two flags cannot both be true, but both can be false: with `planner_rated` 1 and
  // `user_rated` undefined, neither the rating block nor the "Rate Date" button appears. With 1
  // and 0 only the button does.
  const bothRated = date.planner_rated === 1 && date.user_rated === 1;
  const unrated = date.planner_rated === 0 || date.user_rated === 0;

  const sendRating = () => {
    const { plannerRate, dateRate, comment } = form;
    // The save button is disabled on the same two conditions, but the payment callback also lands
    // here, and the check narrows both values to non-null for the request below.
    if (plannerRate === null || dateRate === null) return;
    // A tip paid for this date that no rating has recorded yet comes in with this one.
    const newTip = tipAwaitsRating(date, paidTips) || (paymentAmount !== null && !given);
    // Editing ends only in `onSuccess`, so until success is reported the editor stays open with
    // its values. `newTip` is fixed before the request goes out, so a store change in the meantime
    // cannot alter which screen follows.
    void dispatch(
      newRateDate({
        date_id: date.id,
        date: { rating: dateRate },
        planner: { planner_id: planner?.id ?? 0, like: plannerRate ? 1 : 0 },
        comment,
        onSuccess: () => {
          setEditing(false);
          if (newTip) NavigationService.navigate('SUCCESS_PAYMENT_SCREEN');
        },
      }),
    );
  };

  const onSave = () => {
    // With a tip of 15 not yet given, nothing is sent here: the modal opens and its callback sends
    // the rating. With no tip, or one already given, the rating goes out directly.
    if (paymentAmount === null || given) sendRating();
    else setPaying(true);
  };

  const chatOpens = (chatLength: number) => {
    const start = date.start_date;
    // Refuses only when all three conditions hold. A start 50 hours away with an empty chat gives
    // false; the same start with one message, a start 47 hours away, or no start date gives true.
    return !(start && hoursToStart(start) >= 48 && chatLength === 0);
  };

  // A send or edit that failed: the date and its chat are fetched again.
  const onChatError = () =>
    void dispatch(
      updatePastDate({
        id: date.id,
        // The fresh date goes into the store before its chat is loaded. `getChat(true)` passes on
        // the current `modalShown`, unlike the first load, which passes undefined.
        onSuccess: (reloaded) => {
          dispatch(setCurrentDate(reloaded));
          getChat(true);
        },
      }),
    );

  const rateDate = () => {
    // The rating screen takes its date from the store, not from route params, so the store is set
    // before navigating.
    dispatch(setCurrentDate(date));
    NavigationService.navigate('RATE_DATE', { fromPastDate: true });
  };

  // Both elements are built on each render, but the JSX places at most one of them. This
  // `onChange` is the only place in the screen that starts editing.
  const summary = <PastDateRatingSummary date={date} onChange={() => setEditing(true)} />;

  const editor = (
    <PastDateRatingEditor
      form={form}
      onForm={setForm}
      plannerName={planner?.display_name ?? ''}
      total={dateTotal(date)}
      tipsGiven={given}
      chosen={chosen}
      custom={custom}
      onTip={(next) => {
        // The updater form keeps the latest thumb, stars and comment; only the tip is replaced.
        setForm((f) => ({ ...f, tipPlanner: next.tipPlanner }));
        setChosen(next.chosen);
        setCustom(next.custom);
      }}
      onCustomTip={() => tipSheet.current?.present(form.tipPlanner)}
    />
  );

  return (
    <View style={styles.root}>
      <Picture source={imageAssets.bgBlur} style={styles.background} contentFit="cover" />
      <SafeAreaView style={styles.safe} edges={['top']}>
        <CustomHeader
          LeftIcon={ArrowLeftSvg}
          centerContent={null}
          RightIcon={receipts.length ? ReceiptIcon : undefined}
          // The button shows only the count on its badge: the name says it with the word.
          rightLabel={`${receipts.length} ${receipts.length === 1 ? 'receipt' : 'receipts'}`}
          rightBadgeValue={receipts.length || undefined}
          rightHandler={() => {
            // Without receipts the header gets no icon or badge, but it still receives this
            // handler, hence the second check.
            if (receipts.length) NavigationService.navigate('RECEIPTS_SCREEN');
          }}
        />
        <KeyboardAvoidingView
          style={styles.safe}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView
            contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 106 }]}
            keyboardShouldPersistTaps="handled"
          >
            <Text style={styles.title}>{date.title ?? ''}</Text>
            <Text style={styles.dateLine}>{formatDatesName(date.start_date ?? '')}</Text>
            <Text style={styles.status}>Completed date</Text>
            {parts.map((part, index) => (
              <PastSurprisePart
                key={part.id}
                item={part}
                state={partState(parts, index)}
                isLastPart={index === parts.length - 1}
                isAllCompleted={allCompleted(parts)}
                isFullInfo={isFullInfo}
                dateId={date.id}
              />
            ))}
            {!isFullInfo ? (
              <OutlinedButton title="View Details" small onPress={() => setFullInfo(true)} />
            ) : null}
            <GrayGradientDivider style={styles.divider} />
            <PastDateCosts budget={budget} total={total} />
            <GrayGradientDivider style={styles.divider} />
            {bothRated ? (editing ? editor : summary) : null}
            {!editing ? <PhotosFragment dateId={date.id} /> : null}
            <GrayGradientDivider style={styles.divider} />
            {unrated ? <CustomNoGlassButton title="Rate Date" onPress={rateDate} /> : null}
            {!editing ? <OutlinedButton title="Get Help" onPress={openHelp} /> : null}
            {editing ? (
              <CustomNoGlassButton
                title="Save Date Info"
                loading={saving}
                disabled={saving || form.plannerRate === null || form.dateRate === null}
                onPress={onSave}
              />
            ) : null}
          </ScrollView>
        </KeyboardAvoidingView>
      </SafeAreaView>
      <PlannerChat
        sheet={sheet}
        dateId={date.id}
        plannerId={planner?.id}
        bottom={insets.bottom > 0 ? insets.bottom + 50 : 34}
        unreadColor="#FB83F0"
        opens={chatOpens}
        onError={onChatError}
      />
      <TipAmountSheet
        ref={tipSheet}
        doneHandler={(amount) => {
          // `chosen` is left as it was; `custom` is what tells the editor that the amount came
          // from the sheet.
          setForm((f) => ({ ...f, tipPlanner: amount }));
          setCustom(true);
        }}
      />
      {paymentAmount !== null ? (
        <PaymentModal
          isModalOpen={paying}
          closeModal={() => setPaying(false)}
          cb={() => {
            // The payment is recorded before the rating is sent, so it is already in place if the
            // rating fails and the user saves again. Swapping the two would start the rating
            // request with the tip still unrecorded.
            dispatch(tipPaid(date.id));
            sendRating();
          }}
          paymentInfo={{
            amount: paymentAmount,
            type: 'tip',
            label: `Tip for ${planner?.display_name ?? ''}`,
            id: planner?.id,
            date_id: date.id,
          }}
          uiData={{
            title: 'Planner Tip:',
            subtitle: planner?.display_name ?? '',
            buttonText: 'Planner Tips',
          }}
        />
      ) : null}
    </View>
  );
}

export default PastSurpriseDateScreen;
