/*
 * Checks the one-shot delivery of the termination signal on a helper resolved from a container,
 * with a logger that records info lines. One test raises three terminations in a row, so listeners
 * left over from an earlier one would show up in the shared list of calls.
 */
import { Container } from 'inversify';
import { describe, expect, it } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { bindFromTable } from '#test-support/bindFromTable';
import type { LoggerHelperInterface } from '../helpers/logger/LoggerHelperInterface';
import type { TerminateAuthSessionHelper } from './TerminateAuthSessionHelper';

function makeHelper() {
  const infos: string[] = [];
  const logger: LoggerHelperInterface = { log() {}, info: (line) => void infos.push(String(line)), warn() {}, error() {} };
  const container = new Container();
  container.bind(Identifiers.Helpers.LoggerHelper).toConstantValue(logger);
  bindFromTable(container, { rows: [Identifiers.Helpers.TerminateAuthSessionHelper] });
  return { helper: container.get<TerminateAuthSessionHelper>(Identifiers.Helpers.TerminateAuthSessionHelper), infos };
}

describe('TerminateAuthSessionHelper', () => {
  it('logs the reason, then calls each listener once, in order, before returning', () => {
    const { helper, infos } = makeHelper();
    const calls: string[] = [];
    // Reads the latest log line at the moment it is called, which proves that the reason was
    // logged first.
    helper.onTerminate(() => calls.push(`first, after "${infos.at(-1)}"`));
    helper.onTerminate(() => {
      calls.push('second');
      // registered while the event is delivered: hears the next one only
      helper.onTerminate(() => calls.push('re-armed'));
    });

    helper.terminate('Too many UNAUTHORIZED requests');
    expect(calls).toEqual([
      'first, after "User session has been terminated due to reason: "Too many UNAUTHORIZED requests""',
      'second',
    ]);

    helper.terminate('again');
    // Skips the two calls of the first termination; the earlier listeners must not appear again.
    expect(calls.slice(2)).toEqual(['re-armed']);
    helper.terminate('nobody listens');
    expect(calls).toHaveLength(3);
    // Every termination is logged, even the last one, which has no listeners.
    expect(infos).toHaveLength(3);
  });
});
