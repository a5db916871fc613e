export { CountInput } from './CountInput';
export type { CountInputProps, CountInputType } from './CountInput';
