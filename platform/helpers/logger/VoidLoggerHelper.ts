import { injectable } from '#core/di/injection';
import type { LoggerHelperInterface } from './LoggerHelperInterface';

/** A silent logger: every call does nothing. */
@injectable()
export class VoidLoggerHelper implements LoggerHelperInterface {
  log(_value: unknown): void {}

  info(_value: unknown): void {}

  warn(_value: unknown): void {}

  error(_value: unknown): void {}
}
