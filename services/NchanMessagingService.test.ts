/*
 * Checks the messaging service at two levels. The first group runs it through a session harness
 * with a server, covering the token request, resuming from a stored event id and failed
 * subscriptions; delivery there is asynchronous, so those tests poll for results. The second group
 * swaps the transport, storage, logger and API helper for fakes and hands messages in directly,
 * which makes dispatch synchronous and lets tests assert right after sending. In both groups a new
 * service is prepared before each test, so subscribers and stored ids do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appContainer, createAppContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { MessageActionEnum } from '#core/enums/MessageActionEnum';
import { MessageTypeEnum } from '#core/enums/MessageTypeEnum';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { MockStorageHelper } from '#platform/helpers/storage/MockStorageHelper';
import { RecordingLogger } from '#platform/helpers/testing/recordingLogger';
import type { NchanMessage, NchanMessageCallback, NchanProtocolProviderInterface } from '#platform/realtime';
import { bindFromTable } from '#test-support/bindFromTable';
import type { NchanMessageData } from './MessagingServiceInterface';
import { LAST_MESSAGE_STORE_KEY, type NchanMessagingService } from './NchanMessagingService';
import { type SessionHarness, startSessionHarness } from './testing/sessionHarness';

describe('against the stand-in', () => {
  let harness: SessionHarness;
  let token: string;

  beforeEach(async () => {
    harness = await startSessionHarness({ signedIn: true });
    token = harness.messagingToken();
  });

  afterEach(async () => {
    await harness.close();
  });

  // A function rather than a value, because beforeEach replaces the harness for each test.
  const channel = () => harness.server.context.realtime;
  // Polls until the server counts one subscriber for the token, so that a message published
  // afterwards meets an open channel.
  const connected = () => vi.waitFor(() => expect(channel().subscriberCount(token)).toBe(1));

  it('opens the guest channel from the present on a first launch and stores each event id as its own text', async () => {
    const received: NchanMessageData[] = [];
    harness.messaging.onMessage((data) => received.push(data));

    await harness.messaging.subscribeToMessages();
    await connected();
    const eventId = channel().publish(token, { action: MessageActionEnum.reloadCart });

    await vi.waitFor(() => expect(received).toEqual([{ action: 'reloadCart' }]));
    // The service starts the storage write without awaiting it and then emits, so a subscriber can
    // have the message before its id is stored; hence the separate wait.
    await vi.waitFor(async () => expect(await harness.storage.getItem(LAST_MESSAGE_STORE_KEY)).toBe(eventId));
  });

  it('resumes after the stored event id: only later messages arrive, and the newest id is stored', async () => {
    const first = channel().publish(token, { action: MessageActionEnum.reloadOrders });
    const second = channel().publish(token, { type: MessageTypeEnum.orderComplete });
    // Both messages were published before the subscription. With the first one's id stored, the
    // channel opens after it and only the second is delivered.
    await harness.storage.setItem(LAST_MESSAGE_STORE_KEY, first);
    const received: NchanMessageData[] = [];
    harness.messaging.onMessage((data) => received.push(data));

    await harness.messaging.subscribeToMessages();

    await vi.waitFor(() => expect(received).toEqual([{ type: 'orderComplete' }]));
    await vi.waitFor(async () => expect(await harness.storage.getItem(LAST_MESSAGE_STORE_KEY)).toBe(second));
  });

  it.each([
    ['400 with a message', 400, { message: 'no channel' }, 'Unable to get messaging toke with message "no channel"'],
    ['500', 500, {}, 'Unable to get messaging token with status code 500'],
  ])('a token answer of %s fails the subscription with %j', async (_case, status, body, message) => {
    // The fault answers a single token request, the one made by the call below.
    harness.server.faults.add({ method: 'GET', path: '/api/v2/users/messaging_token', status, body, times: 1 });
    // The anchors make the pattern match the whole error message; a plain string would accept any
    // message containing it.
    await expect(harness.messaging.subscribeToMessages()).rejects.toThrow(new RegExp(`^${message}$`));
    // The token is fetched before the transport is opened, so a failed fetch leaves no subscriber
    // on the server.
    expect(channel().subscriberCount(token)).toBe(0);
  });

  it('a failed resubscription keeps the working channel and its handler', async () => {
    const received: NchanMessageData[] = [];
    harness.messaging.onMessage((data) => received.push(data));
    await harness.messaging.subscribeToMessages();
    await connected();
    // Added only after the first subscription is connected, so it hits the second token request.
    // The service detaches its earlier handler only once the token and stored id are in hand,
    // which is why the message published below still arrives.
    harness.server.faults.add({ method: 'GET', path: '/api/v2/users/messaging_token', status: 500, times: 1 });

    await expect(harness.messaging.subscribeToMessages()).rejects.toThrow('status code 500');
    channel().publish(token, { action: MessageActionEnum.reloadUser });

    await vi.waitFor(() => expect(received).toEqual([{ action: 'reloadUser' }]));
  });
});

/** A transport that delivers what the test hands it. */
class ScriptedTransport implements NchanProtocolProviderInterface {
  /**
   * Each call's token and last event id, in call order, so a test can check what the service
   * resumed from.
   */
  readonly opened: [string, string | null | undefined][] = [];
  closed = 0;
  private callbacks: NchanMessageCallback[] = [];
  async open(channel: string, lastEventId?: string | null) {
    this.opened.push([channel, lastEventId]);
  }
  async close() {
    this.closed += 1;
  }
  onMessage(callback: NchanMessageCallback) {
    this.callbacks.push(callback);
    return () => {
      this.callbacks = this.callbacks.filter((each) => each !== callback);
    };
  }
  deliver(message: NchanMessage) {
    // Iterates over a copy, because onMessage pushes into the same array: a callback registered
    // during delivery would otherwise receive the current message too.
    for (const callback of [...this.callbacks]) {
      callback(message);
    }
  }
}

describe('dispatch', () => {
  let transport: ScriptedTransport;
  let logger: RecordingLogger;
  let service: NchanMessagingService;
  let sequence: number;

  // The counter is raised before use and reset for each test, so the first message has id
  // 1700000000:1 and the second 1700000000:2, the ids expected in the log below.
  const send = (data: NchanMessageData) => transport.deliver({ eventId: `1700000000:${(sequence += 1)}`, data });
  const isAction = (action: MessageActionEnum) => (data: NchanMessageData) => data.action === action;

  beforeEach(async () => {
    // The binding below changes the shared appContainer, so its state is saved here and restored
    // in afterEach.
    appContainer.snapshot();
    appContainer.bind(Identifiers.Constants.ApiUrl).toConstantValue('https://api.example.ru');
    transport = new ScriptedTransport();
    logger = new RecordingLogger();
    sequence = 0;
    const container = createAppContainer();
    container.bind(Identifiers.Helpers.LoggerHelper).toConstantValue(logger);
    container.bind(Identifiers.Helpers.StorageHelper).toConstantValue(new MockStorageHelper());
    container.bind(Identifiers.Providers.NchanProtocolProvider).toConstantValue(transport);
    // Status 200 takes the service's success path, which reads the token from this body;
    // channel-token is then the channel name passed to the transport.
    container.bind(Identifiers.Helpers.ApiRequestHelper).toConstantValue({
      makeAuthorizedRequest: async () => new Response('{"messagingToken":"channel-token"}', { status: 200 }),
    });
    bindFromTable(container, { rows: [Identifiers.Services.MessagingService] });
    service = container.get(Identifiers.Services.MessagingService);
    // Attaches the service's handler to the transport. Without it, deliver would have no callback
    // to run and sent messages would reach nobody.
    await service.subscribeToMessages();
  });

  afterEach(() => {
    appContainer.restore();
  });

  it('onConcreteMessageOnce fires on the first match only; removed before a match it never fires', () => {
    const once = vi.fn();
    const never = vi.fn();
    service.onConcreteMessageOnce(isAction(MessageActionEnum.paymentMethodAdded), once);
    // The trailing call runs the returned removal function at once, so this registration is gone
    // before any message is sent.
    service.onConcreteMessageOnce(isAction(MessageActionEnum.paymentMethodAdded), never)();

    send({ action: MessageActionEnum.reloadCart });
    expect(once).not.toHaveBeenCalled();
    send({ action: MessageActionEnum.paymentMethodAdded, n: 1 });
    send({ action: MessageActionEnum.paymentMethodAdded, n: 2 });

    expect(once.mock.calls).toEqual([[{ action: 'paymentMethodAdded', n: 1 }]]);
    expect(never).not.toHaveBeenCalled();
    expect(logger.at('info')).toContain('NchanMessagingService: Subscrive to message onConcreteMessageOnce');
    // The logged description also has eventId, type and placeId keys set to undefined;
    // toContainEqual ignores undefined properties, so they need not be listed.
    expect(logger.at('info')).toContainEqual({ message: { action: 'reloadCart' }, isValid: false });
  });

  it('messages without a subscribed action or type reach no concrete subscriber, and are logged and stored', async () => {
    const callback = vi.fn();
    // Every action but one gets a subscriber, so the action sent below matches none of the
    // predicates.
    for (const action of Object.values(MessageActionEnum).filter((value) => value !== MessageActionEnum.showHighlandParkPopup)) {
      service.onConcreteMessage(isAction(action), callback);
    }
    service.onConcreteMessage((data) => data.type === MessageTypeEnum.orderComplete, callback);

    send({ action: MessageActionEnum.showHighlandParkPopup });
    send({ type: MessageTypeEnum.placeClosed });

    expect(callback).not.toHaveBeenCalled();
    // JSON.stringify drops undefined fields, so a message with neither action nor place is logged
    // with just its id and type.
    expect(logger.at('info')).toContain('NchanMessagingService: {"eventId":"1700000000:2","type":"placeClosed"}');
  });

  it('one failing subscriber is logged and keeps the message from no later subscriber', () => {
    const later = vi.fn();
    service.onMessage(() => {
      throw new Error('broken screen');
    });
    // The predicate runs inside the listener that the emitter calls, so its error is caught and
    // logged the same way as one thrown by a callback.
    service.onConcreteMessage(() => {
      throw new TypeError('broken predicate');
    }, vi.fn());
    // Registered last on purpose: listeners run in order of registration, so this one is reached
    // only if both failures before it were contained.
    service.onMessage(later);

    send({ action: MessageActionEnum.reloadOrders });

    expect(later).toHaveBeenCalledTimes(1);
    expect(logger.at('error')).toEqual([
      'NchanMessagingService: subscriber failed on message {"action":"reloadOrders"} with Error broken screen',
      'NchanMessagingService: subscriber failed on message {"action":"reloadOrders"} with TypeError broken predicate',
    ]);
  });

  it('a second subscription opens the channel again but hands each message to each subscriber once', async () => {
    const callback = vi.fn();
    service.onMessage(callback);
    await service.subscribeToMessages();
    send({ action: MessageActionEnum.reloadMenu, placeId: DEMO_PLACE.courtyard });
    expect(callback).toHaveBeenCalledTimes(1);
    // The last event id is null both times because no message had been received, and so no id
    // stored, before the second subscription.
    expect(transport.opened).toEqual([
      ['channel-token', null],
      ['channel-token', null],
    ]);
  });

  it('logs a message by its id, action or type and place, never its whole body', () => {
    send({ action: MessageActionEnum.pickUpYourOrder, placeId: 7, notification: { title: 'Ваш заказ', body: 'номер 42 для +79991234567' } });
    const logged = JSON.stringify(logger.entries);
    // The log line is itself JSON text, and stringifying the entries escapes its quotes once more,
    // hence the backslashes in the expected text.
    expect(logged).toContain('{\\"eventId\\":\\"1700000000:1\\",\\"action\\":\\"pickUpYourOrder\\",\\"placeId\\":7}');
    expect(logged).not.toContain('+79991234567');
  });

  it('removal functions remove exactly their own registration, once', () => {
    const callback = vi.fn();
    const first = service.onMessage(callback);
    service.onMessage(callback);
    first();
    // Each onMessage call makes its own registration, even for the same callback, and removal
    // compares registrations. The repeated call therefore finds nothing to remove and the second
    // registration stays, giving one call below.
    first();
    send({ action: MessageActionEnum.reloadCart });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('closing, and the place channel that does not exist', () => {
    service.unsubscribeFromMessages();
    // The service calls close without awaiting it, but an async method runs synchronously up to
    // its first await, so the count is already raised here.
    expect(transport.closed).toBe(1);
    expect(logger.at('info')).toContain('NchanMessagingService: unsubscribeFromMessages');
    expect(() => service.subscribeToPlaceMessages(DEMO_PLACE.courtyard)).toThrow('Method not implemented.');
  });
});
