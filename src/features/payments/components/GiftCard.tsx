import dayjs from 'dayjs';
import { Picture } from '@/ui/images/Picture';
import { useState } from 'react';
import { Platform, Pressable, Text, View, type TextStyle } from 'react-native';

import { ProgressBar } from '@/ui/components/ProgressBar';
import { useDownloadFile } from '@/ui/hooks/useDownloadFile';
import { Space } from '@/ui/components/Space';
import { imageAssets } from '@/ui/images/imageAssets';

import type { Gift } from '../types';
import { styles } from './GiftCard.styles';

/** "July 4, 2024 at 6:30 PM"; the server's local time is shown as it is written. */
export function giftSentAt(text: string | null | undefined): string {
  if (!text) return '';
  const date = dayjs(text.replace(' ', 'T'));
  return date.isValid() ? date.format('MMMM D, YYYY [at] h:mm A') : '';
}

// A one-line text on the web is drawn "nowrap", which folds its runs of blanks into one and
// pulls the Email and From values out of line with the For row; "pre" keeps them, as a phone
// does (react-native's types do not know the property).
const keepBlanks =
  Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as unknown as TextStyle) : undefined;

/** One sent gift, with the download of its receipt. */
export function GiftCard({ gift }: { gift: Gift }) {
  const downloadFile = useDownloadFile();
  const [busy, setBusy] = useState(false);
  const [progress, setProgress] = useState(0);
  const sentAt = giftSentAt(gift.sent_at);

  const downloadHandler = () => {
    const fileUrl = gift.receipt?.file?.original;
    const fileName = gift.receipt?.title;
    // A gift without a receipt has nothing to fetch.
    if (!fileUrl || !fileName) return;
    void downloadFile({ fileUrl, fileName, isShare: true }, setBusy, setProgress);
  };

  return (
    <View>
      <View style={styles.card}>
        <Picture source={imageAssets.cardBase192} style={styles.background} contentFit="fill" />
        <Text style={styles.title}>Gift Date</Text>
        <Space height={8} />
        <Text style={styles.line}>{`For${' '.repeat(10)}${gift.to_user?.name ?? ''}`}</Text>
        <Space height={2} />
        <Text style={[styles.line, keepBlanks]} numberOfLines={1} ellipsizeMode="tail">
          {`Email${' '.repeat(5)}${gift.to_user?.email ?? ''}`}
        </Text>
        <Space height={2} />
        <Text style={[styles.line, keepBlanks]} numberOfLines={1} ellipsizeMode="tail">
          {`From${' '.repeat(6)}${gift.from_display_name ?? ''}`}
        </Text>
        {sentAt ? (
          <>
            <Space height={8} />
            <Text style={styles.date}>{sentAt}</Text>
          </>
        ) : null}
      </View>
      <Space height={12} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Download receipt"
        aria-busy={busy}
        onPress={downloadHandler}
        style={({ pressed }) => [styles.receipt, pressed && styles.pressed]}
      >
        {busy ? (
          <View style={styles.progress}>
            <ProgressBar progress={progress} />
          </View>
        ) : (
          <Text style={styles.receiptText}>Download receipt</Text>
        )}
      </Pressable>
    </View>
  );
}
