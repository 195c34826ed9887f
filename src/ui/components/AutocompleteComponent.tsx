import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Places, type PlaceDetails, type PlacePrediction } from '@/services/places';

import { styles } from './AutocompleteComponent.styles';

export type { PlaceDetails, PlacePrediction } from '@/services/places';

// The wait between the last keystroke and the request.
const DEBOUNCE_MS = 200;

type Props = {
  placeholder: string;
  style?: StyleProp<ViewStyle>;
  title?: string;
  onSelect(prediction: PlacePrediction, details: PlaceDetails): void;
  /** Put into the field when it is first drawn and each time its screen gains focus. */
  initialTitle?: string;
  /** The Places `components` limit ("country:us"); none offers every country. */
  components?: string;
  textInputStyle?: StyleProp<TextStyle>;
};

/** A field that suggests cities while the user types and hands the pick to its caller. */
export function AutocompleteComponent({
  placeholder,
  style,
  title,
  onSelect,
  initialTitle,
  components,
  textInputStyle,
}: Props) {
  const [text, setText] = useState('');
  const [query, setQuery] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  // The latest initial text, read only when the screen gains focus.
  const initialRef = useRef(initialTitle);
  useEffect(() => {
    initialRef.current = initialTitle;
  }, [initialTitle]);
  // Only the answer to the latest request is shown, and none once the field was left.
  const latest = useRef(0);

  useFocusEffect(
    useCallback(() => {
      const initial = initialRef.current;
      if (!initial) return;
      latest.current += 1;
      setText(initial);
      setQuery('');
      setPredictions([]);
    }, []),
  );

  useEffect(() => {
    if (!query.trim()) return;
    const ticket = ++latest.current;
    const timer = setTimeout(() => {
      void Places.autocomplete(query, components).then((found) => {
        if (ticket === latest.current) setPredictions(found);
      });
    }, DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [query, components]);

  const onChangeText = (next: string) => {
    setText(next);
    setQuery(next);
    if (!next.trim()) {
      latest.current += 1;
      setPredictions([]);
    }
  };

  // The latest pick alone is taken: a later pick, or leaving the field's screen, makes the
  // details of an earlier one stale. Typing does not: a pick stands until another is made.
  const latestPick = useRef(0);
  useEffect(
    () => () => {
      latestPick.current += 1;
    },
    [],
  );

  const pick = async (prediction: PlacePrediction) => {
    latest.current += 1;
    const ticket = ++latestPick.current;
    setPredictions([]);
    setText(prediction.description);
    const details = await Places.details(prediction.place_id);
    if (details && ticket === latestPick.current) onSelect(prediction, details);
  };

  return (
    <View style={[styles.outer, style]}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View>
        <TextInput
          accessibilityLabel={title ?? placeholder}
          value={text}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor="rgba(255,255,255,0.56)"
          autoCorrect={false}
          style={[styles.field, textInputStyle]}
        />
        {predictions.length > 0 && (
          <View style={styles.list} accessibilityRole="list">
            {predictions.map((prediction, index) => (
              <Pressable
                key={prediction.place_id}
                accessibilityRole="button"
                accessibilityLabel={prediction.description}
                onPress={() => void pick(prediction)}
                style={({ pressed }) => [
                  styles.row,
                  index > 0 && styles.separator,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={styles.rowText}>{prediction.description}</Text>
              </Pressable>
            ))}
          </View>
        )}
      </View>
    </View>
  );
}
