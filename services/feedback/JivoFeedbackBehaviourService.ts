import { reaction } from 'mobx';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable, injectFromBase, optional } from '#core/di/injection';
import type { FeedbackTypeEnum } from '#core/enums/FeedbackTypeEnum';
import { buildSetting } from '#core/settings/buildSettings';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import { failureMessage } from '#platform/helpers/reportError/errorText';
import { PhonePlatform } from '#platform/os/PhonePlatform';
import { pushMessaging } from '#platform/ports/pushMessaging';
import { supportChat, type SupportChatLocalNotification, type SupportChatScreenSettings } from '#platform/ports/supportChat';
import type { UserInfo } from '#platform/providers/records';
import { FeedbackBehaviourService, type FeedbackOrder } from './FeedbackBehaviourService';

/** Where the chat gets the device's push token (the push service, once it is bound). */
export interface PushTokenSource {
  getFcmToken(): Promise<string>;
}

export const JIVO_CHAT_SETTINGS: SupportChatScreenSettings = Object.freeze({
  localeIdentifier: 'ru_RU',
  titlePlaceholder: 'Служба поддержки',
  subtitleCaption: '',
  inputPlaceholder: 'Ваше сообщение',
  offlineMessage:
    'К сожалению, операторы сейчас недоступны. Пожалуйста, оставьте свое сообщение, и мы свяжемся с вами',
});

export const SUPPORT_CHANNEL = { id: 'default', name: 'Default Channel' } as const;

/**
 * The local notification for a data message that arrives in the background, or null when it is
 * not a reply of the support chat. Fails when its parts cannot be read.
 */
export function supportReplyNotification(data: Record<string, unknown> | undefined): SupportChatLocalNotification | null {
  if (!data || data.u === undefined || data.notification === undefined) {
    return null;
  }
  const marker = (typeof data.u === 'string' ? JSON.parse(data.u) : data.u) as { jivosdk?: unknown } | null;
  if (!marker?.jivosdk) {
    return null;
  }
  const notification = (typeof data.notification === 'string' ? JSON.parse(data.notification) : data.notification) as {
    body_loc_args?: unknown;
  } | null;
  const args = notification?.body_loc_args;
  const body = Array.isArray(args) && typeof args[1] === 'string' && args[1] !== '' ? args[1] : 'Новый ответ от поддержки';
  return {
    title: 'Quorvina Support',
    body,
    channelId: SUPPORT_CHANNEL.id,
    smallIcon: 'ic_launcher',
    importance: 'high',
    sound: 'default',
    pressActionId: 'default',
  };
}

/**
 * The phone build's support: the support chat, told who the guest is and the same lines the form
 * would send (as the visitor's brief). A request waits until a user record is loaded; requests made
 * meanwhile join the one waiting, so the chat opens once. Failures are reported, never left to
 * callers, who do not wait for the chat. Neither the phone nor the push token is ever logged.
 */
@injectable()
@injectFromBase({ extendProperties: true, extendConstructorArguments: false })
export class JivoFeedbackBehaviourService extends FeedbackBehaviourService {
  @inject(Identifiers.Helpers.LoggerHelper) protected readonly loggerHelper!: LoggerHelperInterface;
  @inject(Identifiers.Services.RNFCMService) @optional() protected readonly pushTokenSource?: PushTokenSource;

  /** Removes the listener of opened notifications (iOS), once set. */
  private removeOpenedListener: (() => void) | undefined;

  /** The chat request waiting for a user record, if any. */
  private pending: Promise<void> | undefined;

  protected get className(): string {
    return 'JivoFeedbackBehaviourService';
  }

  get widgetId(): string {
    return buildSetting('JIVO_WIDGET_ID');
  }

  /** Sets the chat and its push handling up; a failure is reported, never thrown. */
  async init(): Promise<void> {
    try {
      if (PhonePlatform.isIOS()) {
        await this.initIos();
        return;
      }
      const token = await this.pushToken();
      await supportChat().init();
      await supportChat().setPushToken(token);
      await supportChat().createChannel(SUPPORT_CHANNEL.id, SUPPORT_CHANNEL.name);
      pushMessaging().setBackgroundMessageHandler((message) => this.handleBackgroundMessage(message.data));
    } catch (error) {
      this.report('.init error ', error);
    }
  }

  /**
   * iOS: remote notifications, shown in the foreground with alert and sound and no badge change;
   * an opened notification of the chat brings the chat up.
   */
  private async initIos(): Promise<void> {
    const chat = supportChat();
    await chat.registerRemoteNotifications();
    await chat.setForegroundPresentationOptions({ alert: true, sound: true, badge: false });
    this.removeOpenedListener?.();
    this.removeOpenedListener = pushMessaging().onNotificationOpenedApp((message) => {
      if (message.data?.jivosdk !== undefined) {
        void this.openChatFromNotification().catch((error: unknown) => this.report('.openChatFromNotification error ', error));
      }
    });
  }

  /** The chat of an opened notification: all modals away, then a new session for the signed-in guest. */
  private async openChatFromNotification(): Promise<void> {
    await this.appNavigationService.dismissAllModals();
    await this.waitForUserLoaded();
    const chat = supportChat();
    await chat.shutDownSession().catch((error: unknown) => {
      this.loggerHelper.warn(`${this.className} shutDownSession error ${failureMessage(error)}`);
    });
    await chat.startUpSession(this.widgetId, this.getUserToken(), 'auto');
    await chat.presentChattingUIWithConfig(JIVO_CHAT_SETTINGS);
  }

  /** A data message that arrived in the background: a chat reply becomes a local notification. */
  async handleBackgroundMessage(data: Record<string, unknown> | undefined): Promise<void> {
    try {
      const notification = supportReplyNotification(data);
      if (notification) {
        await supportChat().displayNotification(notification);
      }
    } catch (error) {
      this.loggerHelper.warn(`${this.className} background message error ${failureMessage(error)}`);
    }
  }

  waitForUserLoaded(): Promise<void> {
    const store = this.userService.userStore;
    if (store.userInfo) {
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const dispose = reaction(
        () => store.userInfo,
        (userInfo) => {
          if (userInfo) {
            dispose();
            resolve();
          }
        },
      );
    });
  }

  getUserToken(): string {
    return this.userService.userStore.userInfo?.phone ?? '';
  }

  sendFeedback(_type: FeedbackTypeEnum, order?: FeedbackOrder): Promise<void> {
    if (this.pending) {
      this.loggerHelper.info(`${this.className} a chat request is already waiting for the user`);
      return this.pending;
    }
    const request = this.openChat(order).catch((error: unknown) => this.report('.sendFeedback error ', error));
    this.pending = request.finally(() => {
      this.pending = undefined;
    });
    return this.pending;
  }

  private async openChat(order?: FeedbackOrder): Promise<void> {
    await this.waitForUserLoaded();
    const user = this.userService.userStore.userInfo as Pick<UserInfo, 'uid' | 'phone' | 'email'>;
    const name = order ? `${user.phone} - ${order.label} (${order.id})` : user.phone;
    const lines = await this.getFeedbackData({ message: '', toggle: true }, order);
    const brief = lines.map(({ label, value }) => `${label}: ${value}`).join('\n');
    await this.appNavigationService.dismissAllModals();
    void this.openPlatformChat(name, user, brief).catch((error: unknown) => this.report('.openChat error ', error));
  }

  private async openPlatformChat(name: string, user: Pick<UserInfo, 'phone' | 'email'>, brief: string): Promise<void> {
    const email = user.email || '-';
    const chat = supportChat();
    if (!PhonePlatform.isIOS()) {
      const token = await this.pushToken();
      await chat.setCredentials(name, user.phone, email, `${brief}\nFCM TOKEN: ${token}`);
      await chat.openJivoSdk();
      return;
    }
    await chat.shutDownSession().catch((error: unknown) => {
      this.loggerHelper.warn(`${this.className} shutDownSession error ${failureMessage(error)}`);
    });
    const token = await this.pushToken();
    await chat.updateSessionCustomData({ email, phone: user.phone, name, brief: `${brief}\nAPN TOKEN: ${token}` });
    await chat.setPushToken(token);
    await chat.startUpSession(this.widgetId, this.getUserToken(), 'auto');
    await chat.presentChattingUIWithConfig(JIVO_CHAT_SETTINGS);
  }

  /** The device's push token; empty while the push service is not bound. */
  private async pushToken(): Promise<string> {
    return (await this.pushTokenSource?.getFcmToken()) ?? '';
  }

  private report(operation: string, error: unknown): void {
    const caught = error as { name?: string; message?: string } | undefined;
    this.reportErrorHelper.reportError(new Error(`${this.className}${operation}${caught?.name} ${caught?.message}`));
  }
}
