// Application-wide constants of the phone client. Values that a deployment gives (map key,
// document links, store pages, captcha pages) are build settings, never written here.
import { AppEnvironmentEnum } from '../enums/AppEnvironmentEnum';
import { MenuItemTypeEnum } from '../enums/MenuItemTypeEnum';
import { PaymentMethodTypeEnum } from '../enums/PaymentMethodTypeEnum';
import { buildSetting, onBuildSettingsChange } from '../settings/buildSettings';
import { getLanguage, getString } from '../strings/strings';

export { ASYNC_STORAGE_KEYS } from './storageKeys';
// The screen names and the default callback, which the first load takes from their own modules.
export { SCREENS } from './screenNames';
export { VOID_FUNC } from './voidFunc';

// Pub-sub events. Each key is a unique token (not interned): a token made elsewhere from the same
// description is another event, so publishers and listeners always use these.
export const PUBSUB_EVENTS = Object.freeze({
  /** Published just before the captcha modal opens; the phone sign-in modal hides its loading overlay. */
  CLOSE_SMS_LOADING_OVERLAY: Symbol('CLOSE_SMS_LOADING_OVERLAY'),
  /** Heard by the stack-root screens: close the side menu. */
  CLOSE_DRAWER: Symbol('CLOSE_DRAWER'),
});

export type PubsubEvent = (typeof PUBSUB_EVENTS)[keyof typeof PUBSUB_EVENTS];

// Tags sent by the server in place tags, category item tags and menu-item tags.
export const AGE_RESTRICTION_TAG = 'AGE_RESTRICTION';
export const TEMP_CLOSED_PLACE_TAG = 'temp_closed';
export const VARIROR_PLACE_TAG = 'barcode';
export const TEMPIK_FEST_TAG = 'TEMPIK_FEST_EVENT';
export const NEW_YEAR_TAG = 'NEW_YEAR_EVENT';

/** A delivery offer row: at `placeId`, the delivery `deliveryId` and the menu category `categoryId`. */
export interface DeliveryPopupSetting {
  readonly placeId: number;
  readonly deliveryId: number;
  readonly categoryId: number;
}

const deliveryRow = (placeId: number, deliveryId: number, categoryId: number): DeliveryPopupSetting =>
  Object.freeze({ placeId, deliveryId, categoryId });

// Per-environment tables, looked up with the current environment through forEnvironment().

/**
 * The entry of a per-environment table for an environment text: the production entry only for
 * exactly "PRODUCTION", the staging entry for every other text (a stored "", "LOCAL" or a typo
 * is never a missing entry). Read at the call, so getters of build settings are read then.
 */
export function forEnvironment<T>(table: Readonly<Partial<Record<AppEnvironmentEnum, T>>>, environment: string | undefined): T | undefined {
  return environment === AppEnvironmentEnum.PRODUCTION ? table[AppEnvironmentEnum.PRODUCTION] : table[AppEnvironmentEnum.STAGE];
}
export const DELIVERY_POPUP_SETTINGS: Readonly<Record<AppEnvironmentEnum, readonly DeliveryPopupSetting[]>> =
  Object.freeze({
    [AppEnvironmentEnum.PRODUCTION]: Object.freeze([
      deliveryRow(176, 381, 9418),
      deliveryRow(233, 450, 11309),
      deliveryRow(234, 456, 11478),
    ]),
    [AppEnvironmentEnum.STAGE]: Object.freeze([deliveryRow(26, 56, 1224)]),
  });

/** Places whose orders carry a photo of the guest's location; a missing environment means none. */
export const ORDER_PHOTOS_SHOULD_BE_INCLUDED_PLACE_IDS: Readonly<Partial<Record<AppEnvironmentEnum, readonly number[]>>> =
  Object.freeze({
    [AppEnvironmentEnum.PRODUCTION]: Object.freeze([232]),
    [AppEnvironmentEnum.STAGE]: Object.freeze([3]),
  });

/** The place that the place selection lists alone when it is the only one nearby. */
export const NOVOSIBIRSK_SPECIAL_PLACESELECTION_VIEW_PLACES: Readonly<Record<AppEnvironmentEnum, number>> =
  Object.freeze({
    [AppEnvironmentEnum.PRODUCTION]: 253,
    [AppEnvironmentEnum.STAGE]: 3,
  });

/** The captcha page of each environment (build settings). */
export const CAPTCHA_URL: Readonly<Record<AppEnvironmentEnum, string>> = Object.freeze({
  get [AppEnvironmentEnum.PRODUCTION](): string {
    return buildSetting('CAPTCHA_URL_PRODUCTION');
  },
  get [AppEnvironmentEnum.STAGE](): string {
    return buildSetting('CAPTCHA_URL_STAGE');
  },
});

/** Kopecks: the smallest tips payment after an order. */
export const MIN_PAYMENT_AMOUNT = 100;
/** Seconds before a new SMS code can be requested. */
export const RESEND_SMS_TIMEOUT = 60;
/** Days the booking date picker offers, starting today. */
export const DATE_PICKER_DAYS_LIMIT = 30;
/** The place whose table-number prompt asks for a seat number. */
export const NIKI_ID = 211;
/** The place feature that the New Year consent block opens. */
export const NEW_YEAR_FEATURE_ID = 415;

const volumeUnit = (key: 'ml' | 'g') => (): string => `\u00A0${getString(key, getLanguage())}`;

/** Unit label appended to a volume, by menu-item type; other types have no entry. */
export const PRODUCT_TYPE_VOLUME_UNITS: Readonly<Partial<Record<number, () => string>>> = Object.freeze({
  [MenuItemTypeEnum.drink]: volumeUnit('ml'),
  [MenuItemTypeEnum.food]: volumeUnit('g'),
});

export const PRODUCT_TYPES = Object.freeze({
  DRINK: 1,
  FOOD: 2,
} as const);

/** Display name of a payment-method type. */
export const PAYMENT_TYPE_NAMES: Readonly<Partial<Record<number, () => string>>> = Object.freeze({
  [PaymentMethodTypeEnum.card]: () => getString('bankCard', getLanguage()),
  [PaymentMethodTypeEnum.applePay]: () => getString('applePay', getLanguage()),
  [PaymentMethodTypeEnum.googlePay]: () => getString('googlePay', getLanguage()),
  [PaymentMethodTypeEnum.free]: () => getString('free', getLanguage()),
  [PaymentMethodTypeEnum.sberSmartAppPayment]: () => 'SberPay',
});

/** Short day names, Sunday first. */
export const WEEK_DAYS: readonly string[] = Object.freeze(['вс', 'пн', 'вт', 'ср', 'чт', 'пт', 'сб']);

/** Month names in the genitive, January first. */
export const MONTH_NAMES: readonly string[] = Object.freeze([
  'Января',
  'Февраля',
  'Марта',
  'Апреля',
  'Мая',
  'Июня',
  'Июля',
  'Августа',
  'Сентября',
  'Октября',
  'Ноября',
  'Декабря',
]);

export const HOP_TALLY_CONSTANTS = Object.freeze({
  ALT_COLOR: '#FF564F',
  /** The Hoptally rules document: a build setting. */
  get RULES_LINK(): string {
    return buildSetting('HOP_TALLY_RULES_LINK');
  },
  /** The global article shown as the main-prize page. */
  MAIN_PRIZE_ARTICLE_ID: 1053,
});

/** The draw deadlines of the Hoptally promotion live with the other promotion dates. */
export { AB_IN_BEV_TARGET_DATES } from './promotionDates';

export const HEINEKEN_COLOR = '#005225';

// Document links of the promotions and the app's store pages (build settings). Like the other
// settings here they always hold the setting's current value: each is read again whenever the
// build settings change (tests set them after this module is loaded).
export let TEMPIK_RULES_LINK = '';
export let TEMPIK_RETURN_RULES_LINK = '';
export let NEW_YEAR_RULES_LINK = '';
export let NEW_YEAR_PRIZE_LINK = '';
export let updateLinkIOS = '';
export let updateLinkAndroid = '';

function readLinkSettings(): void {
  TEMPIK_RULES_LINK = buildSetting('TEMPIK_RULES_LINK');
  TEMPIK_RETURN_RULES_LINK = buildSetting('TEMPIK_RETURN_RULES_LINK');
  NEW_YEAR_RULES_LINK = buildSetting('NEW_YEAR_RULES_LINK');
  NEW_YEAR_PRIZE_LINK = buildSetting('NEW_YEAR_PRIZE_LINK');
  updateLinkIOS = buildSetting('UPDATE_LINK_IOS');
  updateLinkAndroid = buildSetting('UPDATE_LINK_ANDROID');
}
readLinkSettings();
onBuildSettingsChange(readLinkSettings);

/**
 * A whole e-mail address: Latin letters, the Cyrillic letters А-Я and а-я (ё and Ё left out),
 * ASCII digits, "_", "-" and "."; a last label of 2 to 4 letters. Case-sensitive; nothing trimmed.
 */
export const emailPattern =
  /^[a-zA-Zа-яА-Я_\d][-a-zA-Zа-яА-Я0-9_.\d]*@[a-zA-Zа-яА-Я\d][-a-zA-Zа-яА-Я.\d]*\.[a-zA-Zа-яА-Я]{2,4}$/;

/** Names of remote feature flags (the same names as `applicationFeatures`). */
export const APP_FEATURES = Object.freeze({
  USER_EMAIL: 'USER_EMAIL',
  FISCAL_RECEIPT: 'FISCAL_RECEIPT',
} as const);


export const DEFAULT_TOUCHABLE_ACTIVE_OPACITY = 1;

/** The map SDK key (Android): a build setting, 36 characters in UUID form. */
export const YA_MAP_KEY = buildSetting('YA_MAP_KEY');

/** An image of the app, addressed by URI. */
export interface ImageAsset {
  readonly uri: string;
}

/** A venue group as the build knows it. */
export interface MetaPlaceRecord {
  readonly title: string;
  readonly address: string;
  readonly logo: ImageAsset;
  readonly headerImage: ImageAsset;
  readonly tag: string;
  readonly color: string;
}

const metaPlace = (title: string, address: string, picture: string, tag: string, color: string): MetaPlaceRecord =>
  Object.freeze({
    title,
    address,
    logo: Object.freeze({ uri: `/demo-images/${picture}-logo` }),
    headerImage: Object.freeze({ uri: `/demo-images/${picture}-header` }),
    tag,
    color,
  });

/** Venue groups of this build; the groups screens show are loaded from the server. */
export const META_PLACES: readonly MetaPlaceRecord[] = Object.freeze([
  metaPlace('ВОКЗАЛ', 'Москва, Комсомольская площадь, 3', 'vokzal', 'VOKZAL_GROUP', '#E4572E'),
  metaPlace('ТИРСА', 'Москва, ул. Покровка, 17', 'tirsa', 'TIRSA_GROUP', '#2E86AB'),
  metaPlace('ВЕЛМО', 'Москва, Пресненская набережная, 10', 'velmo', 'VELMO_GROUP', '#6A4C93'),
  metaPlace('ОРНЕЛЬ', 'Москва, ул. Большая Дмитровка, 32', 'ornel', 'ORNEL_GROUP', '#1B998B'),
  metaPlace('ПОРТ', 'Москва, Ленинградский проспект, 31А', 'port', 'PORT_GROUP', '#F4A259'),
]);
