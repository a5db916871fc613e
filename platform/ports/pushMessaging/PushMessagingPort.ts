/** A push message as the messaging platform delivers it. */
export interface PushMessage {
  /** The message's id; a message without one is ignored by the app. */
  messageId?: string;
  /** The payload: texts, except that `notification` may also arrive as an object. */
  data?: Record<string, unknown>;
}

/** iOS permission status of notifications: 1 means authorised. */
export type PushPermissionStatus = number;

/** Authorised, as the messaging platform writes it. */
export const PUSH_PERMISSION_AUTHORIZED: PushPermissionStatus = 1;

export type PushTokenListener = (token: string) => void;
export type PushMessageListener = (message: PushMessage) => void;
/** What runs for a data message that arrives while the app is not in the foreground. */
export type PushBackgroundHandler = (message: PushMessage) => Promise<void>;

/** The cloud messaging platform, as far as the app uses it. */
export interface PushMessagingPort {
  /** The device's push token, or null when the platform has none yet. */
  getToken(): Promise<string | null>;
  /** Every new token; returns the function that removes the listener. */
  onTokenRefresh(listener: PushTokenListener): () => void;
  /** Every message that arrives while the app is in the foreground. */
  onMessage(listener: PushMessageListener): () => void;
  /** Every notification the guest opens while the app runs in the background. */
  onNotificationOpenedApp(listener: PushMessageListener): () => void;
  /** The notification whose tap launched the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /**
   * The one handler of messages that arrive while the app is not in the foreground (the platform
   * keeps one: a later call replaces it).
   */
  setBackgroundMessageHandler(handler: PushBackgroundHandler): void;
  /** iOS: the permission status. */
  hasPermission(): Promise<PushPermissionStatus>;
  /** iOS: asks the guest for the permission. */
  requestPermission(): Promise<PushPermissionStatus>;
}
