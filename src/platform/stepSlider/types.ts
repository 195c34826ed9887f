import type { ReactElement } from 'react';

export type StepSliderProps = {
  minimumValue: number;
  maximumValue: number;
  step: number;
  value: number;
  /** Called with each step the user moves the thumb to. */
  onValueChange(value: number): void;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  thumbTintColor: string;
  accessibilityLabel: string;
  testID?: string;
};

/** A horizontal slider that stops on whole steps. */
export type StepSlider = (props: StepSliderProps) => ReactElement;
