/**
 * Diagnostic output at four levels. A value is, as a rule, a text line that begins with the
 * caller's class name; some callers pass an error or a small record. Never fails.
 */
export interface LoggerHelperInterface {
  log(value: unknown): void;
  info(value: unknown): void;
  warn(value: unknown): void;
  error(value: unknown): void;
}
