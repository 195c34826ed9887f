/*
 * Renders one part of a date and runs its check-in: unlocking it, answering its code word and
 * completing it. What is on screen follows from the state prop, isEnabled and the flags computed
 * from the part's own fields. The three actions all go through send, which dispatches the answer
 * with the part and date ids. Success shows a short verdict and, for a completion, leads on to the
 * selfie question; a refusal is counted, and the third one offers help. Verdict, loader and
 * refusal count live in this component and not in the store.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { sendCheckInAnswer } from '@/features/surprise-order/surpriseDatesActions';
import type { CheckInRecord, DatePart } from '@/features/surprise-order/types';
import { systemAlert } from '@/platform/alert';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { ActionSheetAndroid, type ActionSheetRef } from '@/ui/components/ActionSheetAndroid';
import { ClockSvg } from '@/ui/images/imageAssets';

import { notesOf } from '../notes';
import { partFlags, partNumber, type PartState } from '../partState';
import { PartAddress } from './PartAddress';
import { PartCheckInButtons } from './PartCheckInButtons';
import { PartCodeWordBox, type CodeWordResult } from './PartCodeWordBox';
import { PartMainBlock } from './PartMainBlock';
import { PartNotesSheet, type PartNotesSheetHandle } from './PartNotesSheet';
import { PartCircle, PartLine } from './PartProgressMarks';
import { PartSelfie } from './PartSelfie';
import { styles } from './SurprisePart.styles';
import { imagesOf, usePartSelfie } from './usePartSelfie';

type Props = {
  item: DatePart;
  state: PartState;
  isFirst: boolean;
  isLastPart: boolean;
  isEnabled: boolean;
  isAllCompleted: boolean;
  startDate: string;
};

/**
 * Only 'complete' leads to the selfie question, and it is the one kind sent without a refusal
 * handler.
 */
type Kind = 'unlock' | 'checkIn' | 'complete';

const CORRECT_SHOWN_MS = 500;
const CODE_BOX_HIDDEN_AFTER_MS = 1500;

/** One part of a planned date, with everything the couple does with it on the day. */
export function SurprisePart({
  item,
  state,
  isFirst,
  isLastPart,
  isEnabled,
  isAllCompleted,
  startDate,
}: Props) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const notesSheet = useRef<PartNotesSheetHandle>(null);
  const menu = useRef<ActionSheetRef>(null);

  const [codeWord, setCodeWord] = useState('');
  const [focused, setFocused] = useState(false);
  const [result, setResult] = useState<CodeWordResult>(null);
  const [refusals, setRefusals] = useState(0);
  // Read at once by the refusal handling, which may run twice before a redraw.
  const refusalCount = useRef(0);
  const [sending, setSending] = useState(false);
  const [boxHidden, setBoxHidden] = useState(false);
  const correctTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const number = partNumber(item);
  const flags = partFlags(item, isFirst);
  const completed = state === 'completed';
  const notes = notesOf(item);
  const images = imagesOf(item);

  // A part that is already completed when mounted starts the same delay, so its box also goes
  // after 1500 ms. Nothing sets boxHidden back, so the box stays away until the component is
  // mounted anew.
  useEffect(() => {
    if (!completed) return undefined;
    const timer = setTimeout(() => setBoxHidden(true), CODE_BOX_HIDDEN_AFTER_MS);
    return () => clearTimeout(timer);
  }, [completed]);

  // With no dependencies the cleanup runs on unmount only; it reads the ref at that moment and so
  // clears the latest timer, not the one from the first render.
  useEffect(
    () => () => {
      if (correctTimer.current) clearTimeout(correctTimer.current);
    },
    [],
  );

  // A function and not a selector: the id is read when an answer is sent, and a change of the
  // current date causes no redraw here.
  const dateId = () => store.getState().surpriseDates.currentDate?.id;
  const { forceToSelfie, checkImageAndNavigate } = usePartSelfie(item);

  const succeeded = (kind: Kind) => {
    setResult('correct');
    // Dropping the earlier timer gives the newest verdict its full 500 ms.
    if (correctTimer.current) clearTimeout(correctTimer.current);
    correctTimer.current = setTimeout(() => setResult(null), CORRECT_SHOWN_MS);
    setSending(false);
    if (kind === 'complete') forceToSelfie(isLastPart);
  };

  const send = (
    kind: Kind,
    record: Omit<CheckInRecord, 'part_id' | 'date_id'>,
    refusal?: () => void,
  ) => {
    // Without a numeric date id nothing is sent, and leaving before any state is set keeps the
    // verdict and the focus as they were.
    const id = dateId();
    if (typeof id !== 'number') return;
    // A new answer ends the last verdict: its "Correct!" timer must not clear the next one.
    if (correctTimer.current) clearTimeout(correctTimer.current);
    setResult(null);
    setSending(true);
    setFocused(false);
    void dispatch(
      sendCheckInAnswer({
        part_id: item.id,
        date_id: id,
        ...record,
        onSuccess: () => succeeded(kind),
        onError: refusal,
      }),
    ).finally(() => {
      // No reply, an error reply or a refused check-in runs neither handler: the loaders
      // must still go.
      setSending(false);
    });
  };

  // Refused unlocks and refused code words both end here and share one count.
  const refused = () => {
    setSending(false);
    setResult('incorrect');
    // The ref gives the count before this refusal: 0, then 1, then 2 on the third, which opens the
    // help alert. Later refusals read 3 or more, so the alert does not return. The state copy
    // holds the count after this refusal and exists for the redraw.
    const count = refusalCount.current;
    refusalCount.current = count + 1;
    setRefusals(count + 1);
    if (count === 2) {
      systemAlert.alert(
        'Sorry that is incorrect',
        isLastPart
          ? 'But let me help you out. The date is completed.'
          : `But let me help you out. Part ${number} surprise date notes are now unlocked.`,
        [
          {
            text: 'Ok',
            // Refused again, it counts on; the help is offered only once.
            onPress: () =>
              send(
                'checkIn',
                { answer_to_question: typeof item.answer === 'string' ? item.answer : null },
                refused,
              ),
          },
        ],
      );
    }
  };

  const sendPartAction = (kind: Kind) => {
    if (kind === 'unlock') send(kind, { unlocked: 1 }, refused);
    else if (kind === 'checkIn') {
      // A part whose answer is null has no code word to type, so null is sent in place of the text
      // field's content.
      send(kind, { answer_to_question: item.answer === null ? null : codeWord }, refused);
    } else send(kind, { check_in: 1 });
  };

  // An unlocked second part that still waits for its code word keeps its address hidden, while the
  // first part shows it as soon as it is unlocked.
  const showAddress = state !== 'uncompleted' && isEnabled && flags.detailsOpen;
  // hasStarted turns true within the last hour before the start: 59 minutes ahead counts as 0
  // whole hours, 61 minutes as 1.
  const showCheckIn = isEnabled && flags.readyToCheckIn && flags.hasStarted;
  // Number() takes 1 and "1" alike; null becomes 0 and a missing value NaN, so both count as
  // locked.
  const showUnlock = isEnabled && Number(item.unlocked) !== 1;
  // The length check here is what lets the markup below read images[0] directly.
  const showSelfie = showCheckIn && images.length > 0 && completed;
  const showCodeBox = flags.codeWordBox && !boxHidden;
  // While the count is 3 the box gets no verdict, as the alert speaks for the third refusal; a
  // fourth brings "incorrect" back.
  const showResult = refusals !== 3 && result !== null;

  return (
    <View style={styles.row} testID={`part-${number}`}>
      <Text style={styles.label}>{`Part ${number}`}</Text>
      <View style={styles.progress}>
        <PartCircle state={state} />
        {isLastPart ? null : <PartLine completed={completed} />}
      </View>
      <View style={styles.content}>
        {state === 'current' && startDate && isEnabled ? (
          <View style={styles.startLine}>
            <ClockSvg width={14} height={14} />
            <Text style={styles.startText}>{`Begins at ${startDate}`}</Text>
          </View>
        ) : null}
        {state === 'current' && !isEnabled ? (
          <Text style={styles.waiting}>Date details coming soon</Text>
        ) : null}
        {showAddress ? <PartAddress item={item} state={state} number={number} menu={menu} /> : null}
        <PartMainBlock state={state} isEnabled={isEnabled} isAllCompleted={isAllCompleted}>
          {state === 'uncompleted' ? (
            <Text style={styles.hint}>{`Check-in Part ${number - 1} to view`}</Text>
          ) : (
            <>
              {notes.length > 0 && isEnabled ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Show notes"
                  onPress={() =>
                    notesSheet.current?.present({ title: `Part ${number} Notes`, notes })
                  }
                >
                  <Text style={styles.notes}>Show notes</Text>
                </Pressable>
              ) : null}
              <PartCheckInButtons
                number={number}
                completed={completed}
                sending={sending}
                showCheckIn={showCheckIn}
                showUnlock={showUnlock}
                folded={flags.codeWordAwaited}
                onCheckIn={() => sendPartAction('complete')}
                onUnlock={() => sendPartAction('unlock')}
              />
              {showSelfie ? (
                <PartSelfie
                  thumbnail={images[0].thumbnail ?? ''}
                  onPress={() => {
                    // Read at press time, so the image is looked up in the date's latest progress
                    // and not in the item this row was drawn with.
                    const date = store.getState().surpriseDates.currentDate;
                    if (date) checkImageAndNavigate(date);
                  }}
                />
              ) : null}
              {showCodeBox ? (
                <PartCodeWordBox
                  number={number}
                  isLastPart={isLastPart}
                  question={String(item.question ?? '')}
                  codeWord={codeWord}
                  onCodeWord={setCodeWord}
                  focused={focused}
                  onFocused={setFocused}
                  sending={sending}
                  onSubmit={() => sendPartAction('checkIn')}
                  shownResult={showResult ? result : null}
                />
              ) : null}
            </>
          )}
        </PartMainBlock>
      </View>
      <PartNotesSheet ref={notesSheet} />
      <ActionSheetAndroid ref={menu} />
    </View>
  );
}
