// Test support of the promotion services: the services as the app binds them, in a container of
// their own, over the REST providers of a running local stand-in (a guest signed in), the guest's
// real-time channel through the real messaging service and the `ws` client, the real navigation
// service over a navigation model of the test's own (with a double of the loading overlay), and
// small doubles of the cart flows, the cart and the e-mail gate.
import { Container } from 'inversify';
import { runInAction } from 'mobx';
import { vi } from 'vitest';
import WebSocket from 'ws';
import { Identifiers } from '#core/di/Identifiers';
import { injectable, injectFromBase } from '#core/di/injection';
import { guestOf } from '#devserver/data/guests';
import { type DevPromotionGuest, promotionsOf } from '#devserver/data/promotions';
import {
  type Coordinates,
  type GeolocationServiceInterface,
  getDistanceBetweenCoordinates,
  parsePlaceCoordinates,
} from '#platform/geolocation/GeolocationService';
import type { UiNotification, UiNotificationHelperInterface } from '#platform/helpers/notification/UiNotificationHelperInterface';
import type { ReportableError, ReportErrorHelperInterface } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import { MockStorageHelper } from '#platform/helpers/storage/MockStorageHelper';
import type { NavigationModel } from '#platform/navigation';
import { type RealtimeSocketConstructor, setRealtimeSocketConstructor } from '#platform/ports/realtime/socketPorts';
import type { ApiCartProvider } from '#platform/providers/ApiCartProvider';
import type { ApiMenuProvider } from '#platform/providers/ApiMenuProvider';
import type { ApiPlacesProvider } from '#platform/providers/ApiPlacesProvider';
import type { Cart, Id } from '#platform/providers/records';
import { type ProviderHarness, startProviderHarness } from '#platform/providers/testing/providerHarness';
import type { NchanWebsocketProtocolProvider } from '#platform/realtime';
import { AuthorizationStore } from '#stores/AuthorizationStore';
import { MenuStore } from '#stores/MenuStore';
import { PlacesStore } from '#stores/PlacesStore';
import { UserPreferencesStore } from '#stores/UserPreferencesStore';
import { bindFromTable, singletonOf } from '#test-support/bindFromTable';
import type { NchanMessagingService } from '../../NchanMessagingService';
import { bindModelNavigation, registerLoadingOverlayDouble } from '../../paymentMethods/testing/navigationDoubles';
import { RnAbInBevService } from '../abInBev/RnAbInBevService';
import { RNHeinekenService } from '../heineken/RNHeinekenService';
import type { CartSnapshot } from '../promotionDependencies';
import { RnTempikFestService } from '../tempikFest/tempikFestServices';

/** The model the promotion services' own pop-ups open on in the current harness (or `usePopupModel`). */
let popupModel: NavigationModel | undefined;

/** Makes the Model… services open their pop-ups on the model; answers the function that stops it. */
export function usePopupModel(model: NavigationModel): () => void {
  // The variable is shared by the whole module, so one model is in force at a time: a second call,
  // or a harness started later, replaces the model set here.
  popupModel = model;
  return () => {
    // From here on the Model… services throw when they ask for navigation, until a model is set
    // again.
    popupModel = undefined;
  };
}
/**
 * Looks the model up at the moment of use, not when a service is built, so a service may be
 * resolved before the model is set and still opens its pop-ups on the right one.
 */
const modelOfHarness = () => {
  if (!popupModel) {
    // Fails loudly when a pop-up is opened before a start or after close, instead of handing the
    // base class an undefined model.
    throw new Error('No promotions harness is running');
  }
  return popupModel;
};

/**
 * The subclass declares no constructor of its own, so injectFromBase carries the base class's
 * constructor and property injections over to it; without that the container would not know what
 * to pass in. The same holds for the two classes below.
 */
@injectable()
@injectFromBase({ extendConstructorArguments: true, extendProperties: true })
export class ModelAbInBevService extends RnAbInBevService {
  /**
   * Replaces the one point where the service obtains its navigation; the rest of its behaviour
   * stays that of the real class.
   */
  protected override navigation() {
    return modelOfHarness();
  }
}

@injectable()
@injectFromBase({ extendConstructorArguments: true, extendProperties: true })
export class ModelHeinekenService extends RNHeinekenService {
  protected override navigation() {
    return modelOfHarness();
  }
}

@injectable()
@injectFromBase({ extendConstructorArguments: true, extendProperties: true })
export class ModelTempikFestService extends RnTempikFestService {
  protected override navigation() {
    return modelOfHarness();
  }
}

/** The cart flows' event: listeners in order of subscription, none awaited. */
export class CartEventsDouble {
  /**
   * Order matters: emit walks this list from the front. The same function subscribed twice is held
   * twice and called twice.
   */
  readonly listeners: ((cart: CartSnapshot) => unknown)[] = [];
  addEventListener(_event: 'afterCartSubmit', listener: (cart: CartSnapshot) => unknown): () => void {
    this.listeners.push(listener);
    return () => this.listeners.splice(this.listeners.indexOf(listener), 1);
  }
  /** Emits "afterCartSubmit" with a plain copy of the cart. */
  emit(cart: CartSnapshot): void {
    // Listeners share this one copy: a change made by one is seen by the next, but not by the
    // caller's cart. structuredClone throws on a value it cannot clone, such as a function, and
    // then no listener runs.
    const copy = structuredClone(cart);
    // Walks a copy because a listener may unsubscribe while it runs. With [A, B] and A removing
    // itself, the live list would shrink to [B] and the loop, moving on to index 1, would skip B.
    for (const listener of [...this.listeners]) {
      // The result is dropped, so emit returns before asynchronous listeners finish and a test has
      // to wait for their effects itself. A listener that throws synchronously still stops the
      // loop.
      void listener(copy);
    }
  }
}

/** The cart of the current place, read from the stand-in; records how each reload was asked for. */
export class CartServiceDouble {
  /**
   * This very object is bound as the cart store, so getCart replaces its field and not the object;
   * otherwise the services would go on reading an old cart. It holds null until the first
   * successful reload.
   */
  readonly cartStore: { cart: Cart | null } = { cart: null };
  readonly reloads: ('silent' | 'loud')[] = [];
  /**
   * The place comes as a function so that each reload asks for the place current at that time, and
   * a later enterPlace needs no new double.
   */
  constructor(private readonly cartProvider: ApiCartProvider, private readonly placeId: () => Id | undefined) {}
  async getCart(silent = false): Promise<Cart> {
    // Recorded before the place is checked, so a reload that fails still counts. The flag changes
    // nothing but this record: getCart() adds 'loud', getCart(true) adds 'silent'.
    this.reloads.push(silent ? 'silent' : 'loud');
    const placeId = this.placeId();
    // Compares with undefined, not with falsiness, so an id of 0 would still count as a place.
    if (placeId === undefined) {
      throw new Error('No current place');
    }
    // The field is assigned after the provider has answered; if the request rejects, the previous
    // cart stays in the store and the caller gets the rejection.
    this.cartStore.cart = await this.cartProvider.getCart(placeId);
    return this.cartStore.cart;
  }
}

/**
 * What a test gets from startPromotionsHarness. The stores, lists and doubles are the same objects
 * the container's services work with, so a test can both prepare state and observe effects through
 * them.
 */
export interface PromotionsHarness {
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
   * Answers true unless a test gives the mock another result.
   */
  emailGate: { addUserEmailIfNotExists: ReturnType<typeof vi.fn<() => Promise<boolean>>> };
  /**
   * The type argument is the caller's claim; nothing checks it against what is bound under the
   * identifier.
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
   * Has to be called after a test: the socket constructor and the pop-up model outlive the harness
   * object and would leak into the next one.
   */
  close(): Promise<void>;
}

export async function startPromotionsHarness(): Promise<PromotionsHarness> {
  const harness = await startProviderHarness();
  // Installed before a channel can be opened. The setting is global to the port, hence the
  // function kept for close to put the former constructor back.
  const restoreSocket = setRealtimeSocketConstructor(WebSocket as unknown as RealtimeSocketConstructor);
  const container = new Container();
  const notices: UiNotification[] = [];
  const storage = new MockStorageHelper();
  const cartEvents = new CartEventsDouble();
  // A box rather than a bare value: the geolocation double reads current at each call, so a test
  // moves the guest by assigning position.current, even after services were built.
  const position = { current: null as Coordinates | null };
  const emailGate = { addUserEmailIfNotExists: vi.fn(async () => true) };

  const places = new PlacesStore();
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
  // Reports go into the provider harness's own list, the same array returned as reports below.
  const reporter: ReportErrorHelperInterface = { reportError: (error) => void harness.reports.push(error) };
  const notifications: UiNotificationHelperInterface = { showNotification: (notice) => void notices.push(notice) };
  // Just the guest's position is faked; distances and the parsing of place coordinates use the
  // real functions. Pick keeps these three in step with the real interface at compile time.
  const geolocation: Pick<GeolocationServiceInterface, 'getCurrentCoordinates' | 'getDistanceBetweenCoordinates' | 'parsePlaceCoordinates'> = {
    getCurrentCoordinates: async () => position.current,
    getDistanceBetweenCoordinates,
    parsePlaceCoordinates,
  };
  // The rows give identifiers without classes, while the overrides supply this harness's own
  // objects. A promotion service that gains a new dependency needs it in one of the two lists.
  bindFromTable(container, {
    rows: [
      Identifiers.Providers.NchanProtocolProvider,
      Identifiers.Services.MessagingService,
      Identifiers.Providers.ApiEventParticipationProvider,
      Identifiers.Providers.ApiCartEventsProvider,
      Identifiers.Providers.ApiDepositsProvider,
      Identifiers.Providers.ApiCashbackprovider,
      Identifiers.Providers.ApiTempikProvider,
      Identifiers.Providers.ApiAbInBevProvider,
      Identifiers.Providers.ApiHeinekenProvider,
      Identifiers.Providers.ApiPopupLoggingProvider,
      Identifiers.Stores.EventParticipationStore,
      Identifiers.Stores.DepositsStore,
      Identifiers.Stores.CashbackStore,
      Identifiers.Stores.TempikFestStore,
      Identifiers.Stores.AbInBevStore,
      Identifiers.Stores.HeinekenStore,
      Identifiers.Services.EventParticipationService,
      Identifiers.Services.CartEventsService,
      Identifiers.Services.DepositsService,
      Identifiers.Services.DepositBehaviourService,
      Identifiers.Services.CashbackService,
    ],
    overrides: {
      [Identifiers.Helpers.LoggerHelper]: harness.logger,
      [Identifiers.Helpers.ReportErrorHelper]: reporter,
      [Identifiers.Helpers.UiNotificationHelper]: notifications,
      [Identifiers.Helpers.StorageHelper]: storage,
      [Identifiers.Helpers.ApiRequestHelper]: harness.get(Identifiers.Helpers.ApiRequestHelper),
      [Identifiers.Stores.PlacesStore]: places,
      [Identifiers.Stores.CartStore]: cart.cartStore,
      [Identifiers.Services.PlacesSerivce]: { placesStore: places },
      [Identifiers.Services.MenuService]: { menuStore: menu },
      [Identifiers.Services.UserPreferencesService]: { userPreferencesStore: preferences },
      [Identifiers.Services.AuthorizationService]: { authorizationStore: authorization },
      [Identifiers.Services.UserService]: {},
      [Identifiers.Services.UserBehaviourService]: emailGate,
      [Identifiers.Services.CartBehaviourService]: cartEvents,
      [Identifiers.Services.CartService]: cart,
      [Identifiers.Services.GeolocationService]: geolocation,
      [Identifiers.Services.PaymentMethodsBehaviourService]: { getSelectedPaymentMethod: vi.fn() },
      // The promotions' pop-ups open on the harness's navigation model.
      [Identifiers.Services.TempikFestService]: singletonOf(ModelTempikFestService),
      [Identifiers.Services.AbInBevService]: singletonOf(ModelAbInBevService),
      [Identifiers.Services.HeinekenService]: singletonOf(ModelHeinekenService),
    },
  });

  const model = await bindModelNavigation(container);
  // Set before the harness is returned, so a promotion service resolved through get finds a model
  // from its first pop-up on.
  popupModel = model;
  const overlay = registerLoadingOverlayDouble(model);

  const shown: { name: string; props: Record<string, unknown> }[] = [];
  // Collects from the commands the navigation model emits, so a modal is recorded whichever
  // service opened it. Entries are added and not taken away: dismissing a modal leaves its record
  // in place.
  model.events().registerCommandListener((command) => {
    if (command.name !== 'showModal') {
      return;
    }
    // Descends through first children until it meets a component. For a stack holding screens A
    // and B, children[0] is A, so the modal is recorded under A's name and props.
    const first = (node: typeof command.layout): typeof command.layout => (node.type === 'Component' ? node : first(node.children[0]));
    const component = first(command.layout);
    // The props are copied one level deep, so later reassignment of a top-level prop does not
    // alter the record; nested objects remain shared. Missing props become an empty object.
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
    standIn: () => promotionsOf(harness.server.state.promotions, harness.client.id),
    enterPlace: async (placeId: number) => {
      const place = places.places.find((entry) => entry.id === placeId);
      // Thrown before anything changes, so an unknown id leaves the current place and menu as they
      // were.
      if (!place) {
        throw new Error(`No place ${placeId}`);
      }
      // The place becomes current before its menu arrives, so cart reloads made during the request
      // already use it. If the menu request fails, the place stays current with the earlier menu.
      places.setCurrentPlace(place);
      const categories = await harness.get<ApiMenuProvider>(Identifiers.Providers.ApiMenuProvider).getPlaceMenu(placeId);
      // Sets both fields in one MobX action, so reactions do not run between them and see the new
      // placeId with the old menu.
      runInAction(() => {
        menu.placeId = placeId;
        menu.menu = categories;
      });
    },
    shownModals: () => shown,
    openChannel: async () => {
      const messaging = container.get<NchanMessagingService>(Identifiers.Services.MessagingService);
      const token = guestOf(harness.server.state.shop, harness.client.id).messagingToken;
      await messaging.subscribeToMessages();
      await vi.waitFor(() => {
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
