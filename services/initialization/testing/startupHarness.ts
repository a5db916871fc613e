// Test support: the start-up service with every service it calls wired as the app binds it, over
// a running local stand-in (the session harness: the real sign-in session, messaging, profile,
// preferences and navigation service on a navigation model of the test's own). The remote
// configuration comes from the stand-in; the device reports version 2.14.0; pushes come from a
// fake. The order, promotion and notice services are recording doubles (they have tests of their
// own). Every navigation command is recorded.
import { SCREENS } from '#core/constants/appConstants';
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { signCustomToken } from '#devserver/auth';
import type { NetworkServiceInterface } from '#platform/device/RNNetworkService';
import type { RestartApplicationServiceInterface } from '#platform/device/RNRestartApplicationService';
import type { AnalyticsHelperInterface } from '#platform/helpers/analytics/AnalyticsHelperInterface';
import type { UiNotificationHelperInterface } from '#platform/helpers/notification/UiNotificationHelperInterface';
import type { LayoutNode, NavigationCommand } from '#platform/navigation';
import { setDeviceInfoPort } from '#platform/ports/deviceInfo';
import { FakeDeviceInfo } from '#platform/ports/deviceInfo/testing/FakeDeviceInfo';
import { setPushMessagingPort } from '#platform/ports/pushMessaging';
import { FakePushMessaging } from '#platform/ports/pushMessaging/testing/FakePushMessaging';
import { BrowserRemoteConfig, setRemoteConfigPort } from '#platform/ports/remoteConfig';
import { bindFromTable } from '#test-support/bindFromTable';
import { plainPaymentMethodFactory, StubWallet } from '../../paymentMethods/testing/paymentMethodsHarness';
import { type SessionHarness, startSessionHarness } from '../../testing/sessionHarness';
import type { RNAppInitializationService } from '../RNAppInitializationService';

export interface StartupHarness extends SessionHarness {
  startup: RNAppInitializationService;
  push: FakePushMessaging;
  /** Every navigation command of the test model, as "command component,component" (main screens with "#placeId"). */
  commands: string[];
  /** Calls of the doubles of the services not in this build yet. */
  doubleCalls: string[];
  /** Restarts asked of the restart service. */
  restarts: number;
  /** Signs the harness's guest in, as a finished SMS sign-in does. */
  signIn(): Promise<void>;
}

function componentNames(node: LayoutNode): string[] {
  const own = node.data.name
    ? [node.data.name === SCREENS.SCREEN.MAIN ? `${node.data.name}#${String(node.data.passProps?.placeId)}` : node.data.name]
    : [];
  return [...own, ...node.children.flatMap(componentNames)];
}

export function describeCommand(command: NavigationCommand): string {
  const layout = 'layout' in command ? command.layout : undefined;
  const nodes = layout === undefined ? [] : Array.isArray(layout) ? layout : 'root' in layout ? [layout.root] : [layout];
  const names = nodes.flatMap((node) => componentNames(node as LayoutNode));
  return names.length > 0 ? `${command.name} ${names.join(',')}` : command.name;
}

/** Screens the start-up opens, as doubles that show and do nothing. */
const LANDING_SCREENS = [
  SCREENS.SCREEN.CHANGE_PLACE,
  SCREENS.SCREEN.MAIN,
  SCREENS.OTHER.DRAWER,
  SCREENS.SCREEN.NEW_VERSION_UPDATE,
  SCREENS.SCREEN.CATEGRORY,
  SCREENS.OVERLAY.STAGE_BADGE,
  SCREENS.MODAL.DIALOG,
];

export async function startStartupHarness(): Promise<StartupHarness> {
  const harness = await startSessionHarness();
  const restores: (() => void)[] = [];
  const push = new FakePushMessaging();
  restores.push(setPushMessagingPort(push));
  restores.push(setDeviceInfoPort(new FakeDeviceInfo({ version: '2.14.0' })));
  restores.push(setRemoteConfigPort(new BrowserRemoteConfig(() => harness.server.url)));
  const doubleCalls: string[] = [];
  let restarts = 0;
  const c = appContainer;
  const recorded = (name: string, operation: string) => async () => void doubleCalls.push(`${name}.${operation}`);
  const analytics: Pick<AnalyticsHelperInterface, 'logLogin' | 'logSubmitPhoneEvent' | 'logPlaceSelect' | 'logFirstRun'> = {
    logLogin: async () => void harness.analytics.push('login'),
    logSubmitPhoneEvent: async () => void harness.analytics.push('SUBMIT_PHONE'),
    logPlaceSelect: async () => void harness.analytics.push('select_place'),
    logFirstRun: async () => void harness.analytics.push('first_run'),
  };
  const network: Pick<NetworkServiceInterface, 'waitForIsOnline' | 'subscribeToNetworkStatusChange'> = {
    waitForIsOnline: recorded('network', 'waitForIsOnline'),
    subscribeToNetworkStatusChange: () => () => undefined,
  };
  const restart: RestartApplicationServiceInterface = { restartApplication: async () => void (restarts += 1) };
  const notifications: UiNotificationHelperInterface = { showNotification: () => undefined };
  bindFromTable(c, {
    rows: [
      Identifiers.Stores.ConfigStore,
      Identifiers.Services.ConfigService,
      Identifiers.Helpers.FirebaseConfigHelper,
      Identifiers.Services.VpnChecherService,
      Identifiers.Services.OutdateVersionService,
      Identifiers.Services.CodepushService,
      Identifiers.Providers.ApiMetaplacesProvider,
      Identifiers.Stores.PlacesStore,
      Identifiers.Stores.MetaPlacesStore,
      Identifiers.Stores.EventMetaPlacesStore,
      Identifiers.Stores.PlaceFeaturesStore,
      Identifiers.Stores.GlobalFeaturesStore,
      Identifiers.Stores.MenuStore,
      Identifiers.Stores.PlaceScheduleStore,
      Identifiers.Stores.PaymentMethodStore,
      Identifiers.Services.PlacesSerivce,
      Identifiers.Services.MetaPlaceService,
      Identifiers.Services.PlaceFeaturesService,
      Identifiers.Services.GlobalFeaturesService,
      Identifiers.Services.MenuService,
      Identifiers.Services.LastSelectedPlaceService,
      Identifiers.Services.PlaceScheduleService,
      Identifiers.Services.PaymentMethodsService,
      Identifiers.Services.PlaceLinkService,
      Identifiers.Services.RNFCMService,
      Identifiers.Services.RNLinkMessageReactionService,
      Identifiers.Services.AppInitializationService,
    ],
    overrides: {
      [Identifiers.Helpers.AnalyticsHelper]: analytics,
      [Identifiers.Helpers.SessionStorageHelper]: harness.storage,
      [Identifiers.Services.NetworkService]: network,
      [Identifiers.Services.RestartApplicationService]: restart,
      [Identifiers.Factories.PaymentMethod]: plainPaymentMethodFactory,
      [Identifiers.Helpers.GooglePayHelper]: new StubWallet(),
      [Identifiers.Helpers.ApplePayHelper]: new StubWallet(),
      [Identifiers.Helpers.UiNotificationHelper]: notifications,
      [Identifiers.Services.AbInBevService]: { showInfoPopupAfterDataIsLoaded: recorded('abInBev', 'showInfoPopupAfterDataIsLoaded') },
      [Identifiers.Services.OrdersService]: { resetOrders: () => undefined, getOrders: recorded('orders', 'getOrders') },
      [Identifiers.Services.DepositsService]: { loadDeposits: recorded('deposits', 'loadDeposits') },
      [Identifiers.Services.CashbackService]: { loadCashback: recorded('cashback', 'loadCashback') },
      [Identifiers.Services.EventParticipationService]: { loadEvents: recorded('events', 'loadEvents') },
      [Identifiers.Services.UnreadOrderNotificationsService]: { init: recorded('unreadNotices', 'init') },
    },
  });

  for (const name of LANDING_SCREENS) {
    harness.model.registerComponent(name, () => () => null);
  }
  const commands: string[] = [];
  const stopRecording = harness.model.events().registerCommandListener((command) => commands.push(describeCommand(command)));

  const { close } = harness;
  return {
    ...harness,
    startup: c.get(Identifiers.Services.AppInitializationService),
    push,
    commands,
    doubleCalls,
    get restarts() {
      return restarts;
    },
    signIn: async () => {
      const token = await signCustomToken(harness.server.context.settings, harness.client);
      await harness.authorization.singInWithToken(token);
    },
    close: async () => {
      stopRecording();
      // A channel still connecting cannot be closed quietly in Node: let it open first.
      if (harness.sent.some((request) => request.url.endsWith('/api/v2/users/messaging_token'))) {
        const token = harness.messagingToken();
        for (let waited = 0; waited < 2000 && harness.server.context.realtime.subscriberCount(token) === 0; waited += 20) {
          await new Promise((done) => setTimeout(done, 20));
        }
        // the server has taken the connection; give the client the moment to hear it
        await new Promise((done) => setTimeout(done, 50));
      }
      for (const restore of restores.reverse()) {
        restore();
      }
      await close();
    },
  };
}
