export { CheckboxSwitch, KNOB_DURATION } from './CheckboxSwitch';
