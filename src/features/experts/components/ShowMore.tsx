/*
 * Shows a text twice: an invisible copy reports its line count into state, and that count decides
 * whether the visible copy is cut. The toggle flips `expanded`, which lifts the cut and adds room
 * below. Both copies need the same text styles, or the count would not fit what is seen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { styles, TOGGLE_GRADIENT, TOGGLE_STOPS } from './ShowMore.styles';

type Props = { text: string; textStyles?: StyleProp<TextStyle>; maxLine?: number };

/** A text cut to `maxLine` lines until its corner patch is tapped. */
export function ShowMore({ text, textStyles, maxLine = 3 }: Props) {
  // Stays 0 until the first layout is reported, so the text starts uncut.
  const [lines, setLines] = useState(0);
  const [expanded, setExpanded] = useState(false);
  // With maxLine 3, five lines are cut to three; exactly three also count as long, but lose
  // nothing.
  const long = lines >= maxLine;
  return (
    <View style={[styles.wrap, expanded && styles.expanded]}>
      {/* Laid out in full, unseen, across the same width: only to count the lines. */}
      <Text
        style={[textStyles, styles.measure]}
        onTextLayout={(event) => setLines(event.nativeEvent.lines.length)}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {text}
      </Text>
      <Text
        style={textStyles}
        numberOfLines={long && !expanded ? maxLine : undefined}
        testID="question-text"
      >
        {text}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={expanded ? 'Show less' : 'Show more'}
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={styles.toggle}
        testID="show-more"
      >
        <LinearGradient
          colors={TOGGLE_GRADIENT}
          locations={TOGGLE_STOPS}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.toggleFill}
        />
      </Pressable>
    </View>
  );
}
