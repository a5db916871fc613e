import type { Container } from 'inversify';
import { createAppContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import type { LoggerHelperInterface } from '../logger/LoggerHelperInterface';

export type LogLevel = 'log' | 'info' | 'warn' | 'error';

/** A logger for tests: keeps every entry as [level, value]. */
export class RecordingLogger implements LoggerHelperInterface {
  readonly entries: [LogLevel, unknown][] = [];

  log(value: unknown): void {
    this.entries.push(['log', value]);
  }

  info(value: unknown): void {
    this.entries.push(['info', value]);
  }

  warn(value: unknown): void {
    this.entries.push(['warn', value]);
  }

  error(value: unknown): void {
    this.entries.push(['error', value]);
  }

  /** Every entry as { level, value }, in order. */
  get lines(): { level: LogLevel; value: unknown }[] {
    return this.entries.map(([level, value]) => ({ level, value }));
  }

  /** The values logged at one level. */
  at(level: LogLevel): unknown[] {
    return this.entries.filter(([entryLevel]) => entryLevel === level).map(([, value]) => value);
  }
}

/** A container with the recording logger bound, for building one class under test. */
export function containerWithLogger(logger: LoggerHelperInterface = new RecordingLogger()): Container {
  const container = createAppContainer();
  container.bind(Identifiers.Helpers.LoggerHelper).toConstantValue(logger);
  return container;
}
