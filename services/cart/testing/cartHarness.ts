// Test support: the cart services wired as the app binds them, over the REST providers of a running
// local stand-in and the session harness (real navigation service on the test's own navigation
// model, real sign-in). Around them: the real places service with the stand-in's places and a
// current place, a geolocation double whose position the test sets, recording notices and
// analytics, a messaging double, an orders-service double, and doubles of the prompts and the
// loading overlay registered in the test's navigation model.
import type { DeliveryPopupSetting } from '#core/constants/appConstants';
import { SCREENS } from '#core/constants/appConstants';
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import {
  type Coordinates,
  type GeolocationServiceInterface,
  getDistanceBetweenCoordinates,
  parsePlaceCoordinates,
} from '#platform/geolocation/GeolocationService';
import type { UiNotification, UiNotificationHelperInterface } from '#platform/helpers/notification/UiNotificationHelperInterface';
import type { NavigationModel } from '#platform/navigation';
import type { MenuItem, Place } from '#platform/providers/records';
import type { CartStore } from '#stores/CartStore';
import { bindFromTable, dynamicValue } from '#test-support/bindFromTable';
import { double } from '#test-support/double';
import type { PlacesService } from '../../places/PlacesService';
import { FakeMessagingService } from '../../testing/FakeMessagingService';
import { type SessionHarness, type SessionHarnessOptions, startSessionHarness } from '../../testing/sessionHarness';
import type { AllcoholMenuItemValidationService } from '../AllcoholMenuItemValidationService';
import type { CartBehaviourService } from '../CartBehaviourService';
import type { CartDeliveryValuesCachingService } from '../CartDeliveryValuesCachingService';
import type { CartService } from '../CartService';
import type { RNDeliveryOrderService } from '../RNDeliveryOrderService';
import type { TableValidationService } from '../TableValidationService';

/** Radius of the sphere the distances are measured on, in metres. */
const EARTH_RADIUS = 6_371_000;

/** A position the given number of metres due north of the coordinates text. */
export function northOf(coordinates: string, metres: number): Coordinates {
  const [latitude, longitude] = coordinates.split(',').map(Number);
  return { latitude: latitude + (metres / EARTH_RADIUS) * (180 / Math.PI), longitude };
}

/** The device's position as the test sets it; records whether each request was forced. */
export class GeolocationDouble implements GeolocationServiceInterface {
  position: Coordinates | null = null;
  readonly requests: (boolean | undefined)[] = [];

  async confirmGeolocation(): Promise<void> {}
  async getCurrentCoordinates(force?: boolean): Promise<Coordinates | null> {
    this.requests.push(force);
    return this.position;
  }
  watchCoordinates(): () => void {
    return () => undefined;
  }
  getDistanceBetweenCoordinates(a: Coordinates | null | undefined, b: Coordinates | null | undefined): number {
    return getDistanceBetweenCoordinates(a, b);
  }
  parsePlaceCoordinates(text: string | null | undefined): Coordinates | null {
    return parsePlaceCoordinates(text);
  }
  async isGeolocationAvailable(): Promise<boolean> {
    return this.position !== null;
  }
}

/** A notice, with whether a loading overlay was still up when it was shown. */
export interface RecordedNotice extends UiNotification {
  overlayShown: boolean;
}

/** What a prompt double does with the one showing it answers. */
export type PromptAnswer = { submit: unknown } | { dismiss: true };

export interface PromptDouble {
  /** The props of each showing, callbacks left out, in order. */
  shown: Record<string, unknown>[];
}

export interface CartHarness extends SessionHarness {
  places: PlacesService;
  place: Place;
  cartStore: CartStore;
  cart: CartService;
  behaviour: CartBehaviourService;
  alcohol: AllcoholMenuItemValidationService;
  tables: TableValidationService;
  deliveryOrder: RNDeliveryOrderService;
  deliveryValues: CartDeliveryValuesCachingService;
  geolocation: GeolocationDouble;
  cartMessaging: FakeMessagingService;
  notices: RecordedNotice[];
  /** Analytics calls as [operation, ...arguments]. */
  events: unknown[][];
  /** Settings of the delivery offer, as the container answers them at each lookup. */
  deliverySettings: DeliveryPopupSetting[];
  config: SessionHarness['config'] & { defaultTipsPercent: number };
  /** Texts of the loading overlays shown so far. */
  overlays: string[];
  overlayShown(): boolean;
  /**
   * Registers the double of a prompt (once per name): each showing gets the next answer, once;
   * a showing beyond the answers is recorded and left open.
   */
  prompt(name: string, ...answers: PromptAnswer[]): PromptDouble;
  /** A product of the current place's stand-in menu, by name, as the menu answers it. */
  menuItem(name: string): MenuItem;
  /** Adds a product through the stand-in's API, as another device of the guest would. */
  addOnServer(name: string, modifiers?: { modifierId: number; value: number | boolean }[]): Promise<void>;
}

export interface CartHarnessOptions extends SessionHarnessOptions {
  placeId?: number;
}

function registerLoadingOverlay(model: NavigationModel, texts: string[]) {
  model.registerComponent(SCREENS.OVERLAY.LOADING, () => () => null);
  model.events().registerComponentDidAppearListener((event) => {
    if (event.componentName === SCREENS.OVERLAY.LOADING) {
      texts.push(String(model.findComponent(event.componentId)?.passProps.text));
    }
  });
  return () => model.findComponentsByName(SCREENS.OVERLAY.LOADING).length > 0;
}

/** The cart services on the stand-in; signed in unless the options say otherwise. */
export async function startCartHarness(options: CartHarnessOptions = {}): Promise<CartHarness> {
  const signedIn = options.signedIn ?? true;
  const harness = await startSessionHarness({ ...options, signedIn });
  const c = appContainer;
  const notices: RecordedNotice[] = [];
  const events: unknown[][] = [];
  const overlays: string[] = [];
  const deliverySettings: DeliveryPopupSetting[] = [];
  const geolocation = new GeolocationDouble();
  const cartMessaging = new FakeMessagingService();
  const config = Object.assign(harness.config, { defaultTipsPercent: 10 });
  const overlayShown = registerLoadingOverlay(harness.model, overlays);

  const notifications: UiNotificationHelperInterface = {
    showNotification: (notice) => void notices.push({ ...notice, overlayShown: overlayShown() }),
  };
  const analytics = new Proxy(
    {},
    {
      // Not a thenable: the container would take it for a value still to come.
      get: (_target, operation) =>
        operation === 'then' ? undefined : async (...args: unknown[]) => void events.push([operation, ...args]),
    },
  );
  bindFromTable(c, {
    rows: [
      Identifiers.Stores.PlacesStore,
      Identifiers.Services.PlacesSerivce,
      Identifiers.Stores.CartStore,
      Identifiers.Services.CartService,
      Identifiers.Services.CartDeliveryValuesCachingService,
      Identifiers.Services.CartBehaviourService,
      Identifiers.Services.AllcoholMenuItemValidationService,
      Identifiers.Services.TableValidationService,
      Identifiers.Services.DeliveryOrderService,
    ],
    overrides: {
      [Identifiers.Helpers.AnalyticsHelper]: analytics,
      [Identifiers.Services.MessagingService]: cartMessaging,
      [Identifiers.Helpers.UiNotificationHelper]: notifications,
      [Identifiers.Helpers.SessionStorageHelper]: harness.storage,
      [Identifiers.Services.GeolocationService]: geolocation,
      [Identifiers.Services.ConfigService]: { configStore: config },
      [Identifiers.Services.OrdersService]: {},
      // The submission's collaborators; these flows never pay.
      [Identifiers.Services.PaymentMethodsBehaviourService]: {},
      [Identifiers.Factories.PaymentMethod]: () => {
        throw new Error('No payment in the cart flows of this harness');
      },
      [Identifiers.Constants.DeliveryOrderSettings]: dynamicValue(() => [...deliverySettings]),
    },
  });

  if (signedIn) {
    await harness.authorization.getAuthorizationStatus();
  }
  const places = c.get<PlacesService>(Identifiers.Services.PlacesSerivce);
  await places.loadPlaces();
  const place = places.getPlaceById(options.placeId ?? DEMO_PLACE.courtyard);
  if (!place) {
    throw new Error('the stand-in has no such place');
  }
  places.setCurrentPlace(place);
  const menu = harness.server.state.menus[place.id] ?? [];

  const prompt = (name: string, ...answers: PromptAnswer[]): PromptDouble => {
    const shown: Record<string, unknown>[] = [];
    const left = [...answers];
    harness.model.registerComponent(name, () => () => null);
    harness.model.events().registerComponentDidAppearListener((event) => {
      if (event.componentName !== name) {
        return;
      }
      const props = harness.model.findComponent(event.componentId)?.passProps ?? {};
      shown.push(Object.fromEntries(Object.entries(props).filter(([, value]) => typeof value !== 'function')));
      const answer = left.shift();
      if (!answer) {
        return;
      }
      void harness.model.dismissModal(event.componentId).then(() => {
        if ('submit' in answer) {
          (props.onSubmit as (value: unknown) => void)(answer.submit);
        } else {
          (props.onDismiss as () => void)();
        }
      });
    });
    return { shown };
  };

  const menuItem = (name: string): MenuItem => {
    const walk = (categories: typeof menu): MenuItem | undefined => {
      for (const category of categories) {
        const found = category.items.find((item) => item.name === name) ?? walk(category.children);
        if (found) {
          return double<MenuItem>(found);
        }
      }
      return undefined;
    };
    const found = walk(menu);
    if (!found) {
      throw new Error(`no product "${name}" on the menu of place ${place.id}`);
    }
    return structuredClone(found);
  };

  const cart = c.get<CartService>(Identifiers.Services.CartService);
  return {
    ...harness,
    config,
    places,
    place,
    cartStore: cart.cartStore,
    cart,
    behaviour: c.get(Identifiers.Services.CartBehaviourService),
    alcohol: c.get(Identifiers.Services.AllcoholMenuItemValidationService),
    tables: c.get(Identifiers.Services.TableValidationService),
    deliveryOrder: c.get(Identifiers.Services.DeliveryOrderService),
    deliveryValues: c.get(Identifiers.Services.CartDeliveryValuesCachingService),
    geolocation,
    cartMessaging,
    notices,
    events,
    deliverySettings,
    overlays,
    overlayShown,
    prompt,
    menuItem,
    addOnServer: async (name, modifiers = []) => {
      const provider = c.get<{ addPosition(placeId: number, menuId: number, modifiers: unknown[]): Promise<void> }>(
        Identifiers.Providers.ApiCartProvider,
      );
      await provider.addPosition(place.id, menuItem(name).selectedVolume, modifiers);
    },
  };
}
