// Test support: the ordering road wired as the app binds it, over the REST providers of a running
// local stand-in: orders, payment methods with the fake Google Pay module, the places service,
// the cart and its flows, the screens' facade; the real navigation service on a navigation model
// of the test's own, where the screens these flows open are doubles; recorded notices and
// analytics; an authorization double whose guest is signed in.
import { SCREENS } from '#core/constants/appConstants';
import { googlePayCredentials } from '#core/constants/paymentCredentials';
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { type DevCard, guestOf } from '#devserver/data/guests';
import type { UiNotification, UiNotificationHelperInterface } from '#platform/helpers/notification/UiNotificationHelperInterface';
import type { NavigationModel } from '#platform/navigation';
import { setGooglePayNativePort } from '#platform/ports/googlePay';
import { FakeGooglePayNative } from '#platform/ports/googlePay/testing/FakeGooglePayNative';
import type { Cart, MenuCategory, MenuItem, Place } from '#platform/providers/records';
import { startProviderHarness } from '#platform/providers/testing/providerHarness';
import { bindFromTable, dynamicValue } from '#test-support/bindFromTable';
import { double } from '#test-support/double';
import type { AppBehaviourService } from '../behaviour/AppBehaviourService';
import type { CartBehaviourService } from '../cart/CartBehaviourService';
import type { CartService } from '../cart/CartService';
import type { PaymentMethodsService } from '../paymentMethods/PaymentMethodsService';
import {
  bindModelNavigation,
  registerAddCardDouble,
  registerLoadingOverlayDouble,
} from '../paymentMethods/testing/navigationDoubles';
import type { PlacesService } from '../places/PlacesService';
import { bindOrdersDoubles, type OrdersHarness } from './ordersHarness';

/** How a screen double answers one showing: the value its `onSubmit` gets, or the guest closing it. */
export type DoubleAnswer = { submit: unknown } | 'dismiss';

/**
 * A double of a screen in the test's navigation model: records the props of each showing and
 * answers the showings one by one with the given answers (a showing with no answer left stays up,
 * as a screen without an answer does).
 */
export function registerScreenDouble(model: NavigationModel, name: string, answers: DoubleAnswer[] = []) {
  const shown: Record<string, unknown>[] = [];
  model.registerComponent(name, () => () => null);
  model.events().registerComponentDidAppearListener((event) => {
    if (event.componentName !== name) {
      return;
    }
    const props = model.findComponent(event.componentId)?.passProps ?? {};
    shown.push(props);
    const answer = answers.shift();
    if (answer === undefined) {
      return;
    }
    if (answer === 'dismiss') {
      (props.onDismiss as () => void)();
    } else {
      (props.onSubmit as (value: unknown) => void)(answer.submit);
    }
    void model.dismissModal(event.componentId);
  });
  return {
    shown,
    answers,
    isShown: () => model.findComponentsByName(name).length > 0,
  };
}

const ANALYTICS_EVENTS = [
  'logPlaceSelect',
  'logBeginCheckout',
  'checkoutSuccess',
  'logCheckoutError',
  'logTipsReminderModalShow',
  'logTipsReminderModalPay',
  'logAddPaymentCardBegin',
  'logAddPaymentCardFinish',
  'logAddToCart',
  'logRemoveFromCart',
  'logCloseInitialTipsLightbox',
] as const;

export interface OrderingHarness extends OrdersHarness {
  model: NavigationModel;
  notices: UiNotification[];
  /** Analytics events in order, with their arguments. */
  analytics: { name: string; args: unknown[] }[];
  googlePay: FakeGooglePayNative;
  overlay: ReturnType<typeof registerLoadingOverlayDouble>;
  addCardModal: ReturnType<typeof registerAddCardDouble>;
  authorization: { signOut: () => Promise<void>; signOuts: number };
  /** A card saved at the stand-in for the harness's guest; answers its id. */
  saveCard(card?: Partial<DevCard>): number;
  facade: AppBehaviourService;
  paymentMethods: PaymentMethodsService;
  cartFlows: CartBehaviourService;
  cartService: CartService;
  /** Loads the places and makes the place current, with its cart loaded. */
  openPlace(placeId: number): Promise<void>;
  currentPlace(): Place;
  /** The cart as the store holds it now. */
  cart(): Cart | null;
  /** A copy of the current place's menu item of that name, as the menu answers it. */
  menuItem(name: string): MenuItem;
  /** Adds one of the current place's menu item of that name through the cart flows, with no modifiers chosen. */
  addToCart(name: string): Promise<void>;
  applyPromocode(code: string): Promise<void>;
  /** Takes the item of that name off the current place's menu at the stand-in, as the bar would. */
  dropFromMenu(name: string): void;
}

export async function startOrderingHarness(): Promise<OrderingHarness> {
  const harness = await startProviderHarness();
  const orders = bindOrdersDoubles(harness);
  const c = appContainer;
  const restores: (() => void)[] = [];
  const googlePay = new FakeGooglePayNative();
  restores.push(setGooglePayNativePort(googlePay));

  const notices: UiNotification[] = [];
  const analytics: { name: string; args: unknown[] }[] = [];
  const recorder = Object.fromEntries(
    ANALYTICS_EVENTS.map((name) => [name, async (...args: unknown[]) => void analytics.push({ name, args })]),
  );
  const model = await bindModelNavigation(c, recorder);
  const overlay = registerLoadingOverlayDouble(model);
  const addCardModal = registerAddCardDouble(model, orders.messaging);

  const configStore = { enabledPaymentSystems: ['GOOGLE_PAY'], defaultTipsPercent: 10, environment: 'PRODUCTION' };
  const authorization = {
    authorizationStore: { isAuthorized: true },
    signOuts: 0,
    failure: undefined as unknown,
    async signOut() {
      if (authorization.failure !== undefined) {
        throw authorization.failure;
      }
      authorization.signOuts += 1;
    },
    async authorize() {},
  };
  const notifications: UiNotificationHelperInterface = { showNotification: (notice) => void notices.push(notice) };
  bindFromTable(c, {
    rows: [
      'PaymentMethods',
      Identifiers.Helpers.GooglePayHelper,
      Identifiers.Helpers.ApplePayHelper,
      Identifiers.Stores.PaymentMethodStore,
      Identifiers.Services.PaymentMethodsService,
      Identifiers.Services.PaymentMethodsBehaviourService,
      Identifiers.Stores.PlacesStore,
      Identifiers.Services.PlacesSerivce,
      Identifiers.Stores.CartStore,
      Identifiers.Services.CartService,
      Identifiers.Services.CartDeliveryValuesCachingService,
      Identifiers.Services.CartBehaviourService,
      Identifiers.Services.AppBehaviourService,
    ],
    overrides: {
      [Identifiers.Helpers.UiNotificationHelper]: notifications,
      [Identifiers.Services.ConfigService]: { configStore },
      [Identifiers.Constants.GooglePayCredentials]: dynamicValue(() => googlePayCredentials('STAGE')),
      [Identifiers.Constants.ApplePayCredentials]: { merchantId: 'm', supportedNetworks: ['Visa'], merchantCapabilities: [] },
      [Identifiers.Constants.MinPaymentAmount]: 100,
      [Identifiers.Services.AuthorizationService]: authorization,
    },
  });

  const saveCard = (card: Partial<DevCard> = {}) => {
    const shop = harness.server.state.shop;
    const id = shop.nextCardId++;
    guestOf(shop, harness.client.id).cards.push({
      id,
      number: '4276 **** **** 9014',
      bankName: 'Сбербанк',
      expiry: '12/39',
      paymentSystem: 'VISA',
      ...card,
    } as DevCard);
    return id;
  };

  const places = () => c.get<PlacesService>(Identifiers.Services.PlacesSerivce);
  const cartService = () => c.get<CartService>(Identifiers.Services.CartService);
  const currentPlace = () => places().placesStore.currentPlace as Place;
  const menuOf = (placeId: number) => double<MenuCategory[]>(harness.server.state.menus[placeId]);
  const walk = (categories: MenuCategory[]): MenuItem[] =>
    categories.flatMap((category) => [...category.items, ...walk(category.children ?? [])]);
  const modifiers = registerScreenDouble(model, SCREENS.MODAL.MODIFIERS);
  const menuItem = (name: string): MenuItem => {
    const item = walk(menuOf(currentPlace().id)).find((entry) => entry.name === name);
    if (!item) {
      throw new Error(`No item "${name}" on the menu of place ${currentPlace().id}`);
    }
    return structuredClone(item);
  };

  return {
    ...harness,
    ...orders,
    async openPlace(placeId) {
      await places().loadPlaces();
      places().setCurrentPlace(places().getPlaceById(placeId)!);
      await cartService().getCart(false);
    },
    currentPlace,
    cart: () => cartService().cartStore.cart,
    menuItem,
    async addToCart(name) {
      const item = menuItem(name);
      modifiers.answers.push({ submit: [] });
      await c.get<CartBehaviourService>(Identifiers.Services.CartBehaviourService).addMenuItemToCart(item);
      if (modifiers.answers.length > 0) {
        modifiers.answers.length = 0;
      }
    },
    async applyPromocode(code) {
      if (!(await cartService().applyPromocode(code))) {
        throw new Error(`The stand-in refused the promo code ${code}`);
      }
      await cartService().getCart(false);
    },
    dropFromMenu(name) {
      const drop = (categories: MenuCategory[]) => {
        for (const category of categories) {
          category.items = category.items.filter((entry) => entry.name !== name);
          drop(category.children ?? []);
        }
      };
      drop(menuOf(currentPlace().id));
    },
    model,
    notices,
    analytics,
    googlePay,
    overlay,
    addCardModal,
    authorization,
    saveCard,
    get facade() {
      return c.get<AppBehaviourService>(Identifiers.Services.AppBehaviourService);
    },
    get paymentMethods() {
      return c.get<PaymentMethodsService>(Identifiers.Services.PaymentMethodsService);
    },
    get cartFlows() {
      return c.get<CartBehaviourService>(Identifiers.Services.CartBehaviourService);
    },
    get cartService() {
      return cartService();
    },
    get: harness.get,
    close: async () => {
      for (const restore of restores.reverse()) {
        restore();
      }
      await harness.close();
    },
  };
}
