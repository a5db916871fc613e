/*
 * Receives pushed messages over one event stream at a time and hands them to subscribers. Opening
 * builds the address, constructs the stream with the configured constructor and attaches the
 * listeners; each message text is then parsed and delivered together with its event id. The
 * subscribers belong to the provider and not to a stream, so a callback may be added before `open`
 * and stays through closing and reopening.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { LoggerHelperInterface } from '../helpers/logger/LoggerHelperInterface';
import type { ReportErrorHelperInterface } from '../helpers/reportError/ReportErrorHelperInterface';
import { type RealtimeEventStream, realtimeEventStreamConstructor } from '../ports/realtime/socketPorts';
import { eventStreamChannelUrl, redactedChannelUrl } from './channelUrl';
import { errorText, MessageSubscribers } from './messageSubscribers';
import type { NchanMessage, NchanMessageCallback, NchanProtocolProviderInterface } from './NchanProtocolProviderInterface';

const NAME = 'NchanEventSourceProtocolProvider';

/**
 * The real-time channel over a server-sent events stream. It filters no repeated ids and does not
 * reconnect by itself (the stream's own retry applies); a data text that is not JSON is delivered
 * as an empty object.
 */
@injectable()
export class NchanEventSourceProtocolProvider implements NchanProtocolProviderInterface {
  @inject(Identifiers.Helpers.LoggerHelper) private readonly logger!: LoggerHelperInterface;
  @inject(Identifiers.Helpers.ReportErrorHelper) private readonly reportErrorHelper!: ReportErrorHelperInterface;

  private eventSource: RealtimeEventStream | undefined;
  private readonly subscribers = new MessageSubscribers();

  async open(channel: string, lastEventId?: string | null): Promise<void> {
    // The previous stream is closed first so that two never deliver side by side, and the field is
    // cleared so that a failed opening leaves none held.
    this.eventSource?.close();
    this.eventSource = undefined;
    let url: string;
    let stream: RealtimeEventStream;
    // Building the address and constructing the stream may both throw. The failure is only logged
    // and the promise still resolves, so a caller cannot learn of it from `open`.
    try {
      url = eventStreamChannelUrl(channel, lastEventId);
      const StreamClient = realtimeEventStreamConstructor();
      stream = new StreamClient(url);
    } catch (error) {
      this.logger.error(`${NAME} unable to open the stream: ${errorText(error)}`);
      return;
    }
    this.eventSource = stream;
    // The channel token is a credential: logs and reports carry the address without it.
    const shownUrl = redactedChannelUrl(url);
    stream.addEventListener('message', (event) => this.handleEvent(event.data, event.lastEventId));
    stream.addEventListener('error', () => {
      this.logger.error(`${NAME} EvetSource error ${shownUrl}`);
      this.reportErrorHelper.reportError(new Error(`${NAME} EvetSource error ${shownUrl}`));
    });
  }

  async close(): Promise<void> {
    this.eventSource?.close();
    this.eventSource = undefined;
  }

  onMessage(callback: NchanMessageCallback): () => void {
    return this.subscribers.add(callback);
  }

  private handleEvent(text: string, eventId: string): void {
    let data: unknown;
    try {
      // Valid JSON of any kind passes unchanged, so the text `5` is delivered as the number 5;
      // only text that fails to parse becomes `{}`.
      data = JSON.parse(text);
    } catch (error) {
      this.logger.warn(`${NAME} unable to parse message data: ${errorText(error)}`);
      data = {};
    }
    const message: NchanMessage = { data, eventId };
    this.subscribers.deliver(message, this.logger, NAME);
  }
}
