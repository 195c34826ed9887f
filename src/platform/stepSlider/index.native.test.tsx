/*
 * Checks that the step slider passes its props on to the community slider and rounds the values
 * that come back.
 */
import Slider from '@react-native-community/slider';
import { render, screen } from '@testing-library/react-native';

import type { StepSliderProps } from './types';

const { StepSlider } = require('./index.native') as {
  StepSlider: (props: StepSliderProps) => null;
};

const props = {
  minimumValue: 1,
  maximumValue: 5,
  step: 1,
  value: 2,
  minimumTrackTintColor: '#E94E77',
  maximumTrackTintColor: '#DDDDDD',
  thumbTintColor: '#E94E77',
  accessibilityLabel: 'Budget',
};

describe('the step slider on a phone, over @react-native-community/slider', () => {
  // Each row is a title, the value the library reports and the value the caller must hear: 3.6
  // becomes 4, and 1.2 becomes 1.
  it.each([
    ['a whole step', 3, 3],
    ['a value between steps, rounded', 3.6, 4],
    ['the lowest step', 1.2, 1],
  ])('hands on %s', (_title, reported, heard) => {
    const onValueChange = jest.fn();
    render(<StepSlider {...props} onValueChange={onValueChange} testID="budget" />);
    const slider = screen.UNSAFE_getByType(Slider).props;
    expect(slider).toEqual(
      expect.objectContaining({ ...props, tapToSeek: true, testID: 'budget' }),
    );
    // Calls the library's callback directly, as no native control exists here to drag.
    slider.onValueChange(reported);
    expect(onValueChange.mock.calls).toEqual([[heard]]);
  });
});
