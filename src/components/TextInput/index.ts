export { TextInput, fixedInputSettings, inputStyles } from './TextInput';
export type { TextInputProps } from './TextInput';
