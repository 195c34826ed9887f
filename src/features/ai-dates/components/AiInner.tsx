/*
 * Picks and draws the answer input that belongs to a question's id: a city search, a slider or a
 * row of chips. The inputs hold no answer of their own; each shows the `value` it is given and
 * reports a change through `onChange`, so the caller must store the answer for it to show. Sliders
 * count from 1, and the distance input translates between that count and miles.
 */
import { Text, View } from 'react-native';

import { StepSlider } from '@/platform/stepSlider';
import { AutocompleteComponent } from '@/ui/components/AutocompleteComponent';

import type { AiAnswer } from '../types';
import { styles } from './AiInner.styles';
import { SelectAI } from './SelectAI';

type InputProps = { value: AiAnswer | undefined; onChange: (answer: AiAnswer) => void };

const TRACK_BEFORE = '#88CFF0';
const TRACK_AFTER = 'rgba(217, 217, 217, 0.12)';

type SliderProps = {
  label: string;
  steps: string[];
  /**
   * Only the first space becomes a line break: 'ready to sweat' shows as 'ready' over 'to sweat'.
   */
  ends?: [string, string];
  /**
   * Counted from 1 up to the number of steps, not from 0.
   */
  position: number;
  onStep: (step: number) => void;
};

/**
 * Step and end captions serve as React keys, so they must differ within one slider.
 */
function AiSlider({ label, steps, ends, position, onStep }: SliderProps) {
  return (
    <View>
      <StepSlider
        accessibilityLabel={label}
        minimumValue={1}
        maximumValue={steps.length}
        step={1}
        value={position}
        onValueChange={onStep}
        minimumTrackTintColor={TRACK_BEFORE}
        maximumTrackTintColor={TRACK_AFTER}
        thumbTintColor="#FFFFFF"
      />
      <View style={styles.steps}>
        {steps.map((step) => (
          <Text key={step} style={styles.step}>
            {step}
          </Text>
        ))}
      </View>
      {ends && (
        <View style={styles.ends}>
          {ends.map((end) => (
            <Text key={end} style={styles.end}>
              {end.replace(' ', '\n')}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Same order and length as the captions in DistanceInner, because the slider position indexes
 * both.
 */
const MILES = [25, 50, 100];

function DistanceInner({ value, onChange }: InputProps) {
  // An answer of 50 is found at index 1 and shown at position 2; moving to step 3 reports
  // MILES[2], which is 100. No answer, or a distance not listed, shows position 1 without
  // reporting 25 as chosen.
  const at = MILES.indexOf(Number(value));
  return (
    <AiSlider
      label="Distance"
      steps={['< 25 miles', '< 50 miles', '< 100 miles']}
      position={at < 0 ? 1 : at + 1}
      onStep={(step) => onChange(MILES[step - 1] ?? 25)}
    />
  );
}

/** A held answer outside 1 to 5 (an earlier one kept as text) shows the nearest step. */
function fiveStepPosition(value: AiAnswer | undefined): number {
  // Text is converted too: '7' shows 5 and 3.4 shows 3, while undefined or a word becomes NaN and
  // shows 1.
  const number = Math.round(Number(value));
  return Number.isFinite(number) ? Math.min(5, Math.max(1, number)) : 1;
}

/**
 * Builds a component, so it is called once per question at module level. Called during a render it
 * would yield a new component type each time, and React would remount the slider.
 */
function fiveStep(label: string, ends: [string, string]) {
  return function FiveStepInner({ value, onChange }: InputProps) {
    return (
      <AiSlider
        label={label}
        steps={['1', '2', '3', '4', '5']}
        ends={ends}
        position={fiveStepPosition(value)}
        onStep={(step) => onChange(Math.min(5, Math.max(1, step)))}
      />
    );
  };
}

const importance: [string, string] = ['not important', 'very important'];
const ActiveInner = fiveStep('Activity level', ['more relaxed', 'ready to sweat']);
const FoodInner = fiveStep('Food', importance);
const BeveragesInner = fiveStep('Beverages', importance);
const InstagramInner = fiveStep('Photo spots', importance);

/**
 * The title is both the caption and the reported answer, so rewording a chip leaves an answer held
 * under the old title unselected. Like fiveStep, it must be called outside rendering.
 */
function chips(titles: string[]) {
  return function ChipsInner({ value, onChange }: InputProps) {
    return (
      <View style={styles.chips} accessibilityRole="radiogroup">
        {titles.map((title) => (
          <SelectAI
            key={title}
            title={title}
            selected={value === title}
            onPress={() => onChange(title)}
          />
        ))}
      </View>
    );
  };
}

const MoodInner = chips(['Romantic', 'Fun', 'Both']);
const ToBeInner = chips(['Indoors', 'Outdoors']);
const AdditionalInner = chips(['None', 'Kids friendly', 'Free']);

/**
 * The answer is the description of the chosen prediction. A held answer that is empty or not text
 * is passed on as no initial title.
 */
function CityInner({ value, onChange }: InputProps) {
  return (
    <AutocompleteComponent
      placeholder="Enter your city"
      initialTitle={typeof value === 'string' && value !== '' ? value : undefined}
      onSelect={(prediction) => onChange(prediction.description)}
      textInputStyle={styles.city}
    />
  );
}

/**
 * Keys are the question ids; an id without an entry draws nothing.
 */
const INPUTS: Record<number, (props: InputProps) => React.ReactElement> = {
  1: CityInner,
  2: DistanceInner,
  3: MoodInner,
  4: ActiveInner,
  5: ToBeInner,
  6: FoodInner,
  7: BeveragesInner,
  8: InstagramInner,
  9: AdditionalInner,
};

type Props = InputProps & { id: unknown };

/** The input of one question, by its id as a number; a text id draws nothing. */
export function AiInner({ id, value, onChange }: Props) {
  // The typeof check matters because a text '1' would otherwise find the entry for 1, object keys
  // being text.
  const Input = typeof id === 'number' ? INPUTS[id] : undefined;
  return Input ? <Input value={value} onChange={onChange} /> : null;
}
