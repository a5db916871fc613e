// Test doubles of the four sign-in prompts, registered in a test's own navigation model. Each
// acts once, when it first appears, as the real screen does when the guest goes through it; each
// prompt calls exactly one of its callbacks, once:
// - login screen (no callbacks): opens the phone sign-in modal through the navigation service, or
//   skips, which settles the pending login-screen wait as the start-up does on a skip;
// - phone sign-in modal: sends the SMS and pushes the SMS-code screen into its own stack; while
//   shown it hears the event that hides its SMS loading overlay; it calls `onDismiss` once when it
//   goes away (closed, or dismissed with all modals after the sign-in);
// - SMS-code screen: optionally asks for a new code once through `onResend`, then types the last
//   code the stand-in sent to the number, exchanges it and signs in;
// - captcha modal: posts a captcha token handed out by the stand-in (`resolve`), or is closed
//   (`reject` with UserAbortError), and closes itself.
import { Pubsub } from '#core/bus';
import { PUBSUB_EVENTS, SCREENS } from '#core/constants/appConstants';
import { UserAbortError } from '#core/errors/UserAbortError';
import { devControl } from '#devserver/controlAccess';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import type { NavigationModel } from '#platform/navigation';
import type { AuthorizationServiceInterface } from '../authorization/AuthorizationServiceInterface';

export interface SignInScript {
  phone: string;
  /** What the guest does on the login screen. */
  login?: 'signIn' | 'skip';
  /** The phone modal is closed instead of submitted. */
  closePhoneModal?: boolean;
  /** The guest asks for a new code before typing one. */
  resend?: boolean;
  /** What the guest does in the captcha modal. */
  captcha?: 'token' | 'close';
  /** The code typed, made from the last one the stand-in sent (that one itself when absent). */
  code?: (sent: string) => string;
}

export interface SignInRecord {
  /** Names of the doubles in the order they first appeared. */
  appeared: string[];
  /** How often each callback was called, by "screen.callback". */
  callbacks: Record<string, number>;
  /** What the phone modal's send failed with (the real modal shows an alert). */
  sendErrors: unknown[];
  /** What the code screen's resend, exchange or sign-in failed with (the real screen shows an alert). */
  codeErrors: unknown[];
  /** Captcha tokens posted. */
  captchaTokens: string[];
  /** How often the phone modal was told to hide its SMS loading overlay while it was shown. */
  smsOverlayHidden: number;
}

export interface SignInDoublesContext {
  model: NavigationModel;
  navigation: AppNavigationServiceInterface;
  authorization: AuthorizationServiceInterface;
  /** The stand-in's origin. */
  serverUrl: string;
}

type Callback = (...args: unknown[]) => unknown;

/** The code of the last SMS the stand-in sent to the phone. */
export async function lastSmsCode(serverUrl: string, phone: string): Promise<string> {
  const response = await devControl(serverUrl, `/__dev/sms?phone=${encodeURIComponent(phone)}`);
  const messages = (await response.json()) as { code: string }[];
  const last = messages.at(-1);
  if (!last) {
    throw new Error(`the stand-in sent no SMS to ${phone}`);
  }
  return last.code;
}

/** A captcha token as the captcha page gets it from the stand-in. */
export async function captchaToken(serverUrl: string): Promise<string> {
  const response = await devControl(serverUrl, '/__dev/captcha-token', { method: 'POST', body: '{}' });
  return ((await response.json()) as { token: string }).token;
}

export function registerSignInDoubles(context: SignInDoublesContext, script: SignInScript): SignInRecord {
  const { model, navigation, authorization, serverUrl } = context;
  const record: SignInRecord = { appeared: [], callbacks: {}, sendErrors: [], codeErrors: [], captchaTokens: [], smsOverlayHidden: 0 };
  const started = new Set<string>();

  const call = (key: string, callback: unknown, ...args: unknown[]) => {
    record.callbacks[key] = (record.callbacks[key] ?? 0) + 1;
    return (callback as Callback)(...args);
  };
  const props = (id: string) => model.findComponent(id)?.passProps ?? {};

  const doubles: Record<string, (id: string) => Promise<void>> = {
    [SCREENS.SCREEN.LOGIN]: async () => {
      if (script.login === 'skip') {
        authorization.settleAuthorizationWait();
      } else {
        // The login screen swallows the phone modal's cancellation.
        navigation.openAuthorization().catch(() => undefined);
      }
    },
    [SCREENS.MODAL.AUTHORIZATION_PHONE]: async (id) => {
      const { onDismiss } = props(id);
      const overlaySubscription = Pubsub.subscribe(PUBSUB_EVENTS.CLOSE_SMS_LOADING_OVERLAY, () => {
        record.smsOverlayHidden += 1;
      });
      // As the real modal does when it unmounts: also when it is taken away while covered.
      const stop = model.events().registerCommandCompletedListener(() => {
        if (!model.findComponent(id)) {
          stop();
          Pubsub.unsubscribe(overlaySubscription);
          call('acutorizationPhone.onDismiss', onDismiss);
        }
      });
      if (script.closePhoneModal) {
        await model.dismissModal(id);
        return;
      }
      try {
        await authorization.sendSms(script.phone);
      } catch (error) {
        record.sendErrors.push(error);
        return;
      }
      await model.push(id, {
        component: {
          name: SCREENS.SCREEN.AUTHORIZATION_CONFIRM,
          passProps: { phone: script.phone, onResend: () => authorization.sendSms(script.phone) },
        },
      });
    },
    [SCREENS.SCREEN.AUTHORIZATION_CONFIRM]: async (id) => {
      const { phone, onResend } = props(id) as { phone: string; onResend: Callback };
      try {
        if (script.resend) {
          await call('acutorizationConfirm.onResend', onResend);
        }
        const sent = await lastSmsCode(serverUrl, phone);
        const code = script.code ? script.code(sent) : sent;
        const token = await authorization.getAuthorizationTokenByPhone(phone, code);
        await authorization.singInWithToken(token);
      } catch (error) {
        record.codeErrors.push(error);
      }
    },
    [SCREENS.MODAL.CAPTCHA]: async (id) => {
      const { resolve, reject } = props(id);
      if (script.captcha === 'close') {
        await model.dismissModal(id);
        call('captcha.reject', reject, new UserAbortError());
        return;
      }
      const token = await captchaToken(serverUrl);
      record.captchaTokens.push(token);
      call('captcha.resolve', resolve, token);
      await model.dismissModal(id);
    },
  };

  for (const name of Object.keys(doubles)) {
    model.registerComponent(name, () => () => null);
  }
  model.events().registerComponentDidAppearListener(({ componentId, componentName }) => {
    const double = doubles[componentName];
    if (!double || started.has(componentId)) {
      return;
    }
    started.add(componentId);
    record.appeared.push(componentName);
    double(componentId).catch((error: unknown) => record.codeErrors.push(error));
  });
  return record;
}
