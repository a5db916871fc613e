import { injectable } from '#core/di/injection';
import type { LoggerHelperInterface } from './LoggerHelperInterface';

/** The phone build's logger: every call writes one console entry at its level, nothing filtered. */
@injectable()
export class ConsoleLoggerHelper implements LoggerHelperInterface {
  log(value: unknown): void {
    console.log(value);
  }

  info(value: unknown): void {
    console.info(value);
  }

  warn(value: unknown): void {
    console.warn(value);
  }

  error(value: unknown): void {
    console.error(value);
  }
}
