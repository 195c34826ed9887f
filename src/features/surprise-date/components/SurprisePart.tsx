import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, Text, TextInput, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { imageUploadForm } from '@/features/account/profileActions';
import { UserApi } from '@/features/account/userApi';
import {
  addPartImage,
  getCompleteSurpriseDate,
  getSurpriseDate,
  sendCheckInAnswer,
  updateInProgressDate,
} from '@/features/surprise-order/surpriseDatesActions';
import { setCurrentDate } from '@/features/surprise-order/surpriseDatesPlainActions';
import type { CheckInRecord, DatePart, SurpriseDate } from '@/features/surprise-order/types';
import { NavigationService } from '@/navigation/NavigationService';
import { systemAlert } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { imagePicker } from '@/platform/imagePicker';
import { links } from '@/platform/links';
import { mapLink } from '@/platform/mapLink';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { ActionSheetAndroid, type ActionSheetRef } from '@/ui/components/ActionSheetAndroid';
import { ThreeDotsLoader } from '@/ui/components/ThreeDotsLoader';
import { openActionMenu } from '@/ui/components/actionMenu';
import { CheckedInOutlineSvg, CheckedInSvg, ClockSvg, MoreBtnSvg } from '@/ui/images/imageAssets';

import { notesOf } from '../notes';
import { partFlags, partNumber, type PartState } from '../partState';
import { scheduleRating } from '../ratingStep';
import { PartNotesSheet, type PartNotesSheetHandle } from './PartNotesSheet';
import { styles } from './SurprisePart.styles';

type Props = {
  item: DatePart;
  state: PartState;
  isFirst: boolean;
  isLastPart: boolean;
  isEnabled: boolean;
  isAllCompleted: boolean;
  startDate: string;
};

type Kind = 'unlock' | 'checkIn' | 'complete';
type Result = 'correct' | 'incorrect' | null;

const CORRECT_SHOWN_MS = 500;
const CODE_BOX_HIDDEN_AFTER_MS = 1500;
const NO_LIBRARY_PERMISSION = 'Error: User did not grant library permission.';

type AddressInfo = { address?: unknown; lat?: unknown; lon?: unknown };

const placeOf = (part: DatePart): AddressInfo | undefined =>
  Array.isArray(part.address_info) ? (part.address_info[0] as AddressInfo | undefined) : undefined;

const addressText = (part: DatePart) => {
  const address = placeOf(part)?.address;
  return typeof address === 'string' ? address : '';
};

const coordinate = (value: unknown) => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number !== 0 ? number : null;
};

type PartImage = { id: number; file?: string | null; thumbnail?: string | null };

const imagesOf = (part: DatePart | undefined): PartImage[] =>
  (part?.part_image ?? []).filter(
    (image): image is PartImage =>
      typeof image === 'object' && image !== null && typeof (image as PartImage).id === 'number',
  );

const failureText = (failure: unknown) =>
  failure instanceof Error ? `Error: ${failure.message}` : String(failure);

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
  const dateScreenKey = useRoute().key;
  const notesSheet = useRef<PartNotesSheetHandle>(null);
  const menu = useRef<ActionSheetRef>(null);

  const [codeWord, setCodeWord] = useState('');
  const [focused, setFocused] = useState(false);
  const [result, setResult] = useState<Result>(null);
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

  useEffect(() => {
    if (!completed) return undefined;
    const timer = setTimeout(() => setBoxHidden(true), CODE_BOX_HIDDEN_AFTER_MS);
    return () => clearTimeout(timer);
  }, [completed]);

  useEffect(
    () => () => {
      if (correctTimer.current) clearTimeout(correctTimer.current);
    },
    [],
  );

  const dateId = () => store.getState().surpriseDates.currentDate?.id;

  const rateDate = () => {
    const state = store.getState();
    const userId = state.user.data?.id;
    if (typeof userId !== 'number') return;
    const { dateFrom, dateTo, plannersIds } = state.notPersistInfo.currentSurpriseDateFilter;
    void dispatch(getSurpriseDate({ user_id: userId }));
    void dispatch(
      getCompleteSurpriseDate({
        user_id: userId,
        dateFrom,
        dateTo,
        plannersIds,
        cb: () => scheduleRating(dateScreenKey),
      }),
    );
  };

  const checkImageAndNavigate = (date: SurpriseDate, cb?: () => void) => {
    const part = (date.progress ?? []).find((entry) => entry.id === item.id);
    const [image] = imagesOf(part);
    if (!image) return;
    NavigationService.navigate('SHARE_SELFIE', {
      image,
      date_id: date.id,
      part_id: item.id,
      cb,
    });
  };

  const selfieFailed = (failure: unknown, isLast: boolean) => {
    if (failureText(failure) === NO_LIBRARY_PERMISSION) {
      systemAlert.alert(
        'You have denied access to your photo library. ',
        'Would you like to go to settings to allow access to photos?',
        [{ text: 'No' }, { text: 'Yes', onPress: () => links.openSettings() }],
      );
    }
    if (isLast) rateDate();
  };

  const takeSelfie = async (isLast: boolean) => {
    const id = dateId();
    let filepath: string | undefined;
    try {
      const photo = await imagePicker.takePhoto({
        front: true,
        crop: { width: 1440, height: 1840 },
      });
      if (!photo) throw new Error('User cancelled image selection');
      const reply = await UserApi.uploadFile(imageUploadForm(photo));
      if (reply?.status !== 200) throw new Error('The selfie upload failed');
      const fileErrors = (reply.data.errors as Record<string, unknown> | null | undefined)?.file;
      if (fileErrors) console.log('selfie upload', fileErrors);
      if (reply.data.status === true) filepath = reply.data.data.file.filepath;
    } catch (failure) {
      selfieFailed(failure, isLast);
      return;
    }
    if (!filepath || typeof id !== 'number') return;
    void dispatch(
      addPartImage({
        part_id: item.id,
        date_id: id,
        files: { action: 'create', filepath },
        onSuccess: () =>
          void dispatch(
            updateInProgressDate({
              id,
              onSuccess: (date) => {
                dispatch(setCurrentDate(date));
                checkImageAndNavigate(date, isLast ? rateDate : undefined);
              },
            }),
          ),
      }),
    );
  };

  const forceToSelfie = (isLast: boolean) => {
    systemAlert.alert('Capture this moment', '', [
      {
        text: 'No',
        onPress: () => {
          if (isLast) rateDate();
        },
      },
      { text: 'Yes', onPress: () => takeSelfie(isLast) },
    ]);
  };

  const succeeded = (kind: Kind) => {
    setResult('correct');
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
    const id = dateId();
    if (typeof id !== 'number') return;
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

  const refused = () => {
    setSending(false);
    setResult('incorrect');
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
      send(kind, { answer_to_question: item.answer === null ? null : codeWord }, refused);
    } else send(kind, { check_in: 1 });
  };

  const getDirections = () => {
    const place = placeOf(item);
    const latitude = coordinate(place?.lat);
    const longitude = coordinate(place?.lon);
    if (latitude === null || longitude === null) return;
    void mapLink.showPlace({ latitude, longitude });
  };

  const copyAddress = () => void clipboard.setText(addressText(item));

  const openDirections = () => {
    if (Platform.OS !== 'ios') Keyboard.dismiss();
    openActionMenu(
      [
        {
          title: 'Get Directions',
          handler: () => {
            getDirections();
            menu.current?.dismiss();
          },
        },
        {
          title: 'Copy Address',
          handler: () => {
            copyAddress();
            menu.current?.dismiss();
          },
        },
      ],
      menu.current,
    );
  };

  const showAddress = state !== 'uncompleted' && isEnabled && flags.detailsOpen;
  const showCheckIn = isEnabled && flags.readyToCheckIn && flags.hasStarted;
  const showUnlock = isEnabled && Number(item.unlocked) !== 1;
  const showSelfie = showCheckIn && images.length > 0 && completed;
  const showCodeBox = flags.codeWordBox && !boxHidden;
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
        {showAddress ? (
          <View style={styles.addressRow}>
            <Text
              style={[styles.address, completed && styles.half]}
              onPress={state === 'current' ? openDirections : undefined}
              accessibilityRole={state === 'current' ? 'button' : 'text'}
            >
              {addressText(item)}
            </Text>
            {state === 'current' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Directions to part ${number}`}
                hitSlop={15}
                onPress={openDirections}
                style={({ pressed }) => pressed && styles.pressed}
              >
                <MoreBtnSvg width={20} height={20} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <MainBlock state={state} isEnabled={isEnabled} isAllCompleted={isAllCompleted}>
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
              <View style={[styles.buttonRow, flags.codeWordAwaited && styles.zero]}>
                {showCheckIn ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={completed ? 'Checked-In' : 'Check-In'}
                    aria-disabled={completed || sending}
                    aria-busy={sending}
                    onPress={() => {
                      if (!completed && !sending) sendPartAction('complete');
                    }}
                    style={({ pressed }) => [
                      styles.pill,
                      completed && styles.half,
                      pressed && styles.pressed,
                    ]}
                  >
                    {sending ? (
                      <ThreeDotsLoader />
                    ) : (
                      <Text style={styles.pillText}>{completed ? 'Checked-In' : 'Check-In'}</Text>
                    )}
                  </Pressable>
                ) : null}
                {showUnlock ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Unlock Part ${number}`}
                    aria-disabled={completed}
                    aria-busy={sending}
                    onPress={() => {
                      if (!completed) sendPartAction('unlock');
                    }}
                    style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
                  >
                    {sending ? (
                      <ThreeDotsLoader />
                    ) : (
                      <Text style={styles.pillText}>{`Unlock Part ${number}`}</Text>
                    )}
                  </Pressable>
                ) : null}
                <CheckMark completed={completed} />
              </View>
              {showSelfie ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Selfie"
                  onPress={() => {
                    const date = store.getState().surpriseDates.currentDate;
                    if (date) checkImageAndNavigate(date);
                  }}
                  style={styles.selfie}
                >
                  <Image
                    source={{ uri: images[0].thumbnail ?? '' }}
                    style={styles.thumbnail}
                    contentFit="cover"
                  />
                  <Text style={styles.caption}>Selfie</Text>
                </Pressable>
              ) : null}
              {showCodeBox ? (
                <View style={styles.codeBox}>
                  <Text style={styles.codeTitle}>
                    {isLastPart
                      ? 'Enter Code Word to Check-In:'
                      : `Enter Code Word to Check-In and Unlock Part ${number}:`}
                  </Text>
                  <Text style={styles.question}>{String(item.question ?? '')}</Text>
                  <View style={[styles.inputRow, focused && styles.inputFocused]}>
                    <TextInput
                      style={styles.input}
                      value={codeWord}
                      onChangeText={setCodeWord}
                      placeholder="Answer"
                      placeholderTextColor="rgba(255,255,255,0.5)"
                      accessibilityLabel="Answer"
                      onFocus={() => setFocused(true)}
                      onBlur={() => setFocused(false)}
                    />
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Submit"
                      aria-disabled={!codeWord || sending}
                      aria-busy={sending}
                      onPress={() => {
                        if (codeWord && !sending) sendPartAction('checkIn');
                      }}
                      style={styles.submit}
                    >
                      {sending ? (
                        <ThreeDotsLoader />
                      ) : (
                        <Text style={[styles.submitText, !codeWord && styles.faded]}>Submit</Text>
                      )}
                    </Pressable>
                  </View>
                  {showResult ? (
                    <View
                      style={[
                        styles.result,
                        result === 'correct' ? styles.correct : styles.incorrect,
                      ]}
                      accessibilityRole="alert"
                    >
                      <Text style={styles.resultTitle}>
                        {result === 'correct' ? 'Correct!' : 'Incorrect!'}
                      </Text>
                      <Text style={styles.resultText}>
                        {result === 'incorrect'
                          ? 'Please try again.'
                          : isLastPart
                            ? 'The date is completed.'
                            : `Part ${number} surprise date notes are now unlocked.`}
                      </Text>
                    </View>
                  ) : null}
                </View>
              ) : null}
            </>
          )}
        </MainBlock>
      </View>
      <PartNotesSheet ref={notesSheet} />
      <ActionSheetAndroid ref={menu} />
    </View>
  );
}

function PartCircle({ state }: { state: PartState }) {
  const ring = useSharedValue(0);
  const check = useSharedValue(0);
  const border = useSharedValue(2);
  useEffect(() => {
    ring.value = withDelay(2000, withTiming(state === 'current' ? 1 : 0, { duration: 800 }));
    check.value = withDelay(1200, withTiming(state === 'completed' ? 1 : 0, { duration: 500 }));
  }, [state, ring, check]);
  useEffect(() => {
    border.value = withRepeat(
      withSequence(withTiming(5, { duration: 1000 }), withTiming(2, { duration: 1000 })),
      -1,
    );
  }, [border]);
  const ringStyle = useAnimatedStyle(() => ({
    transform: [{ scale: ring.value }],
    borderWidth: border.value,
  }));
  const dotStyle = useAnimatedStyle(() => ({ opacity: 1 - ring.value }));
  const checkStyle = useAnimatedStyle(() => ({ transform: [{ scale: check.value }] }));
  return (
    <View style={styles.circle}>
      <Animated.View style={[styles.dot, dotStyle]} />
      <Animated.View style={[styles.ring, ringStyle]} />
      <Animated.View style={[styles.check, checkStyle]}>
        <CheckedInSvg width={24} height={24} />
      </Animated.View>
    </View>
  );
}

function PartLine({ completed }: { completed: boolean }) {
  const fill = useSharedValue(0);
  const [height, setHeight] = useState(0);
  useEffect(() => {
    fill.value = withDelay(1000, withTiming(completed ? 1 : 0, { duration: 1000 }));
  }, [completed, fill]);
  const fillStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: (fill.value - 1) * height }],
  }));
  return (
    <View style={styles.line} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <Animated.View style={[styles.lineFill, styles.lineFillColour, fillStyle]} />
    </View>
  );
}

function CheckMark({ completed }: { completed: boolean }) {
  const shift = useSharedValue(0);
  useEffect(() => {
    shift.value = withDelay(1200, withTiming(completed ? 1 : 0, { duration: 500 }));
  }, [completed, shift]);
  const style = useAnimatedStyle(() => ({
    opacity: Math.min(1, shift.value * 10),
    transform: [{ translateX: shift.value * 44 - 44 }],
  }));
  return (
    <Animated.View style={[styles.outlineCheck, style]}>
      <CheckedInOutlineSvg width={24} height={24} />
    </Animated.View>
  );
}

function MainBlock({
  state,
  isEnabled,
  isAllCompleted,
  children,
}: {
  state: PartState;
  isEnabled: boolean;
  isAllCompleted: boolean;
  children: React.ReactNode;
}) {
  const [measured, setMeasured] = useState<number | null>(null);
  const height = useSharedValue<number | null>(null);
  const shift = useSharedValue(0);
  const target = isAllCompleted ? 48 : state === 'current' && !isEnabled ? 24 : measured;
  useEffect(() => {
    if (target === null) return;
    height.value = height.value === null ? target : withTiming(target, { duration: 500 });
  }, [target, height]);
  useEffect(() => {
    shift.value = withTiming(isAllCompleted ? 400 : 0, {
      duration: 200,
      easing: Easing.out(Easing.quad),
    });
  }, [isAllCompleted, shift]);
  const blockStyle = useAnimatedStyle(() =>
    height.value === null ? {} : { height: height.value },
  );
  const contentStyle = useAnimatedStyle(() => ({ transform: [{ translateX: shift.value }] }));
  return (
    <Animated.View style={[styles.mainBlock, blockStyle]}>
      <Animated.View
        style={[styles.mainContent, contentStyle]}
        onLayout={(event) => setMeasured(event.nativeEvent.layout.height)}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}
