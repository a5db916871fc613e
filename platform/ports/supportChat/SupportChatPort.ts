/** What the operator sees of the visitor on iOS, set before the session starts. */
export interface SupportChatSessionData {
  email: string;
  phone: string;
  name: string;
  brief: string;
}

/** The chat screen's settings on iOS. */
export interface SupportChatScreenSettings {
  localeIdentifier: string;
  icon?: unknown;
  titlePlaceholder: string;
  subtitleCaption: string;
  inputPlaceholder: string;
  offlineMessage: string;
}

/** How a notification that arrives while the app is in the foreground is presented (iOS). */
export interface ForegroundPresentationOptions {
  alert: boolean;
  sound: boolean;
  badge: boolean;
}

/** A local notification the app shows for a chat reply that arrives in the background. */
export interface SupportChatLocalNotification {
  title: string;
  body: string;
  channelId: string;
  smallIcon: string;
  importance: 'high';
  sound: string;
  pressActionId: string;
}

/**
 * The support chat vendor's SDK as far as the app uses it: the Android module's calls, the iOS
 * module's calls, the iOS notification library's set-up, and the local notifications of chat
 * replies. Every call may fail.
 */
export interface SupportChatPort {
  // The Android module
  init(): Promise<void>;
  setPushToken(token: string): Promise<void>;
  setCredentials(name: string, phone: string, email: string, brief: string): Promise<void>;
  openJivoSdk(): Promise<void>;
  // The iOS module
  startUpSession(widgetId: string, userToken: string, mode: string): Promise<void>;
  shutDownSession(): Promise<void>;
  updateSessionCustomData(data: SupportChatSessionData): Promise<void>;
  presentChattingUIWithConfig(settings: SupportChatScreenSettings): Promise<void>;
  // The notification library (iOS)
  registerRemoteNotifications(): Promise<void>;
  setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void>;
  // Local notifications (Android)
  createChannel(id: string, name: string): Promise<void>;
  displayNotification(notification: SupportChatLocalNotification): Promise<void>;
}
