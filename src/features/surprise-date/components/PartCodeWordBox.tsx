/*
 * Shows a part's question, a controlled answer field and the verdict on the last answer. It holds
 * no state: typing and focus go up through callbacks and come back as props, and the parent does
 * the checking. The verdict box follows shownResult alone, so editing the answer clears it only if
 * the parent resets that value.
 */
import { Pressable, Text, TextInput, View } from 'react-native';

import { ThreeDotsLoader } from '@/ui/components/ThreeDotsLoader';

import { styles } from './SurprisePart.styles';

/**
 * Null means there is no verdict to show, which hides the box; it is not the same as a wrong
 * answer.
 */
export type CodeWordResult = 'correct' | 'incorrect' | null;

type Props = {
  /**
   * The part named in the unlock texts: with 3, a correct answer reads "Part 3 surprise date notes
   * are now unlocked."
   */
  number: number;
  /**
   * Switches both the heading and the success text to wording without a part number, as nothing is
   * left to unlock.
   */
  isLastPart: boolean;
  question: string;
  codeWord: string;
  onCodeWord: (text: string) => void;
  focused: boolean;
  onFocused: (focused: boolean) => void;
  sending: boolean;
  /**
   * Takes no argument, since the parent already holds the answer it passes in as codeWord.
   */
  onSubmit: () => void;
  /** The outcome of the last answer, when it is shown. */
  shownResult: CodeWordResult;
};

/** The code-word question of a part, its answer field and the verdict on the answer. */
export function PartCodeWordBox({
  number,
  isLastPart,
  question,
  codeWord,
  onCodeWord,
  focused,
  onFocused,
  sending,
  onSubmit,
  shownResult,
}: Props) {
  return (
    <View style={styles.codeBox}>
      <Text style={styles.codeTitle}>
        {isLastPart
          ? 'Enter Code Word to Check-In:'
          : `Enter Code Word to Check-In and Unlock Part ${number}:`}
      </Text>
      <Text style={styles.question}>{question}</Text>
      <View style={[styles.inputRow, focused && styles.inputFocused]}>
        <TextInput
          style={styles.input}
          value={codeWord}
          onChangeText={onCodeWord}
          placeholder="Answer"
          placeholderTextColor="rgba(255,255,255,0.5)"
          accessibilityLabel="Answer"
          onFocus={() => onFocused(true)}
          onBlur={() => onFocused(false)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Submit"
          aria-disabled={!codeWord || sending}
          aria-busy={sending}
          onPress={() => {
            // Repeats the aria-disabled conditions, which alone would not stop a press. Only an
            // empty answer is held back; a single space counts as text and is submitted.
            if (codeWord && !sending) onSubmit();
          }}
          style={styles.submit}
        >
          {sending ? (
            <ThreeDotsLoader />
          ) : (
            <Text style={[styles.submitText, !codeWord && styles.faded]}>Submit</Text>
          )}
        </Pressable>
      </View>
      {shownResult !== null ? (
        <View
          style={[styles.result, shownResult === 'correct' ? styles.correct : styles.incorrect]}
          accessibilityRole="alert"
        >
          <Text style={styles.resultTitle}>
            {shownResult === 'correct' ? 'Correct!' : 'Incorrect!'}
          </Text>
          <Text style={styles.resultText}>
            {shownResult === 'incorrect'
              ? 'Please try again.'
              : isLastPart
                ? 'The date is completed.'
                : `Part ${number} surprise date notes are now unlocked.`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
