// What the gallery's components get: a service context of fixtures (a signed-in guest with two
// active orders; navigation calls recorded), fixture properties of the registered names, and a
// record of every answer and call in `window.galleryRecord`.
import { makeAutoObservable, observable } from 'mobx';
import type { DiContextValue } from '#core/context/DiContext';
import { ModalMenuItemTypeEnum } from '#core/enums/ModalMenuItemTypeEnum';
import { TempikFestStore } from '#stores/TempikFestStore';
import { abInBevGalleryFixture } from './abInBevFixture';
import { bookingFixturePlace, mainScreenFixtureContext } from './mainScreenFixtures';

declare global {
  interface Window {
    galleryRecord: string[];
  }
}

window.galleryRecord = [];

/**
 * Looks the array up on window for each line, so a test may assign a fresh array between steps and
 * later lines land there.
 */
export function record(line: string): void {
  window.galleryRecord.push(line);
}

const recorder = (name: string) => (...args: unknown[]) => {
  record(args.length ? `${name} ${args.map((arg) => JSON.stringify(arg)).join(' ')}` : name);
};

/**
 * The stores are observable, so observer components redraw when a fixture service or a kit page
 * changes them.
 */
export const galleryAuthorizationStore = makeAutoObservable({ isAuthorized: true });
export const galleryOrdersStore = makeAutoObservable({ activeOrdersCount: 2, lastAvailableForRepeatOrder: { id: 214, amount: 64000 } });
/**
 * The email starts as null and is filled by addEmail below; the cast keeps its type from narrowing
 * to null alone. The subscription map uses the ids of galleryPlaces, so both places can be looked
 * up by title.
 */
export const galleryUserStore = makeAutoObservable({
  userInfo: { uid: 'gallery-guest', phone: '+79161234567', email: null as string | null, isEmailVerified: false, retryTimeout: 0, isNewsSubscribed: true },
  mailingSubscriptions: { global: true, places: new Map<number, boolean>([[172, true], [176, false]]) },
  mailingsubscriptionsLoadingState: 2,
});
/**
 * The lookup behind getPlaceById. It knows these two ids and gives undefined for others, including
 * 232 and 233, which exist only in the places list of the store.
 */
const galleryPlaces: Record<number, { id: number; title: string }> = { 172: { id: 172, title: 'Двор на Лиговском' }, 176: { id: 176, title: 'Двор на Фонтанке' } };
/**
 * The booking fixture supplies the remaining fields of the current place; id, title and name come
 * after the spread and so replace its own.
 */
export const galleryPlacesStore = makeAutoObservable({
  currentPlace: { ...bookingFixturePlace, id: 172, title: 'Двор на Лиговском', name: 'Двор на Лиговском' },
  // The venue group «Вокзал» of the stand-in's demo data, for the group modal.
  places: [
    { id: 232, title: 'Погребок', name: 'Погребок', description: 'Подвальчик с наливками', tags: ['VOKZAL_GROUP'] },
    { id: 233, title: 'Фуд-холл «Вокзал»', name: 'Фуд-холл «Вокзал»', description: '', tags: ['VOKZAL_GROUP'] },
  ],
});
export const galleryPaymentMethodsStore = makeAutoObservable({
  selectedPaymentMethod: { type: 1, cardInfo: { paymentSystem: 'VISA', number: '•••• 4242' } } as { type: number; cardInfo?: object } | null,
});
/**
 * A plain object in which only the feature set is observable: adding a feature redraws its
 * observers, while assigning environment would not.
 */
const galleryConfigStore = { environment: 'PRODUCTION', enabledFeatures: observable.set<string>(['USER_EMAIL']) };
const galleryPreferencesStore = makeAutoObservable({ userPreferences: new Map<string, { name: string; data: { enabled: boolean } }>() });

/** Navigation calls the fixtures let through to the app's navigation service (set by the gallery). */
export const realNavigation: { openSideBar?: () => Promise<void>; service?: Record<string, (...args: unknown[]) => Promise<unknown>> } = {};

/** Calls that open the account and content screens for real, so that they can be tried in the gallery. */
const PASSED_THROUGH = new Set([
  'openUserProfile',
  'openAddEmail',
  'openRules',
  'openArticle',
  'openDialog',
  'showLoadingOverlay',
  'hideLoadingOverlay',
]);

const navigationFixture = new Proxy(
  {},
  {
    // Each string name yields an async function, so a component may call a navigation method that
    // has no fixture of its own. Symbol keys, which the language looks up by itself, give
    // undefined.
    get: (_target, name) =>
      typeof name === 'string'
        ? async (...args: unknown[]) => {
            // Recorded before the real call, so the line is there even when that call rejects or
            // waits for the guest.
            recorder(`navigation.${name}`)(...args);
            if (name === 'openSideBar') {
              // Handled apart from the set above: the caller waits for the menu but gets no
              // result. Before mountGallery has filled realNavigation the call is just recorded.
              await realNavigation.openSideBar?.();
            }
            if (PASSED_THROUGH.has(name) && realNavigation.service) {
              // Calling through the service object keeps it as this. The result or the rejection
              // goes back to the caller, so openDialog gives a real answer, whereas names outside
              // the set resolve to undefined.
              return realNavigation.service[name](...args);
            }
          }
        : undefined,
  },
);

const mainFixtures = mainScreenFixtureContext(record);

/**
 * The main screen fixtures are spread first, so a service named again here replaces theirs whole;
 * PlaceFeaturesService spreads the earlier one to keep its other methods. The cast at the end
 * switches off the check for completeness: a component that reads a service absent from both gets
 * undefined, not a type error.
 */
export const galleryContext = {
  ...mainFixtures,
  AppNavigationService: navigationFixture,
  AuthorizationService: {
    authorizationStore: galleryAuthorizationStore,
    authorize: async (...args: unknown[]) => recorder('authorize')(...args),
    sendSms: async (phone: string) => recorder('authorization.sendSms')(phone),
    // Accepts whatever phone and code it is given, so the confirmation screen can be taken to its
    // end without a server.
    getAuthorizationTokenByPhone: async (phone: string, code: string) => {
      recorder('authorization.getAuthorizationTokenByPhone')(phone, code);
      return 'gallery-token';
    },
    singInWithToken: async () => recorder('authorization.singInWithToken')(),
  },
  // The start-up never ends in the gallery: the splash keeps playing its logo.
  AppInitializationService: {
    initializeApplication: () => new Promise<void>(() => undefined),
    anonymousInitializeApplication: async () => recorder('startup.anonymousInitializeApplication')(),
  },
  AnalyticsHelper: new Proxy(
    {},
    { get: (_target, name) => (typeof name === 'string' ? async (...args: unknown[]) => recorder(`analytics.${name}`)(...args) : undefined) },
  ),
  UiNotificationHelper: { showNotification: recorder('notification') },
  VpnChecherService: { skipVpnWarning: recorder('vpn.skipVpnWarning') },
  OrdersService: { ordersStore: galleryOrdersStore, setPlace: () => undefined, getOrders: async () => [] },
  UserService: {
    userStore: galleryUserStore,
    // Reads the store at call time, so a reload after addEmail returns the new address, not the
    // initial null.
    getUserInfo: async () => galleryUserStore.userInfo,
    loadMailingSubscriptions: async () => recorder('loadMailingSubscriptions')(),
    addMailingSubscription: async (...args: unknown[]) => recorder('addMailingSubscription')(...args),
    removeMailinSubscription: async (...args: unknown[]) => recorder('removeMailinSubscription')(...args),
    deleteUser: async () => recorder('deleteUser')(),
  },
  UserBehaviourService: {
    addEmail: async (email: string) => {
      recorder('addEmail')(email);
      // Assigns a new object with the other fields copied. isEmailVerified stays false, so the
      // guest is left with an address that is still unconfirmed.
      galleryUserStore.userInfo = { ...galleryUserStore.userInfo, email };
    },
    sendConfirmationEmail: async () => recorder('sendConfirmationEmail')(),
  },
  PlaceFeaturesService: { ...mainFixtures.PlaceFeaturesService, increaseFeatureViewsCount: async (...args: unknown[]) => recorder('increaseFeatureViewsCount')(...args) },
  PlacesService: { placesStore: galleryPlacesStore, getPlaceById: (id: number) => galleryPlaces[id], setCurrentPlace: (place: { id: number }) => recorder('setCurrentPlace')(place.id) },
  PlacesStore: galleryPlacesStore,
  // The festival modal reloads the guest's tickets when it opens: two to share.
  TempikFestService: {
    tempikFestStore: Object.assign(new TempikFestStore(), { availableForShareTickets: 2 }),
    // The loaders record the call and leave the store alone, so the two tickets set above survive
    // the reload on opening.
    loadAvailableTickets: async () => recorder('tempik.loadAvailableTickets')(),
    loadHistory: async () => recorder('tempik.loadHistory')(),
  },
  PaymentMethodsService: { paymentMethodsStore: galleryPaymentMethodsStore },
  ConfigService: {
    configStore: galleryConfigStore,
    toggleEnvironment: async () => {
      recorder('toggleEnvironment')();
      // Stores the opposite environment under env and leaves configStore as it is: with PRODUCTION
      // in the store, STAGE is written.
      localStorage.setItem('env', galleryConfigStore.environment === 'STAGE' ? 'PRODUCTION' : 'STAGE');
    },
  },
  StorageHelper: {
    // localStorage gives null for a missing key; it is turned into undefined here. The values are
    // kept in the browser's real storage and so outlast a reload of the page.
    getItem: async (key: string) => localStorage.getItem(key) ?? undefined,
    setItem: async (key: string, value: string) => localStorage.setItem(key, value),
  },
  AppInfoHelper: { getAppName: () => 'Quorvina', getAppVersion: async () => '1.0.0', getSystemInfo: () => 'Browser Chromium' },
  UserPreferencesService: {
    userPreferencesStore: galleryPreferencesStore,
    setUserPreference: async (preference: { name: string; data: { enabled: boolean } }) => {
      recorder('setUserPreference')(preference);
      // Builds a new map from the old entries plus this one. Since a later entry with the same key
      // wins, saving a preference twice keeps one entry with the latest data.
      galleryPreferencesStore.userPreferences = new Map([...galleryPreferencesStore.userPreferences, [preference.name, preference]]);
    },
  },
  RateAppService: { rateApp: async (...args: unknown[]) => recorder('rateApp')(...args), subscribeToUserShouldRateApp: () => () => undefined },
  MetaPlacesService: { getPlaceParentMetaPlace: () => null },
  AppBehaviourService: { addCard: async () => recorder('addCard')(), requestLogout: async () => recorder('requestLogout')() },
  FeedbackBehaviourService: { sendFeedback: async (...args: unknown[]) => recorder('sendFeedback')(...args) },
  LoggerHelper: { log: recorder('log.log'), info: recorder('log.info'), warn: recorder('log.warn'), error: recorder('log.error') },
  AbInBevService: abInBevGalleryFixture(record),
} as unknown as DiContextValue;

/** Fixture properties of the registered names; the page address may add its own. */
export function fixtureProps(name: string): Record<string, unknown> {
  // Builds fresh objects on each call, so a screen that changes its properties does not affect the
  // next opening. The callbacks go to the record, which is how a test sees what the guest pressed.
  switch (name) {
    case 'menuModal':
      return {
        buttons: [
          { id: 0, title: 'Выйти', type: ModalMenuItemTypeEnum.emphasized },
          { id: 1, title: 'Отмена', type: ModalMenuItemTypeEnum.default },
        ],
        onSubmit: recorder('onSubmit'),
        onDismiss: recorder('onDismiss'),
      };
    case 'loading':
      return { text: 'Оплата заказа' };
    case 'dialog':
      return {
        data: {
          title: 'Заказ готов',
          text: 'Ваш заказ №214 готов, заберите его у бара',
          icon: 'default',
          buttons: [
            { id: 1, text: 'Позже', type: 'secondary' },
            { id: 2, text: 'К заказам', type: 'primary' },
          ],
        },
        onSubmit: recorder('onSubmit'),
        onDismiss: recorder('onDismiss'),
      };
    case 'vazizidOrderReminder':
      return {
        data: { title: 'Заберите заказ', text: 'Заказ №214 ждёт вас у бара. Покажите номер заказа бармену.' },
        onSubmit: recorder('onSubmit'),
        onDismiss: recorder('onDismiss'),
      };
    case 'permissionRequest':
      return {
        icon: 'notifications',
        title: 'Уведомления',
        text: 'Включите, чтобы мы могли написать, когда заказ будет готов.',
        onApply: recorder('onApply'),
        onCancel: recorder('onCancel'),
      };
    case 'drawer':
      return { showChangePlaceLink: true };
    case 'metaPlace':
      // The tag is the one carried by the two places in galleryPlacesStore; change it in both or
      // the group no longer matches its venues.
      return {
        metaPlace: { tag: 'VOKZAL_GROUP', name: 'Вокзал', address: 'ул. Дмитрия Шамшурина, 43', logoImage: '/demo-images/meta-vokzal-logo', coverImage: '/demo-images/meta-vokzal-cover', color: '#E4572E' },
        showSelectPlaceButton: true,
      };
    case 'tableBookingPopup':
      // The same fixture that galleryPlacesStore builds its current place from, here with its own
      // id and title.
      return { place: bookingFixturePlace, onSubmit: recorder('onSubmit'), onDismiss: recorder('onDismiss') };
    case 'dateTimeSelect':
      return { onDateSelect: recorder('onDateSelect'), onDateSelectCancel: recorder('onDateSelectCancel') };
    case 'camera':
      return { onSubmit: recorder('onSubmit'), onCancel: recorder('onCancel') };
    case 'COUNTRY_SELECT':
      return { currentCountry: 'ru', onSelect: recorder('onSelect') };
    case 'acutorizationConfirm':
      return { phone: '+79161234567', onResend: async () => recorder('onResend')() };
    case 'captcha':
      // Records the name of the error, because an Error has no enumerable fields of its own and
      // JSON would show it as {}.
      return { resolve: recorder('resolve'), reject: (error: Error) => recorder('reject')(error.name) };
    case 'UPDATE_PROGRESS':
      return {
        onUpdateProgress: (listener: (progress: { receivedBytes: number; totalBytes: number }) => void) => {
          // Reports once, at the moment of subscribing: 1536 of 4096 bytes, or 37.5 percent. The
          // progress then stands still, and the returned unsubscribe function has nothing to undo.
          listener({ receivedBytes: 1536, totalBytes: 4096 });
          return () => undefined;
        },
      };
    case 'geolocationConfirm':
      return { place: { id: 1, title: 'Двор', address: 'Невский проспект, 1' }, onSubmit: recorder('onSubmit'), onDismiss: recorder('onDismiss') };
    case 'networkConnectionOverlay':
      return { isConnected: false, isFullscreen: false };
    default:
      // Names without a case get the two common callbacks, so a screen can be opened by name
      // before it has fixtures; what else it needs can come from the props parameter.
      return { onSubmit: recorder('onSubmit'), onDismiss: recorder('onDismiss') };
  }
}
