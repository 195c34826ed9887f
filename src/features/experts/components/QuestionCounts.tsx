/*
 * Draws the count in a question card's bottom row, choosing between two badges by the question's
 * chat.
 */
import { Text, View } from 'react-native';

import { TotalMessageSvg } from '@/ui/images/imageAssets';

import type { ExpertQuestion } from '../types';
import { styles } from './QuestionCard.styles';

/** Unseen answers as "+N" while there are any, else the total of the thread. */
export function QuestionCounts({ question }: { question: ExpertQuestion }) {
  // A question without a chat counts as 0 and falls through to the total, which then reads "0" as
  // well.
  const fresh = question.chat?.new_messages ?? 0;
  if (fresh !== 0) {
    return (
      <View style={styles.newPill} testID="question-new">
        <Text style={styles.newText}>{`+${fresh}`}</Text>
      </View>
    );
  }
  return (
    <View style={styles.total} testID="question-total">
      <TotalMessageSvg width={16} height={16} />
      <Text style={styles.totalText}>{String(question.chat?.all_messages ?? 0)}</Text>
    </View>
  );
}
