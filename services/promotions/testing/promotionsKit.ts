// Test support of the promotion services: the services as the app binds them, in a container of
// their own, over the REST providers of a running local stand-in (a guest signed in), the guest's
// real-time channel through the real messaging service and the `ws` client, the real navigation
// service over a navigation model of the test's own (with a double of the loading overlay), and
// small doubles of the cart flows, the cart and the e-mail gate.
import { Container } from 'inversify';
import { runInAction } from 'mobx';
import WebSocket from 'ws';
import { vi } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { injectable, injectFromBase } from '#core/di/injection';
import { guestOf } from '#devserver/data/guests';
import { promotionsOf, type DevPromotionGuest } from '#devserver/data/promotions';
import {
  getDistanceBetweenCoordinates,
  parsePlaceCoordinates,
  type Coordinates,
} from '#platform/geolocation/GeolocationService';
import type { UiNotification } from '#platform/helpers/notification/UiNotificationHelperInterface';
import type { ReportableError } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import { MockStorageHelper } from '#platform/helpers/storage/MockStorageHelper';
import type { NavigationModel } from '#platform/navigation';
import { setRealtimeSocketConstructor, type RealtimeSocketConstructor } from '#platform/ports/realtime/socketPorts';
import { ApiAbInBevProvider } from '#platform/providers/ApiAbInBevProvider';
import { ApiCartEventsProvider } from '#platform/providers/ApiCartEventsProvider';
import type { ApiCartProvider } from '#platform/providers/ApiCartProvider';
import { ApiDepositsProvider } from '#platform/providers/ApiDepositsProvider';
import { ApiEventParticipationProvider } from '#platform/providers/ApiEventParticipationProvider';
import { ApiHeinekenProvider } from '#platform/providers/ApiHeinekenProvider';
import type { ApiMenuProvider } from '#platform/providers/ApiMenuProvider';
import type { ApiPlacesProvider } from '#platform/providers/ApiPlacesProvider';
import { ApiPopupLoggingProvider } from '#platform/providers/ApiPopupLoggingProvider';
import { ApiTempikProvider } from '#platform/providers/ApiTempikProvider';
import { ApiCashbackProvider } from '#platform/providers/cashbackProviders';
import type { Cart, Id } from '#platform/providers/records';
import { startProviderHarness, type ProviderHarness } from '#platform/providers/testing/providerHarness';
import { NchanWebsocketProtocolProvider } from '#platform/realtime';
import { AbInBevStore } from '#stores/AbInBevStore';
import { AuthorizationStore } from '#stores/AuthorizationStore';
import { CashbackStore } from '#stores/CashbackStore';
import { DepositsStore } from '#stores/DepositsStore';
import { EventParticipationStore } from '#stores/EventParticipationStore';
import { HeinekenStore } from '#stores/HeinekenStore';
import { MenuStore } from '#stores/MenuStore';
import { PlacesStore } from '#stores/PlacesStore';
import { TempikFestStore } from '#stores/TempikFestStore';
import { UserPreferencesStore } from '#stores/UserPreferencesStore';
import { NchanMessagingService } from '../../NchanMessagingService';
import { bindModelNavigation, registerLoadingOverlayDouble } from '../../paymentMethods/testing/navigationDoubles';
import { RnAbInBevService } from '../abInBev/RnAbInBevService';
import { CartEventsService } from '../CartEventsService';
import { CashbackService } from '../CashbackService';
import { DepositBehaviourService } from '../DepositBehaviourService';
import { DepositsService } from '../DepositsService';
import { EventParticipationService } from '../EventParticipationService';
import { RNHeinekenService } from '../heineken/RNHeinekenService';
import type { CartSnapshot } from '../promotionDependencies';
import { RnTempikFestService } from '../tempikFest/tempikFestServices';

/** The model the promotion services' own pop-ups open on in the current kit (or `usePopupModel`). */
let popupModel: NavigationModel | undefined;

/** Makes the Model… services open their pop-ups on the model; answers the function that stops it. */
export function usePopupModel(model: NavigationModel): () => void {
  // Held once for the module, so the latest caller wins: starting a kit after this call puts the
  // kit's own model in its place.
  popupModel = model;
  return () => {
    // Clears the variable instead of keeping a model whose test is over; a pop-up opened
    // afterwards fails with the error of modelOfKit.
    popupModel = undefined;
  };
}
/**
 * Called by the navigation() overrides below at the time a pop-up is opened. Since nothing is
 * captured at construction, services and model can be created in either order.
 */
const modelOfKit = () => {
  if (!popupModel) {
    throw new Error('No promotions kit is running');
  }
  return popupModel;
};

/**
 * With no constructor here, the container learns what to inject from the base class's metadata,
 * which injectFromBase extends to this subclass. A dependency added to the base class therefore
 * needs no change here or in the two classes that follow.
 */
@injectable()
@injectFromBase({ extendConstructorArguments: true, extendProperties: true })
export class ModelAbInBevService extends RnAbInBevService {
  /**
   * Swaps the navigation alone; what the service shows, and when, is still decided by the
   * inherited code.
   */
  protected override navigation() {
    return modelOfKit();
  }
}

@injectable()
@injectFromBase({ extendConstructorArguments: true, extendProperties: true })
export class ModelHeinekenService extends RNHeinekenService {
  protected override navigation() {
    return modelOfKit();
  }
}

@injectable()
@injectFromBase({ extendConstructorArguments: true, extendProperties: true })
export class ModelTempikFestService extends RnTempikFestService {
  protected override navigation() {
    return modelOfKit();
  }
}

/** The cart flows' event: listeners in order of subscription, none awaited. */
export class CartEventsDouble {
  /**
   * Readable by tests, for instance to check that a service has subscribed or has let go again.
   */
  readonly listeners: ((cart: CartSnapshot) => unknown)[] = [];
  addEventListener(_event: 'afterCartSubmit', listener: (cart: CartSnapshot) => unknown): () => void {
    this.listeners.push(listener);
    return () => this.listeners.splice(this.listeners.indexOf(listener), 1);
  }
  /** Emits "afterCartSubmit" with a plain copy of the cart. */
  emit(cart: CartSnapshot): void {
    // Cloned once per emit, not once per listener, so listeners see each other's changes while the
    // caller's cart stays untouched. The cart must be cloneable: a function inside it makes
    // structuredClone throw before the first listener is called.
    const copy = structuredClone(cart);
    // The spread fixes the audience at the start of the emit: a listener added by another one
    // waits for the next event, and one removed midway neither shifts the rest nor is skipped
    // itself.
    for (const listener of [...this.listeners]) {
      // Promises are not collected, so after emit returns the listeners' asynchronous work may
      // still be going on; tests should wait for its outcome.
      void listener(copy);
    }
  }
}

/** The cart of the current place, read from the stand-in; records how each reload was asked for. */
export class CartServiceDouble {
  /**
   * Shared by identity with the container's cart store binding. It is a plain object, not a MobX
   * store, so a change of cart triggers no reactions.
   */
  readonly cartStore: { cart: Cart | null } = { cart: null };
  readonly reloads: ('silent' | 'loud')[] = [];
  /**
   * Takes a getter for the place, which the kit points at the places store, so the double follows
   * enterPlace.
   */
  constructor(private readonly cartProvider: ApiCartProvider, private readonly placeId: () => Id | undefined) {}
  async getCart(silent = false): Promise<Cart> {
    // Comes first so that attempts are counted, including those that end in the error below. Calls
    // getCart(), getCart(true) leave ['loud', 'silent'].
    this.reloads.push(silent ? 'silent' : 'loud');
    const placeId = this.placeId();
    // Before the first enterPlace there is no id, and the call rejects without asking the
    // provider.
    if (placeId === undefined) {
      throw new Error('No current place');
    }
    // Written once the answer is there. A rejected request leaves the old cart in the store.
    this.cartStore.cart = await this.cartProvider.getCart(placeId);
    return this.cartStore.cart;
  }
}

/**
 * The handle a test works with. Its members are live objects shared with the container, not
 * snapshots, so changes made through them reach the services under test.
 */
export interface PromotionsKit {
  harness: ProviderHarness;
  container: Container;
  model: NavigationModel;
  overlay: ReturnType<typeof registerLoadingOverlayDouble>;
  notices: UiNotification[];
  reports: ReportableError[];
  storage: MockStorageHelper;
  cartEvents: CartEventsDouble;
  cart: CartServiceDouble;
  places: PlacesStore;
  menu: MenuStore;
  preferences: UserPreferencesStore;
  authorization: AuthorizationStore;
  /** The guest's position as the geolocation service answers it; null: none. */
  position: { current: Coordinates | null };
  /**
   * A mock that resolves to true by default, so the gate lets flows pass unless a test overrides
   * it.
   */
  emailGate: { addUserEmailIfNotExists: ReturnType<typeof vi.fn<() => Promise<boolean>>> };
  /**
   * Resolves from the kit's container; T is taken on trust from the caller and not verified.
   */
  get<T>(identifier: symbol): T;
  /** The stand-in's promotion state of the signed-in guest. */
  standIn(): DevPromotionGuest;
  /** Makes the place current, with its menu loaded. */
  enterPlace(placeId: number): Promise<void>;
  /** Names of the modals shown on the model, in order of showing (roots of modal stacks included). */
  shownModals(): { name: string; props: Record<string, unknown> }[];
  /** Opens the guest's real-time channel and waits until the stand-in has the subscriber. */
  openChannel(): Promise<void>;
  /**
   * Undoes module-wide and global settings as well as the kit's own connections, so a test that
   * starts a kit has to end with it.
   */
  close(): Promise<void>;
}

export async function startPromotionsKit(): Promise<PromotionsKit> {
  const harness = await startProviderHarness();
  // Puts the `ws` client in place for the real-time code; the cast through unknown switches off
  // the compiler's check that the two types fit. The returned function is needed by close, as the
  // setting is not tied to this kit.
  const restoreSocket = setRealtimeSocketConstructor(WebSocket as unknown as RealtimeSocketConstructor);
  const container = new Container();
  const notices: UiNotification[] = [];
  const storage = new MockStorageHelper();
  const cartEvents = new CartEventsDouble();
  // Wrapped in an object so that a test can assign position.current at any time and the next
  // geolocation call answers with it.
  const position = { current: null as Coordinates | null };
  const emailGate = { addUserEmailIfNotExists: vi.fn(async () => true) };
  // Singleton scope matters: the stores carry state that services and tests must see in common,
  // and close has to reach the same protocol provider the channel was opened on. The never[]
  // parameter list lets classes with differing constructors through.
  const single = (id: symbol, type: new (...args: never[]) => unknown) => container.bind(id).to(type).inSingletonScope();

  container.bind(Identifiers.Helpers.LoggerHelper).toConstantValue(harness.logger);
  container.bind(Identifiers.Helpers.ReportErrorHelper).toConstantValue({ reportError: (error: ReportableError) => harness.reports.push(error) });
  container.bind(Identifiers.Helpers.UiNotificationHelper).toConstantValue({ showNotification: (notice: UiNotification) => notices.push(notice) });
  container.bind(Identifiers.Helpers.StorageHelper).toConstantValue(storage);
  container.bind(Identifiers.Helpers.ApiRequestHelper).toConstantValue(harness.get(Identifiers.Helpers.ApiRequestHelper));
  const model = await bindModelNavigation(container);
  // Assigned before the kit is returned, which spares tests a call to usePopupModel.
  popupModel = model;
  const overlay = registerLoadingOverlayDouble(model);

  // Binding builds nothing: inversify creates an instance when it is first asked for. That is why
  // these providers and the services further down can be listed before or after the things they
  // depend on, as long as those are bound by the first get.
  single(Identifiers.Providers.NchanProtocolProvider, NchanWebsocketProtocolProvider);
  single(Identifiers.Services.MessagingService, NchanMessagingService);
  single(Identifiers.Providers.ApiEventParticipationProvider, ApiEventParticipationProvider);
  single(Identifiers.Providers.ApiCartEventsProvider, ApiCartEventsProvider);
  single(Identifiers.Providers.ApiDepositsProvider, ApiDepositsProvider);
  single(Identifiers.Providers.ApiCashbackprovider, ApiCashbackProvider);
  single(Identifiers.Providers.ApiTempikProvider, ApiTempikProvider);
  single(Identifiers.Providers.ApiAbInBevProvider, ApiAbInBevProvider);
  single(Identifiers.Providers.ApiHeinekenProvider, ApiHeinekenProvider);
  single(Identifiers.Providers.ApiPopupLoggingProvider, ApiPopupLoggingProvider);

  const places = new PlacesStore();
  // Awaited here so that enterPlace can find places in the store without a request of its own.
  places.setPlaces(await harness.get<ApiPlacesProvider>(Identifiers.Providers.ApiPlacesProvider).getPlaces());
  const menu = new MenuStore();
  const preferences = new UserPreferencesStore();
  preferences.setUserPreferences(new Map());
  const authorization = new AuthorizationStore();
  authorization.setAuthorizationStatus(true, false);
  const cart = new CartServiceDouble(
    harness.get<ApiCartProvider>(Identifiers.Providers.ApiCartProvider),
    () => places.currentPlace?.id,
  );
  // The one places store is reachable directly and through the service object two lines below;
  // both must hold the same instance, or a place entered by a test would be seen by some services
  // and not by others.
  container.bind(Identifiers.Stores.PlacesStore).toConstantValue(places);
  // Binds the object inside the cart double, so a reload through the cart service shows up for
  // whoever reads the store.
  container.bind(Identifiers.Stores.CartStore).toConstantValue(cart.cartStore);
  container.bind(Identifiers.Services.PlacesSerivce).toConstantValue({ placesStore: places });
  container.bind(Identifiers.Services.MenuService).toConstantValue({ menuStore: menu });
  container.bind(Identifiers.Services.UserPreferencesService).toConstantValue({ userPreferencesStore: preferences });
  container.bind(Identifiers.Services.AuthorizationService).toConstantValue({ authorizationStore: authorization });
  // Fills the dependency so that resolution succeeds; it has no members, so a service that starts
  // calling one needs a double here.
  container.bind(Identifiers.Services.UserService).toConstantValue({});
  container.bind(Identifiers.Services.UserBehaviourService).toConstantValue(emailGate);
  container.bind(Identifiers.Services.CartBehaviourService).toConstantValue(cartEvents);
  container.bind(Identifiers.Services.CartService).toConstantValue(cart);
  // Distance and parsing are the real functions, so tests with coordinates exercise true
  // calculations; the position alone comes from the box above.
  container.bind(Identifiers.Services.GeolocationService).toConstantValue({
    getCurrentCoordinates: async () => position.current,
    getDistanceBetweenCoordinates,
    parsePlaceCoordinates,
  });
  // The mock answers undefined until a test sets a payment method.
  container.bind(Identifiers.Services.PaymentMethodsBehaviourService).toConstantValue({
    getSelectedPaymentMethod: vi.fn(),
  });

  single(Identifiers.Stores.EventParticipationStore, EventParticipationStore);
  single(Identifiers.Stores.DepositsStore, DepositsStore);
  single(Identifiers.Stores.CashbackStore, CashbackStore);
  single(Identifiers.Stores.TempikFestStore, TempikFestStore);
  single(Identifiers.Stores.AbInBevStore, AbInBevStore);
  single(Identifiers.Stores.HeinekenStore, HeinekenStore);
  single(Identifiers.Services.EventParticipationService, EventParticipationService);
  single(Identifiers.Services.CartEventsService, CartEventsService);
  single(Identifiers.Services.DepositsService, DepositsService);
  single(Identifiers.Services.DepositBehaviourService, DepositBehaviourService);
  single(Identifiers.Services.CashbackService, CashbackService);
  // The Model… subclasses sit under the app's own identifiers, so a test asking for the usual
  // service gets the variant whose pop-ups go to the kit's model.
  single(Identifiers.Services.TempikFestService, ModelTempikFestService);
  single(Identifiers.Services.AbInBevService, ModelAbInBevService);
  single(Identifiers.Services.HeinekenService, ModelHeinekenService);

  const shown: { name: string; props: Record<string, unknown> }[] = [];
  // Listens on the model itself, so modals of the promotion services and those opened through the
  // bound navigation service end up in one list, in the order of their commands.
  model.events().registerCommandListener((command) => {
    if (command.name !== 'showModal') {
      return;
    }
    // A modal's layout may be a component or a container around one. A component is taken as it
    // is; a stack with screens A and B leads to children[0], so A names the modal.
    const first = (node: typeof command.layout): typeof command.layout => (node.type === 'Component' ? node : first(node.children[0]));
    const component = first(command.layout);
    // Copies the top level of the props at the time of showing; objects nested in them are still
    // the originals. Spreading undefined gives {}, so a modal without props is recorded too.
    shown.push({ name: String(component.data.name), props: { ...component.data.passProps } });
  });

  return {
    harness,
    container,
    model,
    overlay,
    notices,
    reports: harness.reports,
    storage,
    cartEvents,
    cart,
    places,
    menu,
    preferences,
    authorization,
    position,
    emailGate,
    get: <T>(identifier: symbol) => container.get<T>(identifier),
    // Looked up anew at each call, so a test should call it again after an action instead of
    // relying on an earlier answer.
    standIn: () => promotionsOf(harness.server.state.promotions, harness.client.id),
    enterPlace: async (placeId: number) => {
      const place = places.places.find((entry) => entry.id === placeId);
      // Checked ahead of setCurrentPlace, so a mistyped id fails without disturbing the place in
      // use.
      if (!place) {
        throw new Error(`No place ${placeId}`);
      }
      // Happens ahead of the menu request: while that is pending, the new place is current but the
      // menu store still describes the former one. Await enterPlace before using the menu.
      places.setCurrentPlace(place);
      const categories = await harness.get<ApiMenuProvider>(Identifiers.Providers.ApiMenuProvider).getPlaceMenu(placeId);
      // After the await the code is outside an action, so the two writes are wrapped in one;
      // observers get the id and its menu together.
      runInAction(() => {
        menu.placeId = placeId;
        menu.menu = categories;
      });
    },
    // Hands out the live list itself: an array kept by a test grows as more modals are shown, so
    // compare lengths or copy it first.
    shownModals: () => shown,
    openChannel: async () => {
      const messaging = container.get<NchanMessagingService>(Identifiers.Services.MessagingService);
      const token = guestOf(harness.server.state.shop, harness.client.id).messagingToken;
      await messaging.subscribeToMessages();
      await vi.waitFor(() => {
        // Asks for exactly one subscriber, so a second connection on the same token would keep
        // this waiting until waitFor gives up and rejects.
        if (harness.server.context.realtime.subscriberCount(token) !== 1) {
          throw new Error('not subscribed yet');
        }
      });
    },
    close: async () => {
      await container.get<NchanWebsocketProtocolProvider>(Identifiers.Providers.NchanProtocolProvider).close();
      restoreSocket();
      popupModel = undefined;
      await harness.close();
    },
  };
}
