/*
 * Draws the action row of a part from flags the parent holds, and reports taps back through two
 * callbacks. The two buttons are shown independently of each other, while one sending flag puts
 * the loader in both. CheckMark is rendered in every state and told whether the part is completed.
 */
import { Pressable, Text, View } from 'react-native';

import { ThreeDotsLoader } from '@/ui/components/ThreeDotsLoader';

import { CheckMark } from './PartProgressMarks';
import { styles } from './SurprisePart.styles';

type Props = {
  number: number;
  completed: boolean;
  /**
   * Replaces the button text with dots and makes Check-In ignore taps, so one check-in is not sent
   * twice.
   */
  sending: boolean;
  showCheckIn: boolean;
  showUnlock: boolean;
  /** Folded away while the code word is awaited. */
  folded: boolean;
  onCheckIn: () => void;
  onUnlock: () => void;
};

/** A part's "Check-In" and "Unlock Part N" buttons, and the check once it is done. */
export function PartCheckInButtons({
  number,
  completed,
  sending,
  showCheckIn,
  showUnlock,
  folded,
  onCheckIn,
  onUnlock,
}: Props) {
  // Folding only adds a style; the buttons stay mounted.
  return (
    <View style={[styles.buttonRow, folded && styles.zero]}>
      {showCheckIn ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={completed ? 'Checked-In' : 'Check-In'}
          aria-disabled={completed || sending}
          aria-busy={sending}
          onPress={() => {
            // The aria flags describe the state to assistive technology but do not block presses,
            // so the handler has to test the same conditions itself.
            if (!completed && !sending) onCheckIn();
          }}
          style={({ pressed }) => [
            styles.pill,
            completed && styles.half,
            pressed && styles.pressed,
          ]}
        >
          {sending ? (
            <ThreeDotsLoader />
          ) : (
            <Text style={styles.pillText}>{completed ? 'Checked-In' : 'Check-In'}</Text>
          )}
        </Pressable>
      ) : null}
      {showUnlock ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Unlock Part ${number}`}
          aria-disabled={completed}
          aria-busy={sending}
          onPress={() => {
            if (!completed) onUnlock();
          }}
          style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
        >
          {sending ? (
            <ThreeDotsLoader />
          ) : (
            <Text style={styles.pillText}>{`Unlock Part ${number}`}</Text>
          )}
        </Pressable>
      ) : null}
      <CheckMark completed={completed} />
    </View>
  );
}
