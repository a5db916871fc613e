export { DisableHWBackPress } from './DisableHWBackPress';
