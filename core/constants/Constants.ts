// Constants shared by the services, stores and screens of the core: loading states that are not
// final, feature-flag names, names of the pop-ups services open themselves, timeouts and limits,
// and the labels and tags of the promotions.
import { EnabledFeaturesEnum } from '../enums/EnabledFeaturesEnum';
import { LoadingStateEnum } from '../enums/LoadingStateEnum';
import { buildSetting } from '../settings/buildSettings';

/** Loading is not finished while the observed state is one of these. */
export const notFinalLoadingStates: readonly LoadingStateEnum[] = Object.freeze([
  LoadingStateEnum.initial,
  LoadingStateEnum.processing,
]);

/** Remote feature flags that screens test against `ConfigStore.enabledFeatures`. */
export const applicationFeatures = Object.freeze({
  USER_EMAIL: EnabledFeaturesEnum.USER_EMAIL,
  FISCAL_RECEIPT: EnabledFeaturesEnum.FISCAL_RECEIPT,
} as const);

/** Milliseconds (24 h) that must pass between two add-e-mail prompts. */
export const SHOW_ADD_EMAIL_POPUP_TIMEOUT = 86_400_000;
/** Milliseconds (10 min) within which the last order can be repeated. */
export const ORDER_REPEAT_TIMEOUT = 600_000;
/** How many repeated-order ids are kept. */
export const STORED_REPEATED_ORDERS_COUNT = 10;
/** Milliseconds the "connection is back" overlay stays up. */
export const HIDE_POPUP_TIMEOUT = 3000;
/** Metres: delivery is offered only to a guest at least this far from the place. */
export const DELIVERY_POPUP_DISTANCE = 100;

/** The network state overlay. */
export const NETWORK_CONNECTION_OVERLAY = 'networkConnectionOverlay';

export const tableBookingConstants = Object.freeze({
  TABLE_BOOKING_POPUP: 'tableBookingPopup',
  TABLE_BOOKING_CONFIRMATION_POPUP: 'tableBookingConfirmationPopup',
} as const);

export const TEMPIK_CONSTANTS = Object.freeze({
  AFTER_ORDER_MODAL: 'tempikAfterOrderModal',
  TEMPIK_INFO_MODAL: 'tempikInfoModal',
  TEMPIK_PRODUCT_INFO_MODAL: 'tempikProductInfo',
  TEMPIK_ONBOARDING: 'tempikOnboarding',
} as const);

/** Labels of the promotion entries of the server cart (`cart.events`). */
export const CART_EVENTS = Object.freeze({
  NEW_YEAR_EVENT: 'NewYearEvent',
  AB_INBEV_EVENT: 'AbInBevEvent',
} as const);

const abInBevConstants = {
  INTRO_MODAL_NAME: 'abInBevIntroModal',
  INFO_MODAL_NAME: 'abInBevInfoModal',
  RESULT_MODAL_NAME: 'abInBevResultModal',
  MTSLIVE_PROMOCODE_MODAL_NAME: 'abInBevMtsPromocodePopup',
  MAINPRIZE_MODAL_NAME: 'abInBevMainPrizePopup',
  /** Cart event label, also the last path segment of the promotion's endpoints. */
  AB_INBEV_EVENT: CART_EVENTS.AB_INBEV_EVENT,
  /** Place tag and category item tag of the promotion. */
  EVENT_TAG: 'AB_IN_BEV_EVENT',
  /** Metres: farther than this from the place the guest is too far. */
  PLACE_DISTANCE_TRESHOLD: 100,
  HOODIE_LOTTERY_NAME: 'Hoodie',
  MTS_PARTNER_LABEL: 'Mts',
  /** The promotion's rules document: a build setting. */
  get RULES_URL(): string {
    return buildSetting('AB_INBEV_RULES_URL');
  },
} as const;

export const AB_INBEV_CONSTANTS: Readonly<typeof abInBevConstants> = Object.freeze(abInBevConstants);

export const heinekenConstants = Object.freeze({
  HEINEKEN_CREDENTIALS_MODAL: 'heinekenCredentials',
  HEINEKEN_ORDER_RESULT_MODAL: 'heinekenOrderResult',
  HEINEKEN_EURO_2020_INFO_MODAL: 'HeinekenEuro2020Info',
  HEINEKEN_QUIZ_MODAL: 'heinekenQuizz',
  HEINEKEN_EURO_2020_INTRO_MODAL: 'heinekenIntroModal',
  /** Category item tag and menu-item tag of the campaign. */
  HEINEKEN_TAG: 'HEINEKEN_EVENT',
} as const);

/** Pop-up view types logged by the geolocation warnings. */
export const popUpShowConstants = Object.freeze({
  GEO_WARNING: 'popup_geo_warning_Show',
  GEO_WARNING_PLACE: 'popup_geo_warning_place_Show',
} as const);

/** Cart event and participation label of the cocktail festival. */
export const TEMPIK_FEST_LABEL = 'TempikFestival2';
/** Label of the cashback cart event. */
export const CART_CASHBACK_EVENT_LABEL = 'CashBackFiveEvent';
/** Tag of the places that take part in cashback. */
export const PLACE_CASHBACK_TAG = 'CASHBACK5';

/** Promo pop-up names that link messages may carry. */
export const PLACE_LINK_PROMO_POPUP_NAMES = Object.freeze({
  AB_IN_BEV: 'AB_IN_BEV',
} as const);
