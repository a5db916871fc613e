/*
 * Connects the phone's push messaging with the guest's account and with the app's links.
 * Registering a token runs from the permission request through the platform token, or a bounded
 * wait for one, to a POST under the guest's uid, so the profile must be loaded by then. An opened
 * notification is reported to the server and parsed into a link, whether it launched the app or
 * arrived while it was running. Failures of the two server calls end in the error report and never
 * reach the caller.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { HttpStatusCodeEnum } from '#core/enums/HttpStatusCodeEnum';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import { apiUrl } from '#platform/api/apiBaseUrl';
import type { ApiRequestHelperInterface } from '#platform/api/ApiRequestHelperInterface';
import { expectStatus, fetchFailure } from '#platform/api/expectStatus';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { ReportErrorHelperInterface } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import { PhonePlatform } from '#platform/os/PhonePlatform';
import { notificationCheck } from '#platform/ports/notificationCheck';
import { PUSH_PERMISSION_AUTHORIZED, type PushMessage, pushMessaging } from '#platform/ports/pushMessaging';
import type { UserStore } from '#stores/UserStore';
import { type AbstactLinkMessage, GlobalFeatureLinkMessage, PlaceLinkMessage, PromoPopupLinkMessage } from './linkMessages';
import { payloadOf } from './linkMessages/readPayload';
import { PickUpOrderLinkMessage } from './PickUpOrderLinkMessage';

const NAME = 'RNFCMService';

/** How long the registration of the push token waits for a first token when the platform has none. */
export const PUSH_TOKEN_WAIT_MS = 10000;

/** The link classes in the order they are tried: the first that gives a link wins. */
export const LinkMessageEntityTypes = [
  GlobalFeatureLinkMessage,
  PlaceLinkMessage,
  PromoPopupLinkMessage,
  PickUpOrderLinkMessage,
] as const;

/**
 * Goes together with LinkMessageEntityTypes: parseLinkFromMessage returns what those classes
 * produce as this type, so a new link class belongs in both.
 */
export type LinkMessage = GlobalFeatureLinkMessage | PlaceLinkMessage | PromoPopupLinkMessage | PickUpOrderLinkMessage;

export type LinkMessageCallback = (link: LinkMessage) => unknown;

export interface RNFCMServiceInterface {
  requestPermissions(): Promise<void>;
  getFcmToken(): Promise<string>;
  updateUserFCMToken(): Promise<void>;
  setMailingOpened(messageId: string): Promise<void>;
  parseLinkFromMessage(message: PushMessage): LinkMessage | null;
  getStartupLink(): Promise<LinkMessage | null>;
  onLinkMessage(callback: LinkMessageCallback): () => void;
}

/** A push token as it may be logged: its last six characters. */
export function maskPushToken(value: string): string {
  // A value of six characters or fewer gives only the ellipsis, because its last six characters
  // would be the whole token.
  return value.length > 6 ? `…${value.slice(-6)}` : '…';
}

/** A push message as it may be logged: its id and its type or action, never its texts. */
export function describePushMessage(message: PushMessage | null): string {
  if (!message) {
    return 'null';
  }
  const data = payloadOf(message);
  // type takes precedence; action is the fallback for payloads such as the pick-up one, which is
  // recognised by its action.
  const kind = data.type ?? data.action;
  return `id ${String(message.messageId)} ${typeof kind === 'string' ? kind : 'no type'}`;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Push notifications: the permission to show them, the device's push token registered with the
 * guest's account, the report of an opened notification, and the links of opened notifications.
 */
@injectable()
export class RNFCMService implements RNFCMServiceInterface {
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;
  @inject(Identifiers.Helpers.ReportErrorHelper) private readonly reportErrorHelper!: ReportErrorHelperInterface;
  @inject(Identifiers.Helpers.ApiRequestHelper) private readonly apiRequestHelper!: ApiRequestHelperInterface;
  @inject(Identifiers.Stores.UserStore) private readonly userStore!: UserStore;
  @inject(Identifiers.Services.AppNavigationService)
  private readonly appNavigationService!: Pick<AppNavigationServiceInterface, 'showPushNotificationPermissionsRequest'>;

  /** The foreground-message logger, registered once. */
  private foregroundListenerRemover: (() => void) | null = null;

  async requestPermissions(): Promise<void> {
    if (PhonePlatform.isIOS()) {
      const messaging = pushMessaging();
      // iOS is asked only while not authorised. A failing request is logged as a warning and
      // swallowed, so getFcmToken can still go on to fetch a token.
      if ((await messaging.hasPermission()) !== PUSH_PERMISSION_AUTHORIZED) {
        try {
          await messaging.requestPermission();
        } catch (error) {
          this.loggerHelper.warn(`${NAME} requestPermission error ${messageOf(error)}`);
        }
      }
      return;
    }
    // The native module may be absent or lack the function; either way check is undefined and
    // Android notifications are left unchecked, with only a log line.
    const check = notificationCheck().nativeModule?.areNotificationsEnabled;
    if (typeof check !== 'function') {
      this.loggerHelper.info('Unable to find method QuorvinaNative.areNotificationsEnabled');
      return;
    }
    if (!(await check())) {
      await this.appNavigationService.showPushNotificationPermissionsRequest();
    }
  }

  /**
   * The device's push token. When the platform has none yet, waits for the first token refresh,
   * at most PUSH_TOKEN_WAIT_MS, and fails after that.
   */
  async getFcmToken(): Promise<string> {
    await this.requestPermissions();
    const messaging = pushMessaging();
    let pushToken = await messaging.getToken();
    // An empty string counts as no token too, and leads to the same wait.
    if (!pushToken) {
      this.loggerHelper.info(`${NAME}: no token wait for refresh`);
      pushToken = await this.waitForTokenRefresh();
      this.loggerHelper.info(`${NAME}: new token ${maskPushToken(pushToken)}`);
    }
    // The right side runs only while the remover is null, so repeated calls keep one listener per
    // service instance. It is reached only once there is a token; a timed-out wait leaves no
    // listener, and a later call can still add it.
    this.foregroundListenerRemover ??= messaging.onMessage((message) => {
      this.loggerHelper.info(`${NAME} message ${describePushMessage(message)}`);
    });
    return pushToken;
  }

  async updateUserFCMToken(): Promise<void> {
    this.loggerHelper.info(`${NAME}.updateUserFCMToken`);
    try {
      // The uid is read after the token, which may take up to PUSH_TOKEN_WAIT_MS to come, so the
      // token goes to the profile loaded at that later moment.
      const pushToken = await this.getFcmToken();
      const uid = this.uid();
      this.loggerHelper.info(`${NAME}: update token ${maskPushToken(pushToken)}`);
      await this.post(apiUrl`/user/${uid}`, { token: pushToken });
    } catch (error) {
      // Covers a timeout, a missing profile and a refused request alike, for example
      // "RNFCMService.updateUserFCMToken the profile is not loaded". The promise still resolves,
      // so callers learn of a failure only from the report.
      this.reportErrorHelper.reportError(new Error(`${NAME}.updateUserFCMToken ${messageOf(error)}`));
    }
  }

  /**
   * Catches its own failures, which is what lets the link methods below start it without awaiting
   * it.
   */
  async setMailingOpened(messageId: string): Promise<void> {
    try {
      const uid = this.uid();
      await this.post(apiUrl`/user/${uid}/advertisingMessage`, { messageId });
      this.loggerHelper.info(`${NAME} set mailing opened ${messageId}`);
    } catch (error) {
      this.reportErrorHelper.reportError(new Error(`${NAME}.setMailingOpened ${messageOf(error)}`));
    }
  }

  parseLinkFromMessage(message: PushMessage): LinkMessage | null {
    for (const type of LinkMessageEntityTypes) {
      const link = type.fromFcmMessage(message);
      if (link) {
        return link;
      }
    }
    return null;
  }

  async getStartupLink(): Promise<LinkMessage | null> {
    const message = await pushMessaging().getInitialNotification();
    // Without an id there is nothing to report as opened, and the message is ignored even if its
    // payload holds a valid link.
    if (!message?.messageId) {
      return null;
    }
    this.loggerHelper.info(`${NAME} getStartupPlaceLink ${describePushMessage(message)}`);
    // Not awaited, so a slow or failing server does not hold back the start-up link.
    void this.setMailingOpened(message.messageId);
    return this.parseLinkFromMessage(message);
  }

  /**
   * Returns the platform's remover; the caller has to call it to stop receiving links.
   */
  onLinkMessage(callback: LinkMessageCallback): () => void {
    return pushMessaging().onNotificationOpenedApp((message) => {
      if (!message?.messageId) {
        return;
      }
      this.loggerHelper.info(`${NAME} onNotificationOpenedApp ${describePushMessage(message)}`);
      void this.setMailingOpened(message.messageId);
      const link = this.parseLinkFromMessage(message);
      this.loggerHelper.info(`${NAME} link ${link ? link.type : 'null'}`);
      // Comes after the opened report, so a notification without a link still counts as opened but
      // does not reach the callback.
      if (!link) {
        return;
      }
      // Starting from a resolved promise puts a synchronous throw of the callback and a rejected
      // promise on the same path to the warning. It also means the callback runs after this
      // listener has returned.
      void Promise.resolve()
        .then(() => callback(link))
        .catch((error: unknown) => this.loggerHelper.warn(`${NAME} link reaction error ${messageOf(error)}`));
    });
  }

  /**
   * Settles once, by whichever comes first, the refresh or the timer. Each side removes the
   * listener, and the refresh also clears the timer, so nothing is left behind. Both callbacks use
   * remove, so neither may run before onTokenRefresh has returned it.
   */
  private waitForTokenRefresh(): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const timer = setTimeout(() => {
        remove();
        reject(new Error(`no push token within ${PUSH_TOKEN_WAIT_MS} ms`));
      }, PUSH_TOKEN_WAIT_MS);
      const remove = pushMessaging().onTokenRefresh((refreshed) => {
        clearTimeout(timer);
        remove();
        resolve(refreshed);
      });
    });
  }

  /**
   * Read from the store on every call and not kept, so a change of profile is seen. A missing
   * profile or an empty uid throws, which both callers turn into a report.
   */
  private uid(): string {
    const uid = this.userStore.userInfo?.uid;
    if (!uid) {
      throw new Error('the profile is not loaded');
    }
    return uid;
  }

  private async post(url: string, body: Record<string, string>): Promise<void> {
    const response = await this.apiRequestHelper.makeAuthorizedRequest(url, {
      method: 'POST',
      headers: { 'Cache-Control': 'no-cache' },
      body: JSON.stringify(body),
    });
    // Only the status matters, so the unread body is cancelled. A failure to cancel is ignored and
    // cannot hide the result of the status check.
    void response.body?.cancel().catch(() => undefined);
    await expectStatus(response, fetchFailure(url), HttpStatusCodeEnum.OK);
  }
}

/**
 * Passed on as a type only, so importers can take it from this module.
 */
export type { AbstactLinkMessage };
