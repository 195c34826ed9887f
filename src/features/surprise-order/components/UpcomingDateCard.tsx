/*
 * Draws a planned date as a pressable picture card with its title, time, status, unread count and
 * a calendar button. The parent supplies texts ready to show and the handler for opening the card.
 * The calendar button works apart from that handler: it passes the raw start date to the calendar
 * helper, whose outcome comes back through `notify` and goes to the store as a notification.
 */
import { Pressable, Text, View } from 'react-native';

import { useAppDispatch } from '@/store/hooks';
import { showNotification } from '@/store/notificationsActions';
import { WarningIcon } from '@/ui/icons/drawnIcons';
import {
  ArrowRightSvg,
  CalendarAddSvg,
  TotalMessageSvg,
  imageAssets,
} from '@/ui/images/imageAssets';
import { PictureBackground } from '@/ui/images/PictureBackground';

import { addDateToCalendar } from './calendarEntry';
import { dateCardSize } from './dateCardGeometry';
import { styles } from './UpcomingDateCard.styles';

type Props = {
  title: string;
  description: string;
  time: string;
  status: string;
  /**
   * The calendar entry is made from this value, while `time` is only the text on the card.
   */
  startDate: string;
  hasIssues: boolean;
  newMessages?: number | null;
  disabled: boolean;
  pressHandler: () => void;
};

export function UpcomingDateCard({
  title,
  description,
  time,
  status,
  startDate,
  hasIssues,
  newMessages,
  disabled,
  pressHandler,
}: Props) {
  const dispatch = useAppDispatch();
  const size = dateCardSize();
  // Ties the calendar helper to the store: it knows only this callback, not Redux.
  const notify = (type: 'success' | 'warning', msg: string) =>
    dispatch(showNotification({ type, msg }));
  // Null, undefined and 0 all become null, which hides the message badge. Otherwise 9 is shown as
  // "9" and 10 or more as "9+".
  const count = typeof newMessages === 'number' && newMessages !== 0 ? newMessages : null;

  // The calendar Pressable lies inside the card's own; the inner one takes the touch, so adding to
  // the calendar does not also run `pressHandler`. `disabled` is set on the outer one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title || 'Planned date'}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={pressHandler}
      style={({ pressed }) => [size, pressed && styles.pressed]}
    >
      <PictureBackground
        source={imageAssets.blurNotifyModal}
        style={styles.card}
        imageStyle={styles.picture}
        contentFit="cover"
      >
        <View style={styles.topRight}>
          {hasIssues ? <WarningIcon width={16} height={16} /> : null}
          <ArrowRightSvg width={16} height={16} />
        </View>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <View style={styles.dot} />
        </View>
        <Text style={styles.description} numberOfLines={2}>
          {description}
        </Text>
        <View style={styles.bottom}>
          <View style={styles.flex}>
            <Text style={styles.time}>{time}</Text>
            <Text style={styles.status}>{`Status: ${status}`}</Text>
          </View>
          {count !== null ? (
            <View style={styles.messages} testID="new-messages">
              <TotalMessageSvg width={20} height={20} />
              <Text style={styles.count}>{count > 9 ? '9+' : String(count)}</Text>
            </View>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add to calendar"
            onPress={() => void addDateToCalendar(title, startDate, notify)}
            style={({ pressed }) => [styles.calendar, pressed && styles.pressed]}
          >
            <CalendarAddSvg width={24} height={24} />
          </Pressable>
        </View>
      </PictureBackground>
    </Pressable>
  );
}
