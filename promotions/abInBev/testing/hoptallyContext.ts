// The service-context entries the promotion's badges read, for DOM tests: the real promotion
// service over real stores (places, cart, sign-in), with the service's other collaborators as
// stubs that do nothing, and its hub opener recorded.
import { vi } from 'vitest';
import type { DiContextValue } from '#core/context/DiContext';
import type { Cart, CartEvent, Place } from '#platform/providers/records';
import { RnAbInBevService } from '#services/promotions/abInBev/RnAbInBevService';
import { AbInBevStore } from '#stores/AbInBevStore';
import { AuthorizationStore } from '#stores/AuthorizationStore';
import { CartStore } from '#stores/CartStore';
import { PlacesStore } from '#stores/PlacesStore';

export const placeOf = (id: number, tags: string[] = []): Place => ({ id, title: `Место ${id}`, tags }) as unknown as Place;

export const cartWith = (events: Partial<CartEvent>[]): Cart =>
  ({ positions: [], events: events as CartEvent[] }) as unknown as Cart;

export interface HoptallyContext {
  entries: Partial<DiContextValue>;
  service: RnAbInBevService;
  places: PlacesStore;
  cart: CartStore;
  authorization: AuthorizationStore;
  showInfoPopup: ReturnType<typeof vi.fn>;
}

/** Loaded places, the current one, and whether the guest is signed in. */
export function hoptallyContext({
  places = [],
  current = null,
  signedIn = true,
}: { places?: Place[]; current?: Place | null; signedIn?: boolean } = {}): HoptallyContext {
  const placesStore = new PlacesStore();
  placesStore.setPlaces(places);
  placesStore.setCurrentPlace(current);
  const authorization = new AuthorizationStore();
  authorization.setAuthorizationStatus(signedIn, !signedIn);
  const cart = new CartStore();
  const stub = {} as never;
  const service = new RnAbInBevService(
    new AbInBevStore(placesStore),
    { placesStore },
    { menuStore: { menu: [] } } as never,
    stub,
    stub,
    stub,
    { addEventListener: () => () => undefined },
    stub,
    stub,
    stub,
    stub,
    stub,
    stub,
    { onConcreteMessage: () => () => undefined },
    stub,
    stub,
    stub,
  );
  const showInfoPopup = vi.fn(async () => undefined);
  service.showInfoPopup = showInfoPopup;
  return {
    entries: {
      AbInBevService: service,
      AuthorizationService: { authorizationStore: authorization } as never,
      PlacesService: { placesStore } as never,
      CartService: { cartStore: cart } as never,
    },
    service,
    places: placesStore,
    cart,
    authorization,
    showInfoPopup,
  };
}
