import { Text, View } from 'react-native';

import { TotalMessageSvg } from '@/ui/images/imageAssets';

import type { ExpertQuestion } from '../types';
import { styles } from './QuestionCard.styles';

export function countsText(question: ExpertQuestion): string {
  const fresh = question.chat?.new_messages ?? 0;
  return fresh !== 0 ? `+${fresh}` : String(question.chat?.all_messages ?? 0);
}

/** Unseen answers as "+N" while there are any, else the total of the thread. */
export function QuestionCounts({ question }: { question: ExpertQuestion }) {
  if (question.chat?.new_messages) {
    return (
      <View style={styles.newPill} testID="question-new">
        <Text style={styles.newText}>{countsText(question)}</Text>
      </View>
    );
  }
  return (
    <View style={styles.total} testID="question-total">
      <TotalMessageSvg width={16} height={16} />
      <Text style={styles.totalText}>{countsText(question)}</Text>
    </View>
  );
}
