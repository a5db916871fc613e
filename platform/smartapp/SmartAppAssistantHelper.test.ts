/*
 * Runs SmartAppAssistantHelper against a fake client and a recording logger instead of a real
 * assistant. A command handed to the fake goes to the listener that setAssistantClient registered,
 * which logs it and passes it on to any payment still waiting. What the helper sends the other way
 * is collected in order and compared as plain data. Tests that need a helper build a new one with
 * its own container and log, so no client, character or log line carries over between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SberCharacterEnum } from '#core/enums/SberCharacterEnum';
import { SberPaymentStatusEnum } from '#core/enums/SberPaymentStatusEnum';
import { containerWithLogger, RecordingLogger } from '../helpers/testing/recordingLogger';
import { type AssistantCommand, isPaymentResultCommand, SmartAppAssistantHelper } from './SmartAppAssistantHelper';

/**
 * Keeps a single listener, so a second on() would replace the first; that is enough here because
 * setAssistantClient registers one listener per call. Commands delivered before any registration
 * are dropped silently.
 */
class FakeAssistant {
  readonly sent: unknown[] = [];
  private listener: ((command: AssistantCommand) => void) | undefined;
  on(_event: 'data', listener: (command: AssistantCommand) => void) {
    this.listener = listener;
  }
  sendData(data: unknown) {
    this.sent.push(data);
  }
  deliver(command: AssistantCommand) {
    this.listener?.(command);
  }
}

function makeHelper() {
  const logger = new RecordingLogger();
  const container = containerWithLogger(logger);
  container.bind(SmartAppAssistantHelper).toSelf();
  return { helper: container.get(SmartAppAssistantHelper), logger };
}

// The spy on Math.random is global and would otherwise fix the choice of text in the tests that
// follow.
afterEach(() => vi.restoreAllMocks());

describe('voice assistant bridge', () => {
  it('fails to read a client or character that was never set, and to pay without a client', async () => {
    const { helper } = makeHelper();
    expect(() => helper.assistantClient).toThrow('Assistant client is not set');
    expect(() => helper.assistantCharacter).toThrow('Assistant character is not set');
    // makePayment catches the getter's throw and returns a rejected promise, so the failure
    // arrives through the promise and not as a synchronous throw like the two above.
    await expect(helper.makePayment('inv', 'app')).rejects.toThrow('Assistant client is not set');
  });

  it('logs every command and passes it to the listeners', () => {
    const { helper, logger } = makeHelper();
    const assistant = new FakeAssistant();
    helper.setAssistantClient(assistant);
    assistant.deliver({ type: 'character' });
    expect(logger.at('info')).toEqual([{ command: { type: 'character' } }]);
  });

  // The position is r × 2 rounded for three texts: 0.24 gives 0.48 and so 0, 0.26 gives 0.52 and
  // so 1, 0.74 gives 1.48 and so 1, 0.76 gives 1.52 and so 2. The rows sit on both sides of each
  // rounding border, and 0.999 shows that the position stays inside the list.
  it.each([
    [0, 'a'],
    [0.24, 'a'],
    [0.26, 'b'],
    [0.74, 'b'],
    [0.76, 'c'],
    [0.999, 'c'],
  ])('with r = %d picks %s of three texts', (random, text) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    const { helper } = makeHelper();
    const assistant = new FakeAssistant();
    helper.setAssistantClient(assistant);
    helper.setAssistantCharacter(SberCharacterEnum.joy);
    helper.sendVoiceFeedback({ joy: ['a', 'b', 'c'], sber: ['x'] });
    expect(assistant.sent).toEqual([{ action: { action_id: 'VoiceFeedback', payload: { text } } }]);
  });

  it('always speaks the only text of a character', () => {
    const { helper } = makeHelper();
    const assistant = new FakeAssistant();
    helper.setAssistantClient(assistant);
    helper.setAssistantCharacter(SberCharacterEnum.eva);
    // With one text the factor n − 1 is 0, so any random number leads to position 0. Math.random
    // is not mocked here, hence the repeated calls.
    for (let i = 0; i < 5; i += 1) {
      helper.sendVoiceFeedback({ eva: ['Спасибо!'] });
    }
    expect(new Set(assistant.sent.map((data) => JSON.stringify(data)))).toEqual(
      new Set([JSON.stringify({ action: { action_id: 'VoiceFeedback', payload: { text: 'Спасибо!' } } })]),
    );
  });

  it('pays, ignoring every command until the first payment result, and stops listening then', async () => {
    const { helper, logger } = makeHelper();
    const assistant = new FakeAssistant();
    helper.setAssistantClient(assistant);
    const paying = helper.makePayment('invoice-1', 'smart-app-7');
    // The listener is added and the action sent while makePayment runs, before it returns its
    // promise, so this can be checked without awaiting.
    expect(assistant.sent).toEqual([{ action: { action_id: 'MakePayment', payload: { invoiceId: 'invoice-1', smartAppId: 'smart-app-7' } } }]);
    assistant.deliver({ type: 'smart_app_data', smart_app_data: { action: 'other' } });
    assistant.deliver({ type: 'character' });
    assistant.deliver({ smart_app_data: { action: 'paymentResult', status: SberPaymentStatusEnum.paid } });
    // By now the payment listener has removed itself, so this second result cannot change the
    // status.
    assistant.deliver({ smart_app_data: { action: 'paymentResult', status: SberPaymentStatusEnum.canceled } });
    expect(await paying).toBe(SberPaymentStatusEnum.paid);
    // Each command is also logged as an object by the client listener; the strings come from the
    // payment listener alone. It heard three of the four commands: the two unrelated ones and the
    // first result.
    expect(logger.at('info').filter((line) => typeof line === 'string')).toHaveLength(3);
  });

  // The null row matters because typeof null is also 'object', and the undefined row because the
  // command itself may be absent.
  it.each([
    [{ smart_app_data: { action: 'paymentResult', status: 2 } }, true],
    [{ smart_app_data: { action: 'other' } }, false],
    [{ smart_app_data: null }, false],
    [{}, false],
    [undefined, false],
  ])('tells a payment result %j: %s', (command, expected) => {
    expect(isPaymentResultCommand(command)).toBe(expected);
  });
});
