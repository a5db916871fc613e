import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { HttpStatusCodeEnum } from '#core/enums/HttpStatusCodeEnum';
import { recordAnswer } from '#platform/api/answerShape';
import { apiUrl } from '#platform/api/apiBaseUrl';
import type { ApiRequestHelperInterface } from '#platform/api/ApiRequestHelperInterface';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { StorageHelperInterface } from '#platform/helpers/storage/StorageHelperInterface';
import type { NchanMessage, NchanProtocolProviderInterface } from '#platform/realtime';
import type {
  MessageCallback,
  MessagePredicate,
  MessagingServiceInterface,
  NchanMessageData,
} from './MessagingServiceInterface';

const NAME = 'NchanMessagingService';

/** The one internal event every message is emitted on. */
export const MESSAGE_EVENT = 'NchanMessagingServiceMessage';

/** Where the id of the last event received is kept, as the id's own text. */
export const LAST_MESSAGE_STORE_KEY = 'NchanMessagingLastMessageStoreKey';

interface Registration {
  event: string;
  callback: MessageCallback;
}

/**
 * Named events delivered synchronously in the order of registration. Every listener is called on
 * its own: one that fails is logged and the others still get the data.
 */
class MessageEmitter {
  private registrations: Registration[] = [];

  constructor(private readonly onFailure: (error: unknown, data: NchanMessageData) => void) {}

  add(event: string, callback: MessageCallback): () => void {
    const registration: Registration = { event, callback };
    this.registrations = [...this.registrations, registration];
    return () => {
      this.registrations = this.registrations.filter((each) => each !== registration);
    };
  }

  emit(event: string, data: NchanMessageData): void {
    for (const registration of this.registrations) {
      if (registration.event !== event) {
        continue;
      }
      try {
        registration.callback(data);
      } catch (error) {
        this.onFailure(error, data);
      }
    }
  }
}

/** What a message is known by in the log: its id, action or type and place, never its whole body. */
export function describeMessage(data: NchanMessageData | undefined, eventId?: string): Record<string, unknown> {
  const value = (data ?? {}) as NchanMessageData;
  return { eventId, action: value.action, type: value.type, placeId: value.placeId };
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name} ${error.message}` : String(error);
}

/** The guest's real-time channel: its token from the API, the last event id kept, messages to subscribers. */
@injectable()
export class NchanMessagingService implements MessagingServiceInterface {
  @inject(Identifiers.Helpers.ApiRequestHelper) private readonly apiRequestHelper!: ApiRequestHelperInterface;
  @inject(Identifiers.Helpers.StorageHelper) private readonly storageHelper!: StorageHelperInterface;
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;
  @inject(Identifiers.Providers.NchanProtocolProvider)
  private readonly nchanProtocolProvider!: NchanProtocolProviderInterface;

  private readonly emitter = new MessageEmitter((error, data) => {
    this.loggerHelper.error(
      `${NAME}: subscriber failed on message ${JSON.stringify(describeMessage(data))} with ${errorText(error)}`,
    );
  });

  /** Removes this service's handler from the transport; set by the last subscribeToMessages. */
  private transportSubscription: (() => void) | undefined;

  /**
   * Opens the channel. The token and the stored id are fetched before the handler of an earlier
   * call is detached, so a failure here leaves a working channel as it was.
   */
  async subscribeToMessages(): Promise<void> {
    this.loggerHelper.info(`${NAME}: subscribeToMessages`);
    const token = await this.getMessagingToken();
    const lastEventId = (await this.storageHelper.getItem(LAST_MESSAGE_STORE_KEY)) ?? null;
    this.transportSubscription?.();
    this.transportSubscription = undefined;
    await this.nchanProtocolProvider.open(token, lastEventId);
    this.transportSubscription = this.nchanProtocolProvider.onMessage((message) => this.handleMessage(message));
  }

  unsubscribeFromMessages(): void {
    this.closeTransport();
    this.loggerHelper.info(`${NAME}: unsubscribeFromMessages`);
  }

  onMessage(callback: MessageCallback): () => void {
    return this.emitter.add(MESSAGE_EVENT, callback);
  }

  onConcreteMessage(predicate: MessagePredicate, callback: MessageCallback): () => void {
    return this.emitter.add(MESSAGE_EVENT, (data) => {
      if (predicate(data)) {
        callback(data);
      }
    });
  }

  onConcreteMessageOnce(predicate: MessagePredicate, callback: MessageCallback): () => void {
    this.loggerHelper.info(`${NAME}: Subscrive to message onConcreteMessageOnce`);
    const remove = this.emitter.add(MESSAGE_EVENT, (data) => {
      const isValid = predicate(data);
      this.loggerHelper.info({ message: describeMessage(data), isValid });
      if (isValid) {
        // Gone before the callback runs, so it fires once even if the callback fails.
        remove();
        callback(data);
      }
    });
    return remove;
  }

  subscribeToPlaceMessages(placeId: number): never {
    void placeId;
    throw new Error('Method not implemented.');
  }

  unsubscribeToPlaceMessages(): void {
    this.closeTransport();
  }

  private handleMessage(message: NchanMessage): void {
    const data = message.data as NchanMessageData;
    this.loggerHelper.info(`${NAME}: ${JSON.stringify(describeMessage(data, message.eventId))}`);
    this.storageHelper.setItem(LAST_MESSAGE_STORE_KEY, message.eventId).catch(() => undefined);
    this.emitter.emit(MESSAGE_EVENT, data);
  }

  private async getMessagingToken(): Promise<string> {
    const url = apiUrl`/api/v2/users/messaging_token`;
    const response = await this.apiRequestHelper.makeAuthorizedRequest(url);
    if (response.status === HttpStatusCodeEnum.OK) {
      const answer = await recordAnswer<{ messagingToken: string }>(response, url);
      return answer.messagingToken;
    }
    if (response.status === HttpStatusCodeEnum.BAD_REQUEST) {
      const answer: { message?: unknown } | null = await response.json();
      throw new Error(`Unable to get messaging toke with message "${String(answer?.message)}"`);
    }
    void response.body?.cancel().catch(() => undefined);
    throw new Error(`Unable to get messaging token with status code ${response.status}`);
  }

  private closeTransport(): void {
    this.nchanProtocolProvider.close().catch((error: unknown) => {
      this.loggerHelper.warn(`${NAME}: close error ${errorText(error)}`);
    });
  }
}
