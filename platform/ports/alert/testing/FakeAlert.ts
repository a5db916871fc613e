import type { AlertButton, AlertPort } from '../AlertPort';

/** One alert the fake was asked to show. */
export interface FakeAlertRecord {
  title: string;
  message?: string;
  /** The button texts, when the caller gave buttons. */
  buttons?: string[];
}

/** Alert dialog for unit tests: records every alert; `press(text)` answers the last one with buttons. */
export class FakeAlert implements AlertPort {
  readonly alerts: FakeAlertRecord[] = [];
  private readonly pending: AlertButton[][] = [];

  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    const record: FakeAlertRecord = message === undefined ? { title } : { title, message };
    if (buttons && buttons.length > 0) {
      record.buttons = buttons.map((button) => button.text);
      this.pending.push(buttons);
    }
    this.alerts.push(record);
  }

  /** Presses the button with this text on the oldest alert still open; false when there is none. */
  press(text: string): boolean {
    const buttons = this.pending[0];
    const button = buttons?.find((entry) => entry.text === text);
    if (!button) {
      return false;
    }
    this.pending.shift();
    button.onPress?.();
    return true;
  }
}
