// The service-context entries the promotion's badges read, for DOM tests: the real promotion
// service over real stores (places, cart, sign-in), with the service's other collaborators as
// stubs that do nothing, and its hub opener recorded.
import { vi } from 'vitest';
import { createAppContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import type { Cart, CartEvent, Place } from '#platform/providers/records';
import type { CartBehaviourServiceInterface } from '#services/cart/CartBehaviourService';
import type { MessagingServiceInterface } from '#services/MessagingServiceInterface';
import type { RnAbInBevService } from '#services/promotions/abInBev/RnAbInBevService';
import { AuthorizationStore } from '#stores/AuthorizationStore';
import { CartStore } from '#stores/CartStore';
import { PlacesStore } from '#stores/PlacesStore';
import { bindFromTable } from '#test-support/bindFromTable';
import type { ContextDoubles } from '#test-support/double';
import { double } from '#test-support/double';

/**
 * The title follows from the id, so `placeOf(7)` is called "Место 7". The tags are empty unless
 * given.
 */
export const placeOf = (id: number, tags: string[] = []): Place => double<Place>({ id, title: `Место ${id}`, tags });

/**
 * The cart has no positions, so whatever a test sees comes from the events it passed. Events may
 * be partial, and a test sets just the fields it relies on.
 */
export const cartWith = (events: Partial<CartEvent>[]): Cart =>
  double<Cart>({ positions: [], events: events as CartEvent[] });

/**
 * The stores listed here are the same objects that `entries` holds. A test can therefore change
 * `cart` or `authorization` after rendering and the pieces read the new state.
 */
export interface HoptallyHarness {
  entries: ContextDoubles;
  service: RnAbInBevService;
  places: PlacesStore;
  cart: CartStore;
  authorization: AuthorizationStore;
  showInfoPopup: ReturnType<typeof vi.fn>;
}

/** Loaded places, the current one, and whether the guest is signed in. */
export function startHoptallyHarness({
  places = [],
  current = null,
  signedIn = true,
}: { places?: Place[]; current?: Place | null; signedIn?: boolean } = {}): HoptallyHarness {
  const placesStore = new PlacesStore();
  placesStore.setPlaces(places);
  placesStore.setCurrentPlace(current);
  const authorization = new AuthorizationStore();
  // The two flags are passed as opposites: a signed-in guest gives `(true, false)`, a signed-out
  // one `(false, true)`.
  authorization.setAuthorizationStatus(signedIn, !signedIn);
  const cart = new CartStore();
  // Subscribing returns a function that does nothing, so a caller that keeps the result as its
  // unsubscriber can still call it. No cart event is ever delivered through this double.
  const cartEvents: Pick<CartBehaviourServiceInterface, 'addEventListener'> = { addEventListener: () => () => undefined };
  // It has the same shape as the cart double above: a subscription that never fires and an
  // unsubscriber that can be called.
  const messaging: Pick<MessagingServiceInterface, 'onConcreteMessage'> = { onConcreteMessage: () => () => undefined };
  // What the badges never reach: the service's storage, pop-ups, providers and the rest stand in empty.
  const unused = {};
  // Only the promotion's store and service are asked for as rows; what they depend on is given as
  // overrides. The same `placesStore` is given both as the store and inside the places service, so
  // the participating places and the current place cannot drift apart. The listed identifiers all
  // share one empty object, so calling a method on any of them throws. A dependency newly used by
  // the service needs its own double here.
  const container = bindFromTable(createAppContainer(), {
    rows: [Identifiers.Stores.AbInBevStore, Identifiers.Services.AbInBevService],
    overrides: {
      [Identifiers.Stores.PlacesStore]: placesStore,
      [Identifiers.Services.PlacesSerivce]: { placesStore },
      [Identifiers.Services.MenuService]: { menuStore: { menu: [] } },
      [Identifiers.Services.CartBehaviourService]: cartEvents,
      [Identifiers.Services.MessagingService]: messaging,
      ...Object.fromEntries(
        [
          Identifiers.Helpers.StorageHelper,
          Identifiers.Helpers.LoggerHelper,
          Identifiers.Services.AppNavigationService,
          Identifiers.Services.CartEventsService,
          Identifiers.Helpers.ReportErrorHelper,
          Identifiers.Services.DepositsService,
          Identifiers.Helpers.UiNotificationHelper,
          Identifiers.Services.UserBehaviourService,
          Identifiers.Providers.ApiAbInBevProvider,
          Identifiers.Providers.ApiPopupLoggingProvider,
          Identifiers.Services.GeolocationService,
          Identifiers.Services.UserPreferencesService,
        ].map((identifier) => [identifier, unused]),
      ),
    },
  });
  const service = container.get<RnAbInBevService>(Identifiers.Services.AbInBevService);
  const showInfoPopup = vi.fn(async () => undefined);
  // The assignment puts the mock on this one instance, ahead of the class's method, so other
  // instances keep theirs. The same mock is returned below for the assertions.
  service.showInfoPopup = showInfoPopup;
  // Each service entry other than the promotion's carries just its store. A piece that starts
  // calling a method of one of these services needs the entry extended.
  return {
    entries: {
      AbInBevService: service,
      AuthorizationService: { authorizationStore: authorization },
      PlacesService: { placesStore },
      CartService: { cartStore: cart },
    },
    service,
    places: placesStore,
    cart,
    authorization,
    showInfoPopup,
  };
}
