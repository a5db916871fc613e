/*
 * Runs the server-sent events channel against a hand-made stream, so no network is used. Before
 * each test the fake stream constructor and a base URL are installed globally, and both are taken
 * out afterwards. `makeProvider` builds a provider in a container of its own, whose log lines and
 * error reports land in arrays shared by the file. A test opens the channel, pushes events through
 * the fake stream and compares what subscribers, log and reports received.
 */
import { Container } from 'inversify';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import type { ReportableError } from '../helpers/reportError/ReportErrorHelperInterface';
import { setRealtimeEventStreamConstructor, type StreamMessageEvent } from '../ports/realtime/socketPorts';
import { NchanEventSourceProtocolProvider } from './NchanEventSourceProtocolProvider';
import type { NchanMessage } from './NchanProtocolProviderInterface';

/**
 * Each instance adds itself to `made`, because the provider constructs the stream itself and the
 * test has no other way to reach it.
 */
class FakeStream {
  static made: FakeStream[] = [];
  readonly listeners: Record<string, ((event: never) => void)[]> = {};
  closed = false;
  constructor(readonly url: string) {
    FakeStream.made.push(this);
  }
  addEventListener(type: string, listener: (event: never) => void): void {
    (this.listeners[type] ??= []).push(listener);
  }
  emit(type: string, event: unknown): void {
    // Listeners run synchronously, so expectations can follow an `emit` directly; a type nobody
    // listens to does nothing.
    for (const listener of this.listeners[type] ?? []) {
      listener(event as never);
    }
  }
  close(): void {
    this.closed = true;
  }
}

let lines: string[];
let reports: ReportableError[];
let restore: () => void;

beforeEach(() => {
  lines = [];
  reports = [];
  FakeStream.made = [];
  restore = setRealtimeEventStreamConstructor(FakeStream);
  // The address is bound in the application-wide container, not in the one `makeProvider` creates,
  // so it has to be unbound after each test or the next binding would be a second one for the same
  // identifier.
  appContainer.bind(Identifiers.Constants.ApiUrl).toConstantValue('https://api.example.ru');
});

afterEach(() => {
  restore();
  appContainer.unbind(Identifiers.Constants.ApiUrl);
});

function makeProvider(): NchanEventSourceProtocolProvider {
  const container = new Container();
  const record = (level: string) => (value: unknown) => lines.push(`${level} ${String(value)}`);
  container.bind(Identifiers.Helpers.LoggerHelper).toConstantValue({
    log: record('log'),
    info: record('info'),
    warn: record('warn'),
    error: record('error'),
  });
  container.bind(Identifiers.Helpers.ReportErrorHelper).toConstantValue({ reportError: (error: ReportableError) => reports.push(error) });
  container.bind(NchanEventSourceProtocolProvider).toSelf();
  return container.get(NchanEventSourceProtocolProvider);
}

it('streams from the https address, delivers every event and an empty object for data that is not JSON', async () => {
  const provider = makeProvider();
  const received: NchanMessage[] = [];
  provider.onMessage((message) => received.push(message));
  await provider.open('to ken', '5:1');
  const stream = FakeStream.made[0];
  expect(stream.url).toBe('https://api.example.ru/events_sub/to%20ken?last_event_id=5%3A1');

  const event = (data: string, lastEventId: string): StreamMessageEvent => ({ data, lastEventId });
  stream.emit('message', event('{"action":"reloadCart"}', '5:2'));
  // The same id is sent twice on purpose: this channel hands both on.
  stream.emit('message', event('{"action":"reloadCart"}', '5:2'));
  stream.emit('message', event('not json', '5:3'));
  expect(received).toEqual([
    { data: { action: 'reloadCart' }, eventId: '5:2' },
    { data: { action: 'reloadCart' }, eventId: '5:2' },
    { data: {}, eventId: '5:3' },
  ]);
  expect(lines.filter((line) => line.startsWith('warn'))).toHaveLength(1);

  await provider.close();
  expect(stream.closed).toBe(true);
});

it('logs and reports a stream error without the channel token', async () => {
  const provider = makeProvider();
  await provider.open('secret-token');
  FakeStream.made[0].emit('error', {});
  const text = 'NchanEventSourceProtocolProvider EvetSource error https://api.example.ru/events_sub/***';
  expect(lines).toEqual([`error ${text}`]);
  expect(reports).toEqual([expect.objectContaining({ name: 'Error', message: text })]);
  // `JSON.stringify` turns an Error into `{}`, so the messages are picked out first; otherwise a
  // leaked token would go unnoticed.
  expect(JSON.stringify([lines, reports.map((report) => report.message)])).not.toContain('secret-token');
});
