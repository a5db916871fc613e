import {
  PUSH_PERMISSION_AUTHORIZED,
  type PushBackgroundHandler,
  type PushMessage,
  type PushMessageListener,
  type PushMessagingPort,
  type PushPermissionStatus,
  type PushTokenListener,
} from '../PushMessagingPort';

/**
 * Push messaging for unit tests: a token (or none), a launching notification, and methods that
 * play a token refresh, a foreground message, a background message and an opened notification to
 * the listeners and the background handler.
 */
export class FakePushMessaging implements PushMessagingPort {
  token: string | null = 'fake-push-token-0001';
  initialNotification: PushMessage | null = null;
  permission: PushPermissionStatus = PUSH_PERMISSION_AUTHORIZED;
  /** When set, the permission request fails with it. */
  permissionRequestFailure: unknown;
  permissionRequests = 0;
  readonly tokenListeners = new Set<PushTokenListener>();
  readonly messageListeners = new Set<PushMessageListener>();
  readonly openedListeners = new Set<PushMessageListener>();
  /** The background handler last set, and how many times one was set. */
  backgroundHandler: PushBackgroundHandler | undefined;
  backgroundHandlerRegistrations = 0;

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onTokenRefresh(listener: PushTokenListener): () => void {
    return add(this.tokenListeners, listener);
  }

  onMessage(listener: PushMessageListener): () => void {
    return add(this.messageListeners, listener);
  }

  onNotificationOpenedApp(listener: PushMessageListener): () => void {
    return add(this.openedListeners, listener);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    return this.initialNotification;
  }

  setBackgroundMessageHandler(handler: PushBackgroundHandler): void {
    this.backgroundHandler = handler;
    this.backgroundHandlerRegistrations += 1;
  }

  async hasPermission(): Promise<PushPermissionStatus> {
    return this.permission;
  }

  async requestPermission(): Promise<PushPermissionStatus> {
    this.permissionRequests += 1;
    if (this.permissionRequestFailure !== undefined) {
      throw this.permissionRequestFailure;
    }
    this.permission = PUSH_PERMISSION_AUTHORIZED;
    return this.permission;
  }

  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) {
      listener(token);
    }
  }

  receiveInForeground(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) {
      listener(message);
    }
  }

  /** A data message while the app is in the background: the background handler runs, if one is set. */
  receiveInBackground(message: PushMessage): Promise<void> {
    return this.backgroundHandler?.(message) ?? Promise.resolve();
  }

  openNotification(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) {
      listener(message);
    }
  }
}

function add<T>(listeners: Set<T>, listener: T): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
