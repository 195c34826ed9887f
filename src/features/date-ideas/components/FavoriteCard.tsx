/*
 * Draws one favourite as a card whose upper part opens the idea and whose lower part holds the Add
 * and Remove buttons. Add asks for calendar access, then either saves at once from the idea's own
 * start date or shows a picker and saves when a time is confirmed. `savingId` ties those steps
 * together: it is set before the access request and has to be cleared on each way out, which is a
 * refusal, a cancelled picker or the end of `saveFrom`. Remove runs through its own `useSubmit`,
 * so either button can be busy without blocking the other.
 */
import { Picture } from '@/ui/images/Picture';
import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { deviceCalendar } from '@/platform/calendar';
import { DatePicker } from '@/platform/datePicker';
import { useAppDispatch } from '@/store/hooks';
import { showNotification } from '@/store/notificationsActions';
import { useSubmit } from '@/ui/hooks/useSubmit';
import {
  ArrowRightSvg,
  CalendarAddSvg,
  FavoriteStarCardSvg,
  imageAssets,
} from '@/ui/images/imageAssets';
import { calendarTime, localDateTime } from '@/utils/dates';

import { removeDateFromFavorite } from '../datesActions';
import { removeFavoriteFromDate, setCurrentDateIdeaCardData } from '../datesPlainActions';
import type { DateIdea } from '../types';
import { styles } from './FavoriteCard.styles';

const ICON = 24;
// The title's line height.
const TITLE_LINE = 24;

/** One favourite: opens the idea, puts it into the calendar, or takes it off the favourites. */
export function FavoriteCard({ date }: { date: DateIdea }) {
  const dispatch = useAppDispatch();
  const [savingId, setSavingId] = useState<number | null>(null);
  const [pickerVisible, setPickerVisible] = useState(false);
  // Title and summary share four lines. A title laid out 24 high is under the limit of 36 and
  // leaves three lines for the summary; one of 48 is over it and leaves two. Three is the starting
  // value until the first layout.
  const [summaryLines, setSummaryLines] = useState(3);
  // An empty image list gives undefined here, and the placeholder is then drawn as the picture
  // itself.
  const thumbnail = date.images[0]?.thumbnail;

  const open = () => {
    // Dispatched before navigating, so the idea is already in place when the next screen mounts.
    dispatch(setCurrentDateIdeaCardData(date));
    NavigationService.navigate('IdeaView', { additionalButtons: true });
  };

  // Saves a one-hour event and clears the busy mark whether that works or not. Failures are caught
  // and logged here, so the picker can call it without awaiting or catching anything.
  const saveFrom = async (start: Date) => {
    try {
      // A copy, because `setHours` changes the date in place and `start` is still needed below.
      // Hour 24 rolls over: 23:30 becomes 00:30 on the next day.
      const end = new Date(start);
      end.setHours(end.getHours() + 1);
      const id = await deviceCalendar.saveEvent({
        title: date.title,
        startDate: calendarTime(start),
        endDate: calendarTime(end),
      });
      // Without an id there is no message, and the button just becomes usable again.
      if (id) {
        dispatch(
          showNotification({ type: 'success', msg: 'Date idea was added to your calendar' }),
        );
      }
    } catch (error) {
      console.error('calendar: the event was not saved:', String(error));
    } finally {
      setSavingId(null);
    }
  };

  const addToCalendar = async () => {
    setSavingId(date.id);
    let access: string;
    try {
      access = await deviceCalendar.requestAccess();
    } catch {
      access = 'denied';
    }
    // Any answer but these two counts as a refusal, so the spinner never stays.
    if (access !== 'authorized' && access !== 'restricted') {
      dispatch(
        showNotification({
          type: 'warning',
          msg: 'Calendar access denied.\nChange it in settings.',
        }),
      );
      // `saveFrom` is not reached on this path, so its cleanup has to be done here.
      setSavingId(null);
      return;
    }
    // With no start date the function returns while the picker is open. `adding` then ends, and
    // `savingId` alone keeps the button busy.
    if (date.start_date) await saveFrom(localDateTime(date.start_date));
    else setPickerVisible(true);
  };

  // Runs until the removal settles, whatever its outcome: a refused one leaves the card usable.
  const { submit: remove, running: removing } = useSubmit(() =>
    dispatch(
      removeDateFromFavorite({
        dateId: date.id,
        // The store change and the message sit in the callback, so neither happens unless the
        // action calls it.
        cb: () => {
          dispatch(removeFavoriteFromDate({ dateId: date.id }));
          dispatch(showNotification({ type: 'favorite', msg: 'Date idea removed from favorites' }));
        },
      }),
    ),
  );
  const { submit: add, running: adding } = useSubmit(addToCalendar);

  // Also while the time picker is open: the event is saved once it is confirmed.
  const saving = savingId === date.id || adding;

  return (
    <View style={styles.card} testID={`favorite-${date.id}`}>
      <Picture source={imageAssets.blurFavoriteCard} style={styles.background} contentFit="fill" />
      {/* A reader hears all it shows, the title first; a label of its own would hide the rest. */}
      {/* eslint-disable-next-line no-restricted-syntax */}
      <Pressable
        accessibilityRole="button"
        onPress={open}
        style={({ pressed }) => [styles.upper, pressed && styles.pressed]}
      >
        <Picture
          source={thumbnail ? { uri: thumbnail } : imageAssets.favoritesPlaceholder}
          placeholder={imageAssets.favoritesPlaceholder}
          style={styles.thumbnail}
          contentFit="cover"
        />
        <View style={styles.texts}>
          <Text
            style={styles.title}
            numberOfLines={2}
            // Its laid-out height tells a wrapped title (browsers report no text lines).
            onLayout={(event) =>
              setSummaryLines(event.nativeEvent.layout.height > TITLE_LINE * 1.5 ? 2 : 3)
            }
            testID="card-title"
          >
            {date.title}
          </Text>
          <Text style={styles.summary} numberOfLines={summaryLines} testID="card-summary">
            {date.summary ?? ''}
          </Text>
        </View>
        <View style={styles.arrow}>
          <ArrowRightSvg width={12} height={12} />
        </View>
      </Pressable>
      <View style={styles.lower}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add"
          aria-busy={saving}
          aria-disabled={saving}
          disabled={saving}
          onPress={() => void add()}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          {saving ? (
            <ActivityIndicator color="#FFFFFF" testID="add-spinner" />
          ) : (
            <>
              <CalendarAddSvg width={ICON} height={ICON} />
              <Text style={styles.buttonText}>Add</Text>
            </>
          )}
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remove"
          aria-busy={removing}
          aria-disabled={removing}
          disabled={removing}
          onPress={() => void remove()}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          {removing ? (
            <ActivityIndicator color="#FFFFFF" testID="remove-spinner" />
          ) : (
            <>
              <FavoriteStarCardSvg width={ICON} height={ICON} />
              <Text style={styles.buttonText}>Remove</Text>
            </>
          )}
        </Pressable>
      </View>
      <DatePicker
        isVisible={pickerVisible}
        mode="datetime"
        date={new Date()}
        onConfirm={(picked) => {
          setPickerVisible(false);
          void saveFrom(picked);
        }}
        onCancel={() => {
          // `saveFrom` will not run after a cancel, so the busy mark is cleared here; on confirm
          // it stays until the save has ended.
          setPickerVisible(false);
          setSavingId(null);
        }}
      />
    </View>
  );
}
