import { Text, View } from 'react-native';

import type { CardView } from '@/features/account/userApi';
import { formatDatesName2 } from '@/utils/dates';

import { styles } from './HistoryCard.styles';
import { Separator } from './Separator';

/** When the server's text is no date-time, nothing is shown rather than "Invalid Date". */
function viewedAt(text: string) {
  const date = new Date(text.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? '' : formatDatesName2(date, 'at');
}

/** One planner's look at the user's card details. */
export function HistoryCard({ item }: { item: CardView }) {
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{item.user_viewed?.display_name ?? ''}</Text>
      <Text style={styles.viewed}>
        {'Viewed your credit card details \n'}
        <Text style={styles.code}>{`**** ${item.code ?? ''}`}</Text>
      </Text>
      <Text style={styles.time}>{viewedAt(item.time_viewed)}</Text>
      <Separator />
    </View>
  );
}
