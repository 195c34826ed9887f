/*
 * Draws one part of a past date: its number, progress mark, address, question and answer, selfie
 * and a collapsible state block. Loosely typed fields of the part are first narrowed to text or a
 * first element, and the drawing relies on those results. Layout callbacks store the measured
 * heights of the line and the content, and effects turn these, together with the part's state,
 * into animations. The address menu and the notes sheet are opened imperatively through refs.
 */
import { Picture } from '@/ui/images/Picture';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import type { DatePart } from '@/features/surprise-order/types';
import { NavigationService } from '@/navigation/NavigationService';
import { clipboard } from '@/platform/clipboard';
import { mapLink } from '@/platform/mapLink';
import { Config } from '@/services/config';
import { ActionSheetAndroid, type ActionSheetRef } from '@/ui/components/ActionSheetAndroid';
import { openActionMenu } from '@/ui/components/actionMenu';
import { CheckedInSvg, MoreBtnSvg } from '@/ui/images/imageAssets';

import { notesOf } from '../notes';
import { pictureUri, type PartState } from '../rating/ratingValues';
import { OutlinedButton } from './OutlinedButton';
import { PartNotesSheet, type PartNotesSheetHandle } from './PartNotesSheet';
import { styles } from './PastSurprisePart.styles';

type Props = {
  item: DatePart;
  state: PartState;
  isLastPart: boolean;
  isAllCompleted?: boolean;
  dateId: number;
  /**
   * Gates the address menu, the question and answer, the notes button and the notes sheet; the
   * address text and the selfie are shown without it.
   */
  isFullInfo?: boolean;
  isDark?: boolean;
};

/**
 * The fields are unknown on purpose: each has to be converted or checked before use.
 */
type FirstAddress = { address?: unknown; lat?: unknown; lon?: unknown };
type Selfie = { id: number; file?: string | null; thumbnail?: string | null };

/**
 * Anything but a non-empty array gives undefined. The element's type is merely asserted, so
 * callers still have to check its fields.
 */
const firstOf = <T,>(list: unknown): T | undefined =>
  Array.isArray(list) && list.length > 0 ? (list[0] as T) : undefined;

/**
 * Numbers are kept, so 0 becomes "0"; null, undefined and objects become an empty string, which
 * hides the question and answer below.
 */
const asText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The read-only row of one part of a finished date. */
export function PastSurprisePart({
  item,
  state,
  isLastPart,
  isAllCompleted = false,
  dateId,
  isFullInfo = false,
  isDark = false,
}: Props) {
  const sheet = useRef<ActionSheetRef>(null);
  const notesSheet = useRef<PartNotesSheetHandle>(null);
  const notes = notesOf(item);
  const address = firstOf<FirstAddress>(item.address_info);
  const addressText = asText(address?.address);
  const selfie = firstOf<Selfie>(item.part_image);
  const question = asText(item.question);
  const answer = asText(item.answer);
  const partNumber = item.part_number ?? 0;

  // Both start at 0 and are filled in by onLayout, so the effects below run once before the real
  // sizes are known and again afterwards.
  const [lineHeight, setLineHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const fillOffset = useSharedValue(0);
  const dotOpacity = useSharedValue(1);
  const blockHeight = useSharedValue(0);
  const contentShift = useSharedValue(0);

  // Depends on lineHeight because the target is the measured height: a completed part first
  // animates to 0, then towards the real height once it is laid out. The last part draws no line,
  // so its height stays 0.
  useEffect(() => {
    fillOffset.value =
      state === 'completed' ? withDelay(1000, withTiming(lineHeight, { duration: 1000 })) : 0;
    // Only the current part fades its dot, after two seconds; any other state puts it back to full
    // opacity at once.
    dotOpacity.value = state === 'current' ? withDelay(2000, withTiming(0, { duration: 800 })) : 1;
  }, [state, lineHeight, fillOffset, dotOpacity]);

  // The block opens from 0 to the height of its content. When all parts are completed it settles
  // at 48 instead, while the content leaves to the right in less than half that time.
  useEffect(() => {
    blockHeight.value = withTiming(isAllCompleted ? 48 : contentHeight, { duration: 500 });
    contentShift.value = withTiming(isAllCompleted ? 400 : 0, { duration: 200 });
  }, [isAllCompleted, contentHeight, blockHeight, contentShift]);

  // The fill waits just above the line and slides down over it.
  const fillStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: fillOffset.value - lineHeight }],
  }));
  const dotStyle = useAnimatedStyle(() => ({ opacity: dotOpacity.value }));
  const blockStyle = useAnimatedStyle(() => ({ height: blockHeight.value }));
  const shiftStyle = useAnimatedStyle(() => ({ transform: [{ translateX: contentShift.value }] }));

  // Null and undefined are tested on the raw values because Number(null) is 0, which would pass
  // the NaN check and show a place at zero coordinates. Text that is not a number is caught by the
  // NaN check.
  const getDirections = () => {
    const lat = Number(address?.lat);
    const lon = Number(address?.lon);
    if (address?.lat == null || address?.lon == null || Number.isNaN(lat) || Number.isNaN(lon)) {
      return;
    }
    void mapLink.showPlace({ latitude: lat, longitude: lon });
  };

  const openMenu = () => {
    if (Platform.OS !== 'ios') Keyboard.dismiss();
    // Our own sheet stays up after a row; each row closes it once its action has run.
    openActionMenu(
      [
        {
          title: 'Get Directions',
          // The sheet is dismissed even when the part has no usable coordinates, since
          // getDirections then just returns.
          handler: () => {
            getDirections();
            sheet.current?.dismiss();
          },
        },
        {
          title: 'Copy Address',
          handler: () => {
            void clipboard.setText(addressText);
            sheet.current?.dismiss();
          },
        },
      ],
      sheet.current,
    );
  };

  // The selfie goes along as the whole record, not just its thumbnail; the guard also narrows its
  // type for the navigation parameters.
  const openSelfie = () => {
    if (!selfie) return;
    NavigationService.navigate('SHARE_SELFIE', {
      image: selfie,
      date_id: dateId,
      part_id: item.id,
      fromPast: true,
    });
  };

  // isDark picks dark text, not a dark background.
  const text = isDark ? styles.textDark : styles.textLight;

  // The notes button and the sheet it opens both need isFullInfo, so the ref is set whenever the
  // button can be pressed. An uncompleted part names the one before it: part 3 reads "Check-in
  // Part 2 to view". Other states hold an empty spacer in its place, which still gives the block a
  // height to animate to.
  return (
    <View style={styles.row}>
      <Text style={isDark ? styles.labelDark : styles.labelLight}>{`Part ${partNumber}`}</Text>
      <View style={styles.progress}>
        <View style={styles.circle}>
          <Animated.View style={[styles.dot, dotStyle]} />
          <View style={styles.mark}>
            <CheckedInSvg width={24} height={24} />
          </View>
        </View>
        {!isLastPart ? (
          <View
            style={styles.line}
            testID="part-line"
            onLayout={(event: LayoutChangeEvent) => setLineHeight(event.nativeEvent.layout.height)}
          >
            <Animated.View style={[styles.lineFill, fillStyle]} />
          </View>
        ) : null}
      </View>
      <View style={styles.content}>
        <View style={styles.addressRow}>
          <Text style={[styles.address, text]}>{addressText}</Text>
          {isFullInfo ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Part ${partNumber} address menu`}
              hitSlop={15}
              onPress={openMenu}
              style={({ pressed }) => pressed && styles.pressed}
            >
              <MoreBtnSvg width={20} height={20} />
            </Pressable>
          ) : null}
        </View>
        {isFullInfo && question && answer ? (
          <>
            <Text style={[styles.question, text]}>{`Question: ${question}`}</Text>
            <Text style={[styles.question, text]}>{`Answer: ${answer}`}</Text>
          </>
        ) : null}
        {isFullInfo && notes.length > 0 && state !== 'uncompleted' ? (
          <OutlinedButton
            title="Show notes"
            small
            style={styles.notesButton}
            onPress={() =>
              notesSheet.current?.present({ title: `Part ${partNumber} Notes`, notes })
            }
          />
        ) : null}
        {selfie?.thumbnail ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Part ${partNumber} selfie`}
            onPress={openSelfie}
            style={({ pressed }) => [styles.selfie, pressed && styles.pressed]}
          >
            <Picture
              source={{ uri: pictureUri(Config.DOMAIN_URI, selfie.thumbnail) }}
              style={styles.selfieImage}
              contentFit="cover"
            />
            <Text style={[styles.selfieCaption, text]}>Selfie</Text>
          </Pressable>
        ) : null}
        <Animated.View style={[styles.stateBlock, blockStyle]}>
          <Animated.View
            style={shiftStyle}
            onLayout={(event: LayoutChangeEvent) =>
              setContentHeight(event.nativeEvent.layout.height)
            }
          >
            {state === 'uncompleted' ? (
              <Text style={[styles.locked, text]}>{`Check-in Part ${partNumber - 1} to view`}</Text>
            ) : (
              <View style={styles.emptyState} />
            )}
          </Animated.View>
        </Animated.View>
      </View>
      <ActionSheetAndroid ref={sheet} />
      {isFullInfo ? <PartNotesSheet ref={notesSheet} /> : null}
    </View>
  );
}
