/*
 * Collects stars for the date, a thumb for the planner and a tip in local state, then sends the
 * ratings through newRateDate. Continue either sends at once or, when a tip is chosen and none was
 * given yet, opens PaymentModal, whose callback marks the tip paid and sends the rating. The
 * store's currentDate and paidTips decide whether a tip was already given, which hides the chooser
 * and skips payment. The parent hears of the result through onSubmit after the rating succeeds,
 * and can start the same submit through the ref.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { PaymentModal } from '@/features/payments/components/PaymentModal';
import { newRateDate } from '@/features/surprise-order/surpriseDatesActions';
import { tipPaid } from '@/features/surprise-order/surpriseDatesPlainActions';
import { NavigationService } from '@/navigation/NavigationService';
import { systemAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { CustomNoGlassButton } from '@/ui/components/CustomNoGlassButton';
import { PlannerSvg, StarSvg, ThumbDownSvg, ThumbUpSvg } from '@/ui/images/imageAssets';
import { formatDatesName } from '@/utils/dates';
import { useSubmit } from '@/ui/hooks/useSubmit';

import { OutlinedButton } from '../components/OutlinedButton';
import { GrayGradientDivider } from './GrayGradientDivider';
import { styles } from './ratePages.styles';
import { rateDateItems, recordedTipCents, tipAwaitsRating, tipsAlreadyGiven } from './ratingValues';
import { SelectBtnWrap } from './SelectBtnWrap';
import { TipAmountSheet, type TipAmountSheetRef } from './TipAmountSheet';
import { TipChooser } from './TipChooser';

/**
 * In all three fields null means nothing chosen. A thumb down is false, which is a real answer, so
 * code here compares with null rather than testing for truth.
 */
export type FirstPageValues = {
  dateRate: number | null;
  plannerRate: boolean | null;
  /**
   * Whole dollars, unlike the recorded tip, which is in cents.
   */
  tipPlanner: number | null;
};

type Props = {
  onSubmit: (page: 'firstPage', values: FirstPageValues) => void;
  initialValues: FirstPageValues;
  plannerName: string;
  planner_id: number;
  /**
   * The requests and the payment use this id, while the tip checks read currentDate from the
   * store, so both must mean the same date.
   */
  date_id: number;
  /**
   * Dollars, the base of the tip shares: 80 gives 12 for 15%. Null or 0 hides the total row.
   */
  totalSpent: number | null;
};

/**
 * The handle both rate pages expose, so a parent can submit whichever is shown without knowing its
 * fields.
 */
export type RatePageRef = { handleSubmit(): void };

const DARK = '#1D4F66';

/** Stars for the date, a thumb for the planner and the tip, paid before the rating goes. */
export const FirstRatePage = forwardRef<RatePageRef, Props>(function FirstRatePage(
  { onSubmit, initialValues, plannerName, planner_id, date_id, totalSpent },
  ref,
) {
  const dispatch = useAppDispatch();
  const currentDate = useAppSelector((state) => state.surpriseDates.currentDate);
  const paidTips = useAppSelector((state) => state.surpriseDates.paidTips);
  const loading = useAppSelector(
    (state) => state.surpriseDates.rateDateLoading || state.surpriseDates.ratePlannerLoading,
  );
  // initialValues is read on mount; a later change of the prop does not reset what was chosen.
  const [values, setValues] = useState<FirstPageValues>(initialValues);
  // An index into tipItems, not a percent or an amount. It is kept apart from the tip because
  // shares can round to the same dollars: of a $10 total, 15% and 20% both come to 2.
  const [chosen, setChosen] = useState<number | null>(0);
  const [custom, setCustom] = useState(false);
  const [paying, setPaying] = useState(false);
  const tipSheet = useRef<TipAmountSheetRef>(null);

  const { dateRate, plannerRate, tipPlanner } = values;
  // The payment takes the amount as text, so 12 becomes "12". Null here means there is nothing to
  // pay.
  const tipText = tipPlanner ? String(tipPlanner) : null;
  // True for a tip in either recorded place or in paidTips, so a tip paid here counts before any
  // rating has recorded it.
  const given = tipsAlreadyGiven(currentDate, paidTips);
  const recorded = recordedTipCents(currentDate);
  // Both ratings are required, the tip is not.
  const ready = plannerRate !== null && dateRate !== null;

  const sendRating = () => {
    // The ref can reach this without the Continue button and its disabled state, so the check is
    // repeated here; it also narrows both values to non-null for the request.
    if (plannerRate === null || dateRate === null) return;
    // A tip paid for this date that no rating has recorded yet: this one brings it in.
    const newTip = tipAwaitsRating(currentDate, paidTips) || (tipText !== null && !given);
    // The dispatch result is returned so that useSubmit receives it from its callback.
    return dispatch(
      newRateDate({
        date_id,
        date: { rating: dateRate },
        planner: { planner_id, like: plannerRate ? 1 : 0 },
        // Runs with the values of the render that sent the rating, so the parent gets what was
        // sent even if a choice changed meanwhile.
        onSuccess: () => {
          onSubmit('firstPage', values);
          if (newTip) NavigationService.navigate('SUCCESS_PAYMENT_SCREEN');
        },
      }),
    );
  };

  // With a tip still to pay, this just opens the payment; the rating waits for the modal's
  // callback. Closing the modal without paying sends nothing and keeps the choices.
  const { submit: handleSubmit, running } = useSubmit(() => {
    if (tipText === null || given) return sendRating();
    setPaying(true);
  });
  // No dependency list, so the handle is renewed on each render and the parent's call sees the
  // current choices.
  useImperativeHandle(ref, () => ({ handleSubmit }));

  // "Rate" has no handler and so just closes the alert; "Exit" leaves the screen and drops the
  // choices held in this page's state.
  const onCancel = () =>
    systemAlert.alert('Are you sure you want to exit?', 'Please let us know how we did.', [
      { text: 'Rate' },
      { text: 'Exit', style: 'destructive', onPress: () => NavigationService.goBack() },
    ]);

  return (
    <ScrollView style={styles.sheet} contentContainerStyle={styles.sheetContent}>
      <Text style={styles.heading}>{`How was your Surprise Date planned by ${plannerName} ?`}</Text>
      <Text style={styles.dateLine}>{formatDatesName(currentDate?.start_date ?? '')}</Text>
      <Text style={styles.label}>Date rating</Text>
      <View style={styles.starRow}>
        {rateDateItems.map((item) => {
          // Stars fill up to the chosen one: a rating of 3 lights 1, 2 and 3. With null none is
          // lit.
          const active = dateRate !== null && dateRate >= item.id;
          return (
            <View key={item.id} style={styles.starItem}>
              <SelectBtnWrap
                value={item.id}
                active={active}
                label={`Rate ${item.title}`}
                pressHandler={(id) => setValues((v) => ({ ...v, dateRate: id }))}
              >
                <StarSvg width={24} height={24} fill={active ? DARK : '#DFDFDF'} />
              </SelectBtnWrap>
              <Text style={styles.starTitle}>{item.title}</Text>
            </View>
          );
        })}
      </View>
      {totalSpent ? (
        <View style={styles.lineRow}>
          <Text style={styles.label}>Date total</Text>
          <Text style={styles.value}>{`$${totalSpent}`}</Text>
        </View>
      ) : null}
      <View style={styles.lineRow}>
        <Text style={styles.label}>
          Planner tips
          {recorded ? <Text style={styles.value}>{` $ ${recorded / 100}`}</Text> : null}
        </Text>
      </View>
      {!given ? (
        <>
          <TipChooser
            total={totalSpent}
            chosen={chosen}
            custom={custom}
            tipPlanner={tipPlanner}
            showZeroAsOne
            dark
            onChange={(next) => {
              // The updater form keeps the two ratings as they are and replaces the tip alone.
              setValues((v) => ({ ...v, tipPlanner: next.tipPlanner }));
              setChosen(next.chosen);
              setCustom(next.custom);
            }}
            onCustom={() => tipSheet.current?.present(tipPlanner)}
          />
          <Text style={styles.hint}>Our date planners work off tips, 100% will go to them!</Text>
        </>
      ) : null}
      <Text style={styles.label}>How was your Planner?</Text>
      <Text style={styles.hint}>Instructions, answers speed, service</Text>
      <View style={styles.plannerRow}>
        <View style={styles.plannerName}>
          <PlannerSvg width={24} height={24} fill={DARK} />
          <Text style={styles.value}>{plannerName}</Text>
        </View>
        <View style={styles.thumbs}>
          <SelectBtnWrap
            value
            active={!!plannerRate}
            label="Thumb up"
            pressHandler={() => setValues((v) => ({ ...v, plannerRate: true }))}
          >
            <ThumbUpSvg width={24} height={24} fill={plannerRate ? DARK : '#989898'} />
          </SelectBtnWrap>
          <SelectBtnWrap
            value={false}
            active={plannerRate === false}
            label="Thumb down"
            pressHandler={() => setValues((v) => ({ ...v, plannerRate: false }))}
          >
            <ThumbDownSvg width={24} height={24} fill={plannerRate === false ? DARK : '#989898'} />
          </SelectBtnWrap>
        </View>
      </View>
      <GrayGradientDivider style={styles.dividerMargin} />
      <CustomNoGlassButton
        title="Continue"
        loading={loading || running}
        disabled={loading || !ready || running}
        onPress={() => void handleSubmit()}
      />
      <OutlinedButton title="Cancel" dark onPress={onCancel} />
      <TipAmountSheet
        ref={tipSheet}
        doneHandler={(amount) => {
          // The sheet's Done is disabled at 0, so the amount is a whole number of at least 1. The
          // custom flag makes the chooser show it on its Custom button.
          setValues((v) => ({ ...v, tipPlanner: amount }));
          setCustom(true);
        }}
      />
      {tipText !== null ? (
        <PaymentModal
          isModalOpen={paying}
          closeModal={() => setPaying(false)}
          cb={() => {
            // Marked before the rating goes out: if that request fails, the tip still counts as
            // given, and the next Continue sends the rating without a second payment.
            dispatch(tipPaid(date_id));
            // This closure still holds paidTips from before the dispatch above, so given is false
            // here and newTip comes from the chosen tip. On a later retry tipAwaitsRating supplies
            // it instead.
            sendRating();
          }}
          paymentInfo={{
            amount: tipText,
            type: 'tip',
            label: `Tip for ${plannerName}`,
            id: planner_id,
            date_id,
          }}
          uiData={{ title: 'Planner Tip:', subtitle: plannerName, buttonText: 'Planner Tips' }}
        />
      ) : null}
    </ScrollView>
  );
});
