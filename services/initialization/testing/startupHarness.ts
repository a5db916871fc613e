// Test support: the start-up service with every service it calls wired as the app binds it, over
// a running local stand-in (the session harness: the real sign-in session, messaging, profile,
// preferences and navigation service on a navigation model of the test's own). The remote
// configuration comes from the stand-in; the device reports version 2.14.0; pushes come from a
// fake. The order, promotion and notice services are recording doubles (they have tests of their
// own). Every navigation command is recorded.
import { appContainer } from '#core/di/appContainer';
import { SCREENS } from '#core/constants/appConstants';
import { Identifiers } from '#core/di/Identifiers';
import { signCustomToken } from '#devserver/auth';
import { RNFirebaseConfigHelper } from '#platform/config/RNFirebaseConfigHelper';
import { ConfigService, PlaceScheduleService } from '#platform/config';
import { MockRnVpnCheckerService } from '#platform/device';
import type { LayoutNode, NavigationCommand } from '#platform/navigation';
import { setDeviceInfoPort } from '#platform/ports/deviceInfo';
import { FakeDeviceInfo } from '#platform/ports/deviceInfo/testing/FakeDeviceInfo';
import { setPushMessagingPort } from '#platform/ports/pushMessaging';
import { FakePushMessaging } from '#platform/ports/pushMessaging/testing/FakePushMessaging';
import { BrowserRemoteConfig, setRemoteConfigPort } from '#platform/ports/remoteConfig';
import { ApiMetaplacesProvider } from '#platform/providers/ApiMetaplacesProvider';
import { ConfigStore } from '#stores/ConfigStore';
import { EventMetaPlacesStore } from '#stores/EventMetaPlacesStore';
import { GlobalFeaturesStore } from '#stores/GlobalFeaturesStore';
import { MenuStore } from '#stores/MenuStore';
import { MetaPlacesStore } from '#stores/MetaPlacesStore';
import { PaymentMethodsStore } from '#stores/PaymentMethodsStore';
import { PlaceFeaturesStore } from '#stores/PlaceFeaturesStore';
import { PlaceScheduleStore } from '#stores/PlaceScheduleStore';
import { PlacesStore } from '#stores/PlacesStore';
import { CodepushService } from '../../codepush/CodepushService';
import { RNOutdateVersionService } from '../../codepush/RNOutdateVersionService';
import { GlobalFeaturesService } from '../../features/GlobalFeaturesService';
import { MenuService } from '../../menu/MenuService';
import { PaymentMethodsService } from '../../paymentMethods/PaymentMethodsService';
import { plainPaymentMethodFactory, StubWallet } from '../../paymentMethods/testing/paymentMethodsTestKit';
import { LastSelectedPlaceService } from '../../places/LastSelectedPlaceService';
import { MetaPlaceService } from '../../places/MetaPlaceService';
import { PlaceFeaturesService } from '../../places/PlaceFeaturesService';
import { PlacesService } from '../../places/PlacesService';
import { RNPlaceLinkService } from '../../places/RNPlaceLinkService';
import { RNFCMService } from '../../push/RNFCMService';
import { RNLinkMessageReactionService } from '../../push/RNLinkMessageReactionService';
import { startSessionHarness, type SessionHarness } from '../../testing/sessionHarness';
import { RNAppInitializationService } from '../RNAppInitializationService';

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
  const single = (id: symbol, type: new (...args: never[]) => unknown) => {
    if (c.isBound(id)) {
      c.unbind(id);
    }
    c.bind(id).to(type).inSingletonScope();
  };
  const constant = (id: symbol, value: unknown) => {
    if (c.isBound(id)) {
      c.unbind(id);
    }
    c.bind(id).toConstantValue(value);
  };
  const recorded = (name: string, operation: string) => async () => void doubleCalls.push(`${name}.${operation}`);

  single(Identifiers.Stores.ConfigStore, ConfigStore);
  single(Identifiers.Services.ConfigService, ConfigService);
  single(Identifiers.Helpers.FirebaseConfigHelper, RNFirebaseConfigHelper);
  constant(Identifiers.Helpers.AnalyticsHelper, {
    logLogin: async () => void harness.analytics.push('login'),
    logSubmitPhoneEvent: async () => void harness.analytics.push('SUBMIT_PHONE'),
    logPlaceSelect: async () => void harness.analytics.push('select_place'),
    logFirstRun: async () => void harness.analytics.push('first_run'),
  });
  constant(Identifiers.Helpers.SessionStorageHelper, harness.storage);
  constant(Identifiers.Services.NetworkService, {
    waitForIsOnline: recorded('network', 'waitForIsOnline'),
    subscribeToNetworkStatusChange: () => () => undefined,
  });
  single(Identifiers.Services.VpnChecherService, MockRnVpnCheckerService);
  single(Identifiers.Services.OutdateVersionService, RNOutdateVersionService);
  constant(Identifiers.Services.RestartApplicationService, { restartApplication: async () => void (restarts += 1) });
  single(Identifiers.Services.CodepushService, CodepushService);
  single(Identifiers.Providers.ApiMetaplacesProvider, ApiMetaplacesProvider);
  for (const [id, type] of [
    [Identifiers.Stores.PlacesStore, PlacesStore],
    [Identifiers.Stores.MetaPlacesStore, MetaPlacesStore],
    [Identifiers.Stores.EventMetaPlacesStore, EventMetaPlacesStore],
    [Identifiers.Stores.PlaceFeaturesStore, PlaceFeaturesStore],
    [Identifiers.Stores.GlobalFeaturesStore, GlobalFeaturesStore],
    [Identifiers.Stores.MenuStore, MenuStore],
    [Identifiers.Stores.PlaceScheduleStore, PlaceScheduleStore],
    [Identifiers.Stores.PaymentMethodStore, PaymentMethodsStore],
    [Identifiers.Services.PlacesSerivce, PlacesService],
    [Identifiers.Services.MetaPlaceService, MetaPlaceService],
    [Identifiers.Services.PlaceFeaturesService, PlaceFeaturesService],
    [Identifiers.Services.GlobalFeaturesService, GlobalFeaturesService],
    [Identifiers.Services.MenuService, MenuService],
    [Identifiers.Services.LastSelectedPlaceService, LastSelectedPlaceService],
    [Identifiers.Services.PlaceScheduleService, PlaceScheduleService],
    [Identifiers.Services.PaymentMethodsService, PaymentMethodsService],
    [Identifiers.Services.PlaceLinkService, RNPlaceLinkService],
    [Identifiers.Services.RNFCMService, RNFCMService],
    [Identifiers.Services.RNLinkMessageReactionService, RNLinkMessageReactionService],
    [Identifiers.Services.AppInitializationService, RNAppInitializationService],
  ] as const) {
    single(id, type);
  }
  constant(Identifiers.Factories.PaymentMethod, plainPaymentMethodFactory);
  constant(Identifiers.Helpers.GooglePayHelper, new StubWallet());
  constant(Identifiers.Helpers.ApplePayHelper, new StubWallet());
  constant(Identifiers.Helpers.UiNotificationHelper, { showNotification: () => undefined });
  constant(Identifiers.Services.AbInBevService, { showInfoPopupAfterDataIsLoaded: recorded('abInBev', 'showInfoPopupAfterDataIsLoaded') });
  constant(Identifiers.Services.OrdersService, { resetOrders: () => undefined, getOrders: recorded('orders', 'getOrders') });
  constant(Identifiers.Services.DepositsService, { loadDeposits: recorded('deposits', 'loadDeposits') });
  constant(Identifiers.Services.CashbackService, { loadCashback: recorded('cashback', 'loadCashback') });
  constant(Identifiers.Services.EventParticipationService, { loadEvents: recorded('events', 'loadEvents') });
  constant(Identifiers.Services.UnreadOrderNotificationsService, { init: recorded('unreadNotices', 'init') });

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
