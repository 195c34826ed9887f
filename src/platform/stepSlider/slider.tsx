import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

import type { StepSlider as StepSliderType } from './types';

// The library draws a native control on phones and its own responder-driven one in the
// browser, so both sides share this file.
export const StepSlider: StepSliderType = ({ onValueChange, ...props }) => (
  <Slider
    {...props}
    style={styles.slider}
    tapToSeek
    // The browser's slider states where it stands; the library leaves that out.
    aria-valuemin={props.minimumValue}
    aria-valuemax={props.maximumValue}
    aria-valuenow={props.value}
    onValueChange={(value) => onValueChange(Math.round(value))}
  />
);

const styles = StyleSheet.create({ slider: { width: '100%', height: 40 } });
