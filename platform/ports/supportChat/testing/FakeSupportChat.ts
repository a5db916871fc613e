/*
 * Replaces the chat SDK in tests. Each port method passes its name and arguments to one private
 * recorder, which logs them and then resolves or rejects. Tests set the failing call beforehand
 * and afterwards read the log, or just its names, to check what was called and in which order.
 */
import type {
  ForegroundPresentationOptions,
  SupportChatLocalNotification,
  SupportChatPort,
  SupportChatScreenSettings,
  SupportChatSessionData,
} from '../SupportChatPort';

/** Records every call in order; `failOn` makes one call fail. */
export class FakeSupportChat implements SupportChatPort {
  /**
   * Arguments are kept by reference, so an object changed after the call also changes in the log.
   */
  readonly calls: [string, ...unknown[]][] = [];
  readonly notifications: SupportChatLocalNotification[] = [];
  /**
   * Must equal the method's name exactly, and stays in force for repeated calls until it is reset.
   */
  failOn: string | undefined;

  private record(name: string, ...args: unknown[]): Promise<void> {
    // Logged before the outcome is chosen, so a failing call appears too. Failure comes as a
    // rejected promise, not as a synchronous throw.
    this.calls.push([name, ...args]);
    return this.failOn === name ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
  }

  init(): Promise<void> {
    return this.record('init');
  }
  setPushToken(token: string): Promise<void> {
    return this.record('setPushToken', token);
  }
  setCredentials(name: string, phone: string, email: string, brief: string): Promise<void> {
    return this.record('setCredentials', name, phone, email, brief);
  }
  openJivoSdk(): Promise<void> {
    return this.record('openJivoSdk');
  }
  startUpSession(widgetId: string, userToken: string, mode: string): Promise<void> {
    return this.record('startUpSession', widgetId, userToken, mode);
  }
  shutDownSession(): Promise<void> {
    return this.record('shutDownSession');
  }
  updateSessionCustomData(data: SupportChatSessionData): Promise<void> {
    return this.record('updateSessionCustomData', data);
  }
  presentChattingUIWithConfig(settings: SupportChatScreenSettings): Promise<void> {
    return this.record('presentChattingUIWithConfig', settings);
  }
  registerRemoteNotifications(): Promise<void> {
    return this.record('registerRemoteNotifications');
  }
  setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    return this.record('setForegroundPresentationOptions', options);
  }
  createChannel(id: string, name: string): Promise<void> {
    return this.record('createChannel', id, name);
  }
  displayNotification(notification: SupportChatLocalNotification): Promise<void> {
    // Kept even when this call is set to fail, since the push comes before the recorder decides.
    this.notifications.push(notification);
    return this.record('displayNotification', notification);
  }

  names(): string[] {
    return this.calls.map(([name]) => name);
  }
}
