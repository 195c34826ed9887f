/*
 * Tells the user about shipped gifts they have not yet acknowledged. The store's received gifts
 * are filtered to the shipped ones, and that result decides the visibility, the wording and
 * whether a sender block is drawn. Both buttons go through the same close step, which reports the
 * gifts as seen and hides the notice for the current list; the order button then navigates on.
 */
import { useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { LogoNoticeModal } from '@/ui/components/LogoNoticeModal';
import { Space } from '@/ui/components/Space';

import { seenReceivedGifts } from '../giftsActions';
import { styles } from './GiftCongratModal.styles';
import { Separator } from './Separator';

/** "MM-DD-YY" on the local clock; the server writes "YYYY-MM-DD hh:mm:ss" without a zone. */
export function shortGiftDate(text: string | null | undefined): string {
  // "2024-05-01 18:30:00" becomes "2024-05-01T18:30:00", which is read as local time and gives
  // "05-01-24". Missing or unreadable text gives an empty string, never "NaN-NaN-NaN".
  if (!text) return '';
  const date = new Date(text.replace(' ', 'T'));
  if (Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1. The year is cut to its last two digits and padded, so
  // 2005 gives 5 and then "05".
  return `${two(date.getMonth() + 1)}-${two(date.getDate())}-${two(date.getFullYear() % 100)}`;
}

/** The received-gift notice; decides by itself, from the received gifts, whether to show. */
export default function GiftCongratModal() {
  const dispatch = useAppDispatch();
  const receivedGifts = useAppSelector((s) => s.gifts.receivedGifts);
  const shipped = useMemo(
    () => (receivedGifts ?? []).filter((gift) => gift.status === 'shipped'),
    [receivedGifts],
  );
  // Closed for one list only: every reload brings a new list, which opens the notice again
  // while it holds an unseen gift. Only the buttons close it.
  const [closedFor, setClosedFor] = useState<unknown>(undefined);
  // Compares the list by reference, not by content: a reload with the very same gifts is still a
  // different array and shows the notice again. Before any load the shipped list is empty, so the
  // initial undefined cannot open it.
  const visible = shipped.length > 0 && closedFor !== receivedGifts;

  const close = () => {
    if (shipped.length > 0) {
      // Sends every shipped id, not just the one displayed. The result is not awaited, so a failed
      // update leaves the gifts to reappear with the next load.
      void dispatch(seenReceivedGifts({ gift_ids: shipped.map((g) => g.id) }));
    }
    // Remembers the list this render was drawn from, so gifts that arrive in a later list are not
    // hidden by this press.
    setClosedFor(receivedGifts);
  };

  const message =
    shipped.length === 1
      ? "You've received a special gift – a Surprise Date! 🎁"
      : `You've received a special ${shipped.length} gifts – a Surprise Dates! 🎁`;
  // The sender and date are shown for a single gift only, as several gifts may have different
  // senders.
  const only = shipped.length === 1 ? shipped[0] : null;

  return (
    <LogoNoticeModal visible={visible} title="Congratulations!" titleStyle={styles.title} dimmed>
      <Text style={styles.message}>{message}</Text>
      <Space height={16} />
      <Separator />
      {only && (
        <>
          <Space height={8} />
          <View style={styles.details}>
            <View style={styles.column}>
              <Text style={styles.message}>From:</Text>
              <Text style={styles.message}>Gift Date:</Text>
            </View>
            <View style={styles.column}>
              <Text style={styles.message}>{only.from_display_name}</Text>
              <Text style={styles.message}>{shortGiftDate(only.sent_at)}</Text>
            </View>
          </View>
          <Space height={12} />
          <Separator />
        </>
      )}
      <Space height={16} />
      <Text style={styles.ready}>Ready to unravel the magic?</Text>
      <Space height={28} />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Not now"
          onPress={close}
          style={styles.outlined}
        >
          <Text style={styles.outlinedLabel}>Not now</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Order Surprise"
          onPress={() => {
            // Marks the gifts and hides the notice before leaving, so it does not stay open over
            // the questionnaire.
            close();
            NavigationService.navigate('SURPRISE_QUESTIONNAIRE');
          }}
          style={styles.filled}
        >
          <Text style={styles.filledLabel}>Order Surprise</Text>
        </Pressable>
      </View>
    </LogoNoticeModal>
  );
}
