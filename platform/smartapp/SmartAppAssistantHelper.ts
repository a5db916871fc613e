import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { SberCharacterEnum } from '#core/enums/SberCharacterEnum';
import type { SberPaymentStatusEnum } from '#core/enums/SberPaymentStatusEnum';
import type { LoggerHelperInterface } from '../helpers/logger/LoggerHelperInterface';

const NAME = 'SmartAppAssistantHelper';

/** A command the assistant client delivers; a payment result carries `smart_app_data`. */
export type AssistantCommand = Record<string, unknown> & {
  smart_app_data?: { action?: string; status?: SberPaymentStatusEnum } & Record<string, unknown>;
};

export type AssistantAction =
  | { action_id: 'VoiceFeedback'; payload: { text: string } }
  | { action_id: 'MakePayment'; payload: { invoiceId: string; smartAppId: string } };

/** What the helper uses of the voice assistant's client. */
export interface AssistantClient {
  on(event: 'data', listener: (command: AssistantCommand) => void): unknown;
  sendData(data: { action: AssistantAction }): void;
}

/** Short texts to speak, by the assistant's character. */
export type VoicePhrases = Partial<Record<SberCharacterEnum, readonly string[]>>;

/** Whether a command is the result of a payment made through the assistant. */
export function isPaymentResultCommand(command: unknown): command is AssistantCommand & {
  smart_app_data: { action: 'paymentResult'; status: SberPaymentStatusEnum };
} {
  const data = (command as AssistantCommand | null | undefined)?.smart_app_data;
  return typeof data === 'object' && data !== null && data.action === 'paymentResult';
}

/**
 * The bridge of the smart-app target to its voice assistant: receives the assistant's commands,
 * speaks short answers through it and runs a payment through it.
 */
@injectable()
export class SmartAppAssistantHelper {
  @inject(Identifiers.Helpers.LoggerHelper) private readonly logger!: LoggerHelperInterface;

  private client: AssistantClient | undefined;
  private character: SberCharacterEnum | undefined;
  private readonly commandListeners = new Set<(command: AssistantCommand) => void>();

  get assistantClient(): AssistantClient {
    if (!this.client) {
      throw new Error('Assistant client is not set');
    }
    return this.client;
  }

  get assistantCharacter(): SberCharacterEnum {
    if (!this.character) {
      throw new Error('Assistant character is not set');
    }
    return this.character;
  }

  setAssistantClient(client: AssistantClient): void {
    this.client = client;
    client.on('data', (command) => {
      this.logger.info({ command });
      for (const listener of [...this.commandListeners]) {
        listener(command);
      }
    });
  }

  setAssistantCharacter(character: SberCharacterEnum): void {
    this.character = character;
  }

  /**
   * Speaks one of the character's texts, chosen at random: the position r × (n − 1) rounded, so the
   * first and the last come half as often as each one between them.
   */
  sendVoiceFeedback(phrases: VoicePhrases): void {
    const client = this.assistantClient;
    const texts = phrases[this.assistantCharacter] ?? [];
    if (texts.length === 0) {
      this.logger.warn(`${NAME} no voice phrase for the character ${this.assistantCharacter}`);
      return;
    }
    const text = texts[Math.round(Math.random() * (texts.length - 1))];
    client.sendData({ action: { action_id: 'VoiceFeedback', payload: { text } } });
  }

  /** Pays through the assistant; completes with the status of the first payment result that follows. */
  makePayment(invoiceId: string, smartAppId: string): Promise<SberPaymentStatusEnum> {
    let client: AssistantClient;
    try {
      client = this.assistantClient;
    } catch (error) {
      return Promise.reject(error);
    }
    return new Promise<SberPaymentStatusEnum>((done) => {
      const listener = (command: AssistantCommand) => {
        this.logger.info(`${NAME} ${JSON.stringify(command)}`);
        if (isPaymentResultCommand(command)) {
          this.commandListeners.delete(listener);
          done(command.smart_app_data.status);
        }
      };
      this.commandListeners.add(listener);
      client.sendData({ action: { action_id: 'MakePayment', payload: { invoiceId, smartAppId } } });
    });
  }
}
