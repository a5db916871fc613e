// Test support: the session services (sign-in, messaging, user, preferences) wired to a running
// local stand-in on top of the provider harness, with the real navigation service acting on a
// navigation model of the test's own, in-memory storage, recorded analytics events and the `ws`
// client as the real-time socket. Signed out by default: the auth-token session is the real one,
// talking to the stand-in's sign-in service.
import WebSocket from 'ws';
import { appContainer } from '#core/di/appContainer';
import { Identifiers, Localidentifiers } from '#core/di/Identifiers';
import { injectable, injectFromBase } from '#core/di/injection';
import { clientForPhone } from '#devserver/auth';
import { guestOf } from '#devserver/data/guests';
import { RNAppNavigationService } from '#kit/navigation/RNAppNavigationService';
import { RNNAvigationStackHelper } from '#kit/navigation/RNNAvigationStackHelper';
import type { SystemSettingsServiceInterface } from '#platform/device/SystemSettingsService';
import type { AnalyticsHelperInterface } from '#platform/helpers/analytics/AnalyticsHelperInterface';
import { MockStorageHelper } from '#platform/helpers/storage/MockStorageHelper';
import { type NavigationLayer, NavigationModel } from '#platform/navigation';
import { setFirebaseAuthPort } from '#platform/ports/firebaseAuth';
import { BrowserFirebaseAuth } from '#platform/ports/firebaseAuth/BrowserFirebaseAuth';
import { type RealtimeSocketConstructor, setRealtimeSocketConstructor } from '#platform/ports/realtime/socketPorts';
import { type ProviderHarness, startProviderHarness } from '#platform/providers/testing/providerHarness';
import type { NchanProtocolProviderInterface } from '#platform/realtime';
import { bindFromTable, singletonOf } from '#test-support/bindFromTable';
import type { RNAuthorizationService } from '../authorization/RNAuthorizationService';
import type { NchanMessagingService } from '../NchanMessagingService';
import type { UserPreferencesService } from '../UserPreferencesService';
import type { UserService } from '../UserService';

/** The navigation model the harness's navigation service and stack helper act on. */
let testModel = new NavigationModel();

@injectable()
@injectFromBase({ extendProperties: true, extendConstructorArguments: false })
class TestNavigationStackHelper extends RNNAvigationStackHelper {
  protected navigation(): NavigationLayer {
    return testModel;
  }
}

@injectable()
@injectFromBase({ extendProperties: true, extendConstructorArguments: false })
class TestNavigationService extends RNAppNavigationService {
  protected navigation(): NavigationLayer {
    return testModel;
  }
}

export interface SessionHarness extends ProviderHarness {
  /** The test's own navigation model, its root a stack holding "splashScreen". */
  model: NavigationModel;
  storage: MockStorageHelper;
  /** Names of the analytics events logged, in order. */
  analytics: string[];
  authorization: RNAuthorizationService;
  navigation: RNAppNavigationService;
  messaging: NchanMessagingService;
  users: UserService;
  preferences: UserPreferencesService;
  /** The real-time channel token at the stand-in of the guest with the phone (the provider harness's guest by default). */
  messagingToken(phone?: string): string;
}

export interface SessionHarnessOptions {
  /** The provider harness's guest stays signed in (its session stands in for the auth-token session). */
  signedIn?: boolean;
  phone?: string;
}

export async function startSessionHarness(options: SessionHarnessOptions = {}): Promise<SessionHarness> {
  const harness = await startProviderHarness(options.phone);
  const restores: (() => void)[] = [];
  testModel = new NavigationModel();
  const model = testModel;
  const storage = new MockStorageHelper();
  const analytics: string[] = [];

  if (!options.signedIn) {
    const sessionStore = new Map<string, string>();
    restores.push(
      setFirebaseAuthPort(
        new BrowserFirebaseAuth({
          origin: () => harness.server.url,
          storage: {
            getItem: (key) => sessionStore.get(key) ?? null,
            setItem: (key, value) => void sessionStore.set(key, value),
            removeItem: (key) => void sessionStore.delete(key),
          },
        }),
      ),
    );
  }
  restores.push(setRealtimeSocketConstructor(WebSocket as unknown as RealtimeSocketConstructor));

  const analyticsDouble: Pick<AnalyticsHelperInterface, 'logLogin' | 'logSubmitPhoneEvent' | 'logPlaceSelect'> = {
    logLogin: async () => void analytics.push('login'),
    logSubmitPhoneEvent: async () => void analytics.push('SUBMIT_PHONE'),
    logPlaceSelect: async () => void analytics.push('select_place'),
  };
  const systemSettings: SystemSettingsServiceInterface = { openSystemSettingsAndWaitForReturnToApp: async () => undefined };
  bindFromTable(appContainer, {
    rows: [
      // Signed out: the real auth-token session, talking to the stand-in's sign-in service.
      ...(options.signedIn ? [] : [Identifiers.Helpers.FirebaseHelper]),
      Identifiers.Services.CaptchaService,
      Identifiers.Stores.AuthorizationStore,
      Identifiers.Services.AuthorizationService,
      Identifiers.Services.MessagingService,
      Identifiers.Stores.UserStore,
      Identifiers.Services.UserService,
      Identifiers.Stores.UserPreferencesStore,
      Identifiers.Services.UserPreferencesService,
    ],
    overrides: {
      [Identifiers.Helpers.StorageHelper]: storage,
      [Identifiers.Helpers.AnalyticsHelper]: analyticsDouble,
      [Localidentifiers.Services.SystemSettingsService]: systemSettings,
      [Identifiers.Helpers.RNNAvigationStackHelper]: singletonOf(TestNavigationStackHelper),
      [Identifiers.Services.AppNavigationService]: singletonOf(TestNavigationService),
    },
  });

  // The stack helper follows the model from its creation on, so it exists before the first command.
  appContainer.get(Identifiers.Helpers.RNNAvigationStackHelper);
  model.registerComponent('splashScreen', () => () => null);
  await model.setRoot({ root: { stack: { children: [{ component: { name: 'splashScreen', id: 'splash' } }] } } });

  const { close } = harness;
  return {
    ...harness,
    model,
    storage,
    analytics,
    authorization: appContainer.get(Identifiers.Services.AuthorizationService),
    navigation: appContainer.get(Identifiers.Services.AppNavigationService),
    messaging: appContainer.get(Identifiers.Services.MessagingService),
    users: appContainer.get(Identifiers.Services.UserService),
    preferences: appContainer.get(Identifiers.Services.UserPreferencesService),
    messagingToken: (phone = harness.client.phone) =>
      guestOf(harness.server.state.shop, clientForPhone(harness.server.state, phone).id).messagingToken,
    close: async () => {
      await appContainer.get<NchanProtocolProviderInterface>(Identifiers.Providers.NchanProtocolProvider).close();
      for (const restore of restores.reverse()) {
        restore();
      }
      await close();
    },
  };
}
