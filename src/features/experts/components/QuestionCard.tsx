import { Picture } from '@/ui/images/Picture';
import { Pressable, Text, View } from 'react-native';

import { imageAssets } from '@/ui/images/imageAssets';

import { questionDay } from '../questionFormat';
import type { ExpertQuestion } from '../types';
import { styles } from './QuestionCard.styles';
import { QuestionCounts } from './QuestionCounts';

type Props = { question: ExpertQuestion; onOpen(question: ExpertQuestion): void };

export function questionLabel(question: ExpertQuestion): string {
  if (question.status === 'complete') return 'This question is closed';
  return (question.chat?.all_messages ?? 0) !== 0 ? 'Comment' : 'No answers yet';
}

/** One question of the list; a question nobody has written in yet cannot be opened. */
export function QuestionCard({ question, onOpen }: Props) {
  const total = question.chat?.all_messages ?? 0;
  const number = question.counter ? question.counter : question.id;
  const title = `Date Expert Question #${number}`;
  return (
    // A reader hears all it shows, the number first; a label of its own would hide the rest.
    // eslint-disable-next-line no-restricted-syntax
    <Pressable
      accessibilityRole="button"
      aria-disabled={total === 0}
      disabled={total === 0}
      onPress={() => onOpen(question)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`question-${question.id}`}
    >
      <Picture source={imageAssets.cardBase192} style={styles.glass} contentFit="fill" />
      <View style={styles.inner}>
        <View style={styles.topRow}>
          <Text style={styles.number}>{title}</Text>
          <Text style={styles.day}>{questionDay(question.created_at)}</Text>
        </View>
        <Text style={styles.text} numberOfLines={3}>
          {question.question_text ?? ''}
        </Text>
        <View style={styles.divider} />
        <View style={styles.bottomRow}>
          {/* The pill takes its own taps, so a tap on it opens nothing. */}
          <Pressable
            accessibilityRole="text"
            accessibilityLabel={questionLabel(question)}
            onPress={() => undefined}
            style={styles.label}
          >
            <Text style={[styles.labelText, total === 0 && styles.dimmed]}>
              {questionLabel(question)}
            </Text>
          </Pressable>
          <QuestionCounts question={question} />
        </View>
      </View>
    </Pressable>
  );
}
