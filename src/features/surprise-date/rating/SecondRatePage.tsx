/*
 * Shows the stored date again, with its parts, budget and total, and takes an optional comment and
 * photos. Rate Date sends the comment through the same newRateDate action as the first page, this
 * time without stars or thumb, and onSubmit is called once that succeeds. What is displayed comes
 * from the store's currentDate, while the ids for the request and the photos come in as props.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { newRateDate } from '@/features/surprise-order/surpriseDatesActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { CustomNoGlassButton } from '@/ui/components/CustomNoGlassButton';
import { FormInput } from '@/ui/components/FormInput';
import { ArrowBackSvg } from '@/ui/images/imageAssets';
import { Colors } from '@/ui/theme/colors';
import { formatDatesName } from '@/utils/dates';
import { useSubmit } from '@/ui/hooks/useSubmit';

import { OutlinedButton } from '../components/OutlinedButton';
import { PastSurprisePart } from '../components/PastSurprisePart';
import { PhotosFragment } from '../components/PhotosFragment';
import { useHelpDesk } from '../useHelpDesk';
import type { RatePageRef } from './FirstRatePage';
import { DarkHairline } from './GrayGradientDivider';
import { styles } from './ratePages.styles';
import { budgetText, dateTotal, partState } from './ratingValues';

export type SecondPageValues = { comment: string };

type Props = {
  /**
   * Called from the request's success callback, so a failed request does not report the page as
   * done.
   */
  onSubmit: (page: 'secondPage', values: SecondPageValues) => void;
  initialValues: SecondPageValues;
  /**
   * Goes with the comment request and to the listed parts; it should match the currentDate whose
   * parts are drawn.
   */
  date_id: number;
  /**
   * Used for the photos alone. It is a separate id from date_id, so the two must not be swapped.
   */
  from_date_id: number;
  /**
   * Takes no values, so a comment that was typed but not sent is not handed to the parent on the
   * way back.
   */
  goPrevPage: () => void;
};

/** The date once more, a comment and the photos. */
export const SecondRatePage = forwardRef<RatePageRef, Props>(function SecondRatePage(
  { onSubmit, initialValues, date_id, from_date_id, goPrevPage },
  ref,
) {
  const dispatch = useAppDispatch();
  const date = useAppSelector((state) => state.surpriseDates.currentDate);
  // Either request in the store keeps the button busy, including one started from the first page.
  const loading = useAppSelector(
    (state) => state.surpriseDates.rateDateLoading || state.surpriseDates.ratePlannerLoading,
  );
  // Read on mount, so the parent has to pass the earlier comment when it mounts this page again.
  const [comment, setComment] = useState(initialValues.comment);
  const openHelp = useHelpDesk();
  // Without a date or progress the list is empty and no part is drawn.
  const parts = date?.progress ?? [];
  const budget = budgetText(date);
  // In dollars: a user_spent of 1000 cents shows as $10. Null and 0 both leave the row out.
  const total = dateTotal(date);

  // An untouched comment goes out as an empty string, since nothing here is required. The success
  // callback reports the text that was sent, not what the field holds by then.
  const { submit: handleSubmit, running } = useSubmit(() =>
    dispatch(
      newRateDate({ date_id, comment, onSuccess: () => onSubmit('secondPage', { comment }) }),
    ),
  );
  // Renewed on each render, so a submit through the ref sends the latest text.
  useImperativeHandle(ref, () => ({ handleSubmit }));

  return (
    <ScrollView
      style={styles.sheet}
      contentContainerStyle={styles.sheetContent}
      keyboardShouldPersistTaps="handled"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back to the first page"
        onPress={goPrevPage}
        style={({ pressed }) => [styles.backCircle, pressed && styles.pressed]}
      >
        <ArrowBackSvg width={20} height={20} fill="#fff" />
      </Pressable>
      <Text style={styles.heading}>{date?.title ?? ''}</Text>
      <Text style={styles.dateLine}>{formatDatesName(date?.start_date ?? '')}</Text>
      <Text style={styles.label}>Completed parts</Text>
      <View style={styles.partsBlock}>
        {parts.map((part, index) => (
          <PastSurprisePart
            key={part.id}
            item={part}
            state={partState(parts, index)}
            isLastPart={index === parts.length - 1}
            dateId={date_id}
            isDark
          />
        ))}
      </View>
      <DarkHairline />
      {budget ? (
        <View style={styles.blockRow}>
          <Text style={styles.blockLabel}>{'Budget given \nto planner'}</Text>
          <Text style={styles.value}>{budget}</Text>
        </View>
      ) : null}
      <DarkHairline />
      {total ? (
        <View style={styles.blockRow}>
          <Text style={styles.blockLabel}>{'Date total \n(excluding meals)'}</Text>
          <Text style={styles.value}>{`$${total}`}</Text>
        </View>
      ) : null}
      <DarkHairline />
      <Text style={styles.label}>Leave a comment</Text>
      <FormInput
        name="comment"
        accessibilityLabel="Comment"
        multiline
        minHeight={96}
        placeholder="Tell us more (Optional)"
        value={comment}
        onChangeText={setComment}
        selectionColor={Colors.darkBlue}
        inputWrap={styles.commentField}
        style={styles.commentField}
      />
      <PhotosFragment dateId={from_date_id} darkTheme />
      <DarkHairline />
      <CustomNoGlassButton
        title="Rate Date"
        loading={loading || running}
        disabled={loading || running}
        onPress={() => void handleSubmit()}
      />
      <OutlinedButton title="Get Help" dark onPress={openHelp} />
    </ScrollView>
  );
});
