export { DateTimeSelectService } from './DateTimeSelectService';
export type { DateTimeSelectServiceInterface } from './DateTimeSelectService';
