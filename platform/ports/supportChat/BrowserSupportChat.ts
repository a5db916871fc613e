import { REQUEST_TIMEOUT_MS } from '#core/constants/networkBounds';
import { fetchWithinBound } from '#core/utils/fetchWithinBound';
import { type SupportChatModel, supportChatModel, type SupportChatVisitor } from './SupportChatModel';
import type {
  ForegroundPresentationOptions,
  SupportChatLocalNotification,
  SupportChatPort,
  SupportChatScreenSettings,
  SupportChatSessionData,
} from './SupportChatPort';

declare global {
  var __QRVN_LOCAL_NOTIFICATIONS__: SupportChatLocalNotification[] | undefined;
}

/** Where the stand-in keeps the messages of the chat. */
export const SUPPORT_CHAT_MESSAGES_PATH = '/__jivo/messages';

/**
 * The browser build's chat: the vendor's SDK cannot run here, so the app's own chat screen
 * (`SupportChatHost`) shows what the app handed over and sends the guest's messages to the stand-in,
 * which keeps them. What the app hands over (phone, brief with the push token) stays in memory and
 * on that screen; it is never logged. Local notifications are kept in
 * `window.__QRVN_LOCAL_NOTIFICATIONS__`.
 */
export class BrowserSupportChat implements SupportChatPort {
  private credentials: SupportChatVisitor | null = null;
  private session: SupportChatSessionData | null = null;
  private started = false;
  private userToken = '';
  /** How foreground notifications are to be presented, as the app asked (the page shows none itself). */
  foregroundPresentation: ForegroundPresentationOptions | null = null;

  constructor(
    private readonly model: SupportChatModel = supportChatModel,
    private readonly page: typeof globalThis = globalThis,
  ) {}

  async init(): Promise<void> {}

  async setPushToken(_token: string): Promise<void> {}

  async setCredentials(name: string, phone: string, email: string, brief: string): Promise<void> {
    this.credentials = { name, phone, email, brief };
  }

  async openJivoSdk(): Promise<void> {
    if (!this.credentials) {
      throw new Error('BrowserSupportChat: the chat opens only after the credentials are set');
    }
    this.model.show(this.credentials);
  }

  async startUpSession(_widgetId: string, userToken: string, _mode: string): Promise<void> {
    this.started = true;
    this.userToken = userToken;
  }

  async shutDownSession(): Promise<void> {
    this.started = false;
  }

  async updateSessionCustomData(data: SupportChatSessionData): Promise<void> {
    this.session = { ...data };
  }

  async presentChattingUIWithConfig(_settings: SupportChatScreenSettings): Promise<void> {
    if (!this.started) {
      throw new Error('BrowserSupportChat: the chat opens only in a started session');
    }
    // A session started from an opened notification carries only the user token.
    this.model.show(this.session ? { ...this.session } : { name: this.userToken, phone: this.userToken, email: '-', brief: '' });
  }

  /** The page gets its pushes from the stand-in's feed: there is nothing to register. */
  async registerRemoteNotifications(): Promise<void> {}

  async setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    this.foregroundPresentation = { ...options };
  }

  async createChannel(_id: string, _name: string): Promise<void> {}

  async displayNotification(notification: SupportChatLocalNotification): Promise<void> {
    (this.page.__QRVN_LOCAL_NOTIFICATIONS__ ??= []).push(notification);
  }
}

/**
 * Sends one message of the guest to the stand-in; fails on any answer but 200, and with
 * RequestTimeoutError when none has come within `timeoutMs` (30 s).
 */
export async function sendSupportChatMessage(
  visitor: SupportChatVisitor,
  text: string,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<void> {
  const init: RequestInit = {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ visitor: visitor.name, phone: visitor.phone, email: visitor.email, brief: visitor.brief, text }),
  };
  await fetchWithinBound(SUPPORT_CHAT_MESSAGES_PATH, init, timeoutMs, async (response) => {
    void response.body?.cancel().catch(() => undefined);
    if (response.status !== 200) {
      throw new Error(`Unable to send the chat message with status code ${response.status}`);
    }
  });
}
