export { KeyboardAvoidingView, KEYBOARD_HIDE_GUARD, keyboardEventNames } from './KeyboardAvoidingView';
