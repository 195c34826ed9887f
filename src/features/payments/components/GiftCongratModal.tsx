import { useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { LogoNoticeModal } from '@/ui/components/LogoNoticeModal';
import { Colors } from '@/ui/theme/colors';
import { FontFamily } from '@/ui/theme/fonts';
import { font, normalize } from '@/ui/theme/sizing';
import { createStyles } from '@/ui/theme/styleSheet';

import { seenReceivedGifts } from '../giftsActions';

/** "MM-DD-YY" on the local clock. */
function shortDate(text: string | undefined): string {
  if (!text) return '';
  const date = new Date(text.replace(' ', 'T'));
  if (Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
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
  // Closed for one list only: the next reload brings a new list and opens it again.
  const [closedFor, setClosedFor] = useState<unknown>(undefined);
  const visible = shipped.length > 0 && closedFor !== receivedGifts;

  const close = () => {
    if (shipped.length > 0)
      void dispatch(seenReceivedGifts({ gift_ids: shipped.map((g) => g.id) }));
    setClosedFor(receivedGifts);
  };

  const message =
    shipped.length === 1
      ? 'You’ve received a special gift – a Surprise Date! 🎁'
      : `You’ve received a special ${shipped.length} gifts – a Surprise Dates! 🎁`;
  const only = shipped.length === 1 ? shipped[0] : null;

  return (
    <LogoNoticeModal visible={visible} dimmed>
      <Text style={styles.title}>Congratulations!</Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.separator} />
      {only && (
        <View style={styles.details}>
          <View style={styles.column}>
            <Text style={styles.message}>From:</Text>
            <Text style={styles.message}>Gift Date:</Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.message}>{only.from_display_name}</Text>
            <Text style={styles.message}>{shortDate(only.sent_at)}</Text>
          </View>
        </View>
      )}
      <Text style={styles.ready}>Ready to unravel the magic?</Text>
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

const styles = createStyles({
  title: {
    ...font(FontFamily.soraBold, 24, '#ffffff'),
    lineHeight: 32,
    marginBottom: normalize(16),
  },
  message: { ...font(FontFamily.interRegular, 16, '#ffffff'), fontWeight: '500' as const },
  separator: {
    height: 1,
    alignSelf: 'stretch' as const,
    backgroundColor: Colors.lightBlue,
    marginTop: 16,
  },
  details: { flexDirection: 'row' as const, gap: 20, marginTop: 8, marginBottom: 12 },
  column: { gap: 8 },
  ready: { ...font(FontFamily.soraBold, 16, '#ffffff'), marginTop: 16 },
  buttons: { flexDirection: 'row' as const, gap: 12, marginTop: 28 },
  outlined: {
    flex: 1,
    borderRadius: 32,
    borderWidth: 1,
    borderColor: Colors.lightBlue,
    paddingVertical: normalize(6),
    alignItems: 'center' as const,
  },
  outlinedLabel: { ...font(FontFamily.soraRegular, 14, Colors.lightBlue) },
  filled: {
    flex: 1,
    borderRadius: 32,
    borderWidth: 1,
    borderColor: Colors.lightBlue,
    backgroundColor: Colors.lightBlue,
    paddingVertical: normalize(6),
    alignItems: 'center' as const,
  },
  filledLabel: { ...font(FontFamily.soraBold, 14, Colors.darkBlue) },
});
