import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { getChatByDateId } from '@/features/chat/chatActions';
import { ChatBottomSheet, type ChatSheetRef } from '@/features/chat/components/ChatBottomSheet';
import { useChatSocket } from '@/features/chat/hooks/useChatSocket';
import { PaymentModal } from '@/features/payments/components/PaymentModal';
import { newRateDate, updatePastDate } from '@/features/surprise-order/surpriseDatesActions';
import { setCurrentDate, tipPaid } from '@/features/surprise-order/surpriseDatesPlainActions';
import type { SurpriseDate } from '@/features/surprise-order/types';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppRouteParamList } from '@/navigation/paramLists';
import { systemAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { CustomHeader } from '@/ui/components/CustomHeader';
import { CustomNoGlassButton } from '@/ui/components/CustomNoGlassButton';
import { LikeIcon, ReceiptIcon } from '@/ui/icons/drawnIcons';
import { StarIcon, TipsIcon } from '@/ui/icons/pictureIcons';
import {
  ArrowLeftSvg,
  imageAssets,
  MessageBubbleSvg,
  PlannerSvg,
  StarBorder,
  ThumbDownSvg,
  ThumbUpSvg,
} from '@/ui/images/imageAssets';
import { Colors } from '@/ui/theme/colors';
import { calculatePercentage, priceToString } from '@/utils/calculations';
import { formatDatesName } from '@/utils/dates';

import { OutlinedButton } from '../components/OutlinedButton';
import { CHAT_LATER, hoursToStart } from '../dateChatOpening';
import { PastSurprisePart } from '../components/PastSurprisePart';
import { PhotosFragment } from '../components/PhotosFragment';
import { GrayGradientDivider } from '../rating/GrayGradientDivider';
import {
  allCompleted,
  budgetText,
  dateTotal,
  defaultTip,
  partState,
  rateDateItems,
  recordedTipCents,
  tipAwaitsRating,
  tipsAlreadyGiven,
} from '../rating/ratingValues';
import { SelectBtnWrap } from '../rating/SelectBtnWrap';
import { TipAmountSheet, type TipAmountSheetRef } from '../rating/TipAmountSheet';
import { TipChooser } from '../rating/TipChooser';
import { useHelpDesk } from '../useHelpDesk';
import { styles } from './PastSurpriseDateScreen.styles';

type RatingForm = {
  plannerRate: boolean | null;
  dateRate: number | null;
  comment: string;
  tipPlanner: number | null;
};

const ACTIVE = '#1D4F66';
const IDLE = '#C8E8F6';

/** The form starts from the latest rating as the server recorded it. */
function seedForm(date?: SurpriseDate | null): RatingForm {
  const recorded = date?.rated_info?.new_data;
  const like = recorded?.planner?.like;
  const stars = recorded?.date?.rating;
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
  const chatLength = useAppSelector((state) => state.chat.chat.length);
  const chatLoading = useAppSelector((state) => state.chat.isFetching);
  const unread = useAppSelector((state) => state.chat.chatUnreadStatus);
  const isChatOn = useAppSelector((state) => state.notPersistInfo.isChatOn);
  const isNewMessageFetching = useAppSelector((state) => state.chat.isNewMessageFetching);
  const isUpdateMessageFetching = useAppSelector((state) => state.chat.isUpdateMessageFetching);
  const sheet = useRef<ChatSheetRef>(null);
  const paidTips = useAppSelector((state) => state.surpriseDates.paidTips);
  const saving = useAppSelector(
    (state) => state.surpriseDates.rateDateLoading || state.surpriseDates.ratePlannerLoading,
  );
  const insets = useSafeAreaInsets();
  const openHelp = useHelpDesk();
  const [isFullInfo, setFullInfo] = useState(false);
  const [editing, setEditing] = useState(false);
  const [form, setForm] = useState<RatingForm>(() => seedForm(date));
  const [chosen, setChosen] = useState<number | null>(0);
  const [custom, setCustom] = useState(false);
  const [paying, setPaying] = useState(false);
  const tipSheet = useRef<TipAmountSheetRef>(null);
  const dateId = date?.id;

  const getChat = useCallback(
    (withModalShown: boolean) => {
      if (!dateId) return;
      const modalShown = store.getState().chat.modalShown;
      void dispatch(
        getChatByDateId({
          params: { dateId, page: 1, ...(withModalShown ? { modalShown } : {}) },
          onSuccess: () => {},
          onReject: () => {},
        }),
      );
    },
    [dateId, dispatch, store],
  );

  // Once, on first display: the chat opens when asked, then loads.
  const [firstShown] = useState(() => ({ dateId, toChat }));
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

  if (!date) return null;

  const parts = date.progress ?? [];
  const total = dateTotal(date) ?? 0;
  const budget = budgetText(date);
  const receipts = date.receipts ?? [];
  const planner = date.planner_member;
  const recorded = date.rated_info?.new_data;
  const tipCents = recordedTipCents(date);
  const tipPercent = tipCents && total ? calculatePercentage(tipCents / 100, total) : 0;
  const given = tipsAlreadyGiven(date, paidTips);
  const paymentAmount = form.tipPlanner ? String(form.tipPlanner) : null;
  const bothRated = date.planner_rated === 1 && date.user_rated === 1;
  const unrated = date.planner_rated === 0 || date.user_rated === 0;
  const starTitle = rateDateItems.find((item) => item.id === recorded?.date?.rating)?.title;

  const sendRating = () => {
    const { plannerRate, dateRate, comment } = form;
    if (plannerRate === null || dateRate === null) return;
    // A tip paid for this date that no rating has recorded yet comes in with this one.
    const newTip = tipAwaitsRating(date, paidTips) || (paymentAmount !== null && !given);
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
    if (paymentAmount === null || given) sendRating();
    else setPaying(true);
  };

  const openChat = () => {
    const start = date.start_date;
    if (start && hoursToStart(start) >= 48 && chatLength === 0) {
      systemAlert.alert(CHAT_LATER);
      return;
    }
    sheet.current?.present();
  };

  // A send or edit that failed: the date and its chat are fetched again.
  const onChatError = () =>
    void dispatch(
      updatePastDate({
        id: date.id,
        onSuccess: (reloaded) => {
          dispatch(setCurrentDate(reloaded));
          getChat(true);
        },
      }),
    );

  const rateDate = () => {
    dispatch(setCurrentDate(date));
    NavigationService.navigate('RATE_DATE', { fromPastDate: true });
  };

  const summary = (
    <>
      <View style={styles.blockRow}>
        <Text style={styles.blockLabel}>Planner Rating</Text>
        <Text style={styles.value}>{planner?.display_name ?? ''}</Text>
      </View>
      <View style={styles.likeRow}>
        {recorded?.planner?.like === 0 ? (
          <>
            <LikeIcon width={16} height={16} style={styles.turned} />
            <Text style={styles.value}>Dislike</Text>
          </>
        ) : (
          <>
            <LikeIcon width={16} height={16} />
            <Text style={styles.value}>Like</Text>
          </>
        )}
      </View>
      <GrayGradientDivider style={styles.divider} />
      {tipPercent ? (
        <View style={styles.blockRow}>
          <Text style={styles.blockLabel}>Tips</Text>
          <View style={styles.iconRow}>
            <TipsIcon />
            <Text style={styles.value}>{`${tipPercent}%`}</Text>
          </View>
          <Text style={styles.value}>{`$ ${priceToString(tipCents)[0]}`}</Text>
        </View>
      ) : null}
      <GrayGradientDivider style={styles.divider} />
      <View style={styles.blockRow}>
        <Text style={styles.blockLabel}>Date Rating</Text>
        <View style={styles.iconRow}>
          <StarIcon />
          <Text style={styles.value}>{String(recorded?.date?.rating ?? '')}</Text>
        </View>
        <Text style={styles.value}>{starTitle ?? ''}</Text>
      </View>
      <GrayGradientDivider style={styles.divider} />
      <OutlinedButton title="Change rate for this date" onPress={() => setEditing(true)} />
    </>
  );

  const editor = (
    <>
      <Text style={styles.blockLabel}>How was your Planner?</Text>
      <Text style={styles.hint}>Instructions, answers speed, service</Text>
      <View style={styles.plannerRow}>
        <View style={styles.iconRow}>
          <PlannerSvg width={24} height={24} />
          <Text style={styles.value}>{planner?.display_name ?? ''}</Text>
        </View>
        <View style={styles.thumbs}>
          <SelectBtnWrap
            isGlass
            value
            active={!!form.plannerRate}
            label="Thumb up"
            pressHandler={() => setForm((f) => ({ ...f, plannerRate: true }))}
          >
            <ThumbUpSvg width={24} height={24} fill={form.plannerRate ? ACTIVE : IDLE} />
          </SelectBtnWrap>
          <SelectBtnWrap
            isGlass
            value={false}
            active={form.plannerRate === false}
            label="Thumb down"
            pressHandler={() => setForm((f) => ({ ...f, plannerRate: false }))}
          >
            <ThumbDownSvg
              width={24}
              height={24}
              fill={form.plannerRate === false ? ACTIVE : IDLE}
            />
          </SelectBtnWrap>
        </View>
      </View>
      <GrayGradientDivider style={styles.divider} />
      {!given ? (
        <TipChooser
          total={dateTotal(date)}
          chosen={chosen}
          custom={custom}
          tipPlanner={form.tipPlanner}
          showZeroAsOne={false}
          dark={false}
          onChange={(next) => {
            setForm((f) => ({ ...f, tipPlanner: next.tipPlanner }));
            setChosen(next.chosen);
            setCustom(next.custom);
          }}
          onCustom={() => tipSheet.current?.present(form.tipPlanner)}
        />
      ) : null}
      <GrayGradientDivider style={styles.divider} />
      <Text style={styles.blockLabel}>Date Rating</Text>
      <Text style={styles.hint}>Quality, places, mood, experience</Text>
      <View style={styles.stars}>
        {rateDateItems.map((item) => {
          const active = form.dateRate !== null && form.dateRate >= item.id;
          return (
            <SelectBtnWrap
              key={item.id}
              isGlass
              value={item.id}
              active={active}
              label={`Rate ${item.title}`}
              pressHandler={(id) => setForm((f) => ({ ...f, dateRate: id }))}
            >
              <StarBorder width={24} height={24} fill={active ? ACTIVE : IDLE} />
            </SelectBtnWrap>
          );
        })}
      </View>
      <GrayGradientDivider style={styles.divider} />
    </>
  );

  return (
    <View style={styles.root}>
      <Image source={imageAssets.bgBlur} style={styles.background} contentFit="cover" />
      <SafeAreaView style={styles.safe} edges={['top']}>
        <CustomHeader
          LeftIcon={ArrowLeftSvg}
          centerContent={null}
          RightIcon={receipts.length ? ReceiptIcon : undefined}
          rightLabel="Receipts"
          rightBadgeValue={receipts.length || undefined}
          rightHandler={() => {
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
            {budget ? (
              <View style={styles.blockRow}>
                <Text style={styles.blockLabel}>{'Budget given \nto planner'}</Text>
                <Text style={styles.value}>{budget}</Text>
              </View>
            ) : null}
            <GrayGradientDivider style={styles.divider} />
            {total ? (
              <>
                <View style={styles.blockRow}>
                  <Text style={styles.blockLabel}>{'Date total \n(excluding meals)'}</Text>
                  <Text style={styles.value}>{`$${total}`}</Text>
                </View>
                <Text style={styles.hint}>
                  You can view the receipts by tapping on the top right-hand button
                </Text>
              </>
            ) : null}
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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Chat with Planner"
        aria-disabled={chatLoading}
        disabled={chatLoading}
        onPress={openChat}
        style={[
          styles.chatButton,
          { bottom: insets.bottom > 0 ? insets.bottom + 50 : 34 },
          chatLoading && styles.dim,
        ]}
      >
        <MessageBubbleSvg width={24} height={24} fill={Colors.darkBlue} />
        {unread && !chatLoading ? <View style={styles.dot} testID="chat-unread" /> : null}
      </Pressable>
      <ChatBottomSheet
        ref={sheet}
        title="Chat with Planner"
        dateId={date.id}
        plannerId={planner?.id}
        isNewMessageFetching={isNewMessageFetching}
        isUpdateMessageFetching={isUpdateMessageFetching}
        onError={onChatError}
      />
      <TipAmountSheet
        ref={tipSheet}
        doneHandler={(amount) => {
          setForm((f) => ({ ...f, tipPlanner: amount }));
          setCustom(true);
        }}
      />
      {paymentAmount !== null ? (
        <PaymentModal
          isModalOpen={paying}
          closeModal={() => setPaying(false)}
          cb={() => {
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
