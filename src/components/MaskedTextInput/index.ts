export { MaskedTextInput } from './MaskedTextInput';
export type { MaskedTextInputProps } from './MaskedTextInput';
export { applyMask, DEFAULT_PHONE_FIELD_MASK, isMaskComplete } from './applyMask';
