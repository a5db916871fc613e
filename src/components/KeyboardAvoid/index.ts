export { KeyboardAvoid } from './KeyboardAvoid';
