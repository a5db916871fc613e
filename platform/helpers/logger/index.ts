export type { LoggerHelperInterface } from './LoggerHelperInterface';
export { ConsoleLoggerHelper } from './ConsoleLoggerHelper';
export { VoidLoggerHelper } from './VoidLoggerHelper';
