export { StepSlider } from './slider';
