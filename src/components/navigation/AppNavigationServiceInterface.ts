// What services and screens call to change what the guest sees. Prompts answer promises that
// settle only through the callbacks the opened component receives; a dismissal rejects with
// UserAbortError (a silent cancel) unless the operation says otherwise.
import type { ModalMenuItemTypeEnum } from '#core/enums/ModalMenuItemTypeEnum';
import type { NotificationButtonTypeEnum } from '#core/enums/NotificationButtonTypeEnum';
import type { Coordinates } from '#platform/geolocation/GeolocationService';

/** One button of a dialog. */
export interface NotificationButton {
  id: number;
  text: string;
  type: NotificationButtonTypeEnum | 'primary' | 'secondary';
}

/** What `openDialog` shows. */
export interface DialogData {
  title: string;
  text: string;
  /** "default" the success picture, "newsletter" the letter picture, null none. */
  icon?: 'default' | 'newsletter' | null;
  /** Not used by the dialog. */
  template?: 'default' | 'theVazizidOrderReminder';
  /** May be empty: then the dialog can only be dismissed. */
  buttons: NotificationButton[];
}

/** One entry of the action sheet. */
export interface ModalMenuItem {
  id: number;
  title: string;
  type: ModalMenuItemTypeEnum;
}

/** The answer of the feedback form. */
export interface FeedbackAnswer {
  message: string;
  /** The contact-me switch. */
  toggle: boolean;
}

/** Download progress of an over-the-air update. */
export interface UpdateProgress {
  receivedBytes: number;
  totalBytes: number;
}

/** Takes a progress listener and answers the function that removes it. */
export type UpdateProgressSubscribe = (listener: (progress: UpdateProgress) => void) => () => void;

/** What the delivery offer shows. */
export interface OrderDeliveryPopupData {
  placeTitle: string;
  /** Kilometres with one decimal, as text ("1.5"). */
  distance: string;
  categoryId: number;
}

/**
 * Records of the ordering and content domains (menu items, modifier groups, deliveries, orders,
 * places, venue groups, articles). The service passes them through unchanged, so it asks only that
 * they are records; the prompts that answer one of them are generic in it.
 */
export type DomainRecord = object;

export interface AppNavigationServiceInterface {
  /** The component the stack operations act on: the top of the newest modal stack, else of the root. */
  readonly currentTopComponentId: string | undefined;

  // Stack and side menu
  /** Place selection as the content of the current stack, with the side menu (no change-place entry). */
  navigateToPlaceSelect(): Promise<void>;
  /** The place's main screen as the content of the current stack, with the side menu. */
  navigateToPlace(placeId: number): Promise<void>;
  navigateToCategory(categoryId: number): Promise<void>;
  /** The forced-update screen as the content of the current stack. */
  openNewVersionUpdate(): Promise<void>;
  /** Opens the side menu of the current top component; answers at once. */
  openSideBar(): Promise<void>;
  /** Closes every modal; overlays stay. */
  dismissAllModals(): Promise<void>;

  // Modals without an answer (each resolves once shown, unless said otherwise)
  navigateToLoginScreen(): Promise<void>;
  /** A modal stack. */
  openCart(): Promise<void>;
  /** A modal stack. */
  openOrders(): Promise<void>;
  openRules(): Promise<void>;
  openOrderReceipt(orderId: number): Promise<void>;
  openUserProfile(): Promise<void>;
  openPaymentMethods(closeOnChange: boolean): Promise<void>;
  openFaq(): Promise<void>;
  /** The article's own fields become the props; a second argument some callers pass is ignored. */
  openArticle(article: DomainRecord, appearanceType?: unknown): Promise<void>;
  /** Answers at once. */
  openMenuItemImage(menuItem: DomainRecord): Promise<void>;
  showDeliveryInfo(delivery: DomainRecord): Promise<void>;
  openOrderSuccess(delivery: DomainRecord): Promise<void>;
  openSearch(): Promise<void>;
  openDeposits(): Promise<void>;
  openPromoCode(): Promise<void>;
  openPlaceSearch(): Promise<void>;
  openNewYearEventModal(): Promise<void>;
  openPlacesMapModal(coordinates: Coordinates | null): Promise<void>;
  openMetaPlacePopup(metaPlace: DomainRecord, showSelectPlaceButton: boolean): Promise<void>;
  openConvertCashback(): Promise<void>;
  openCashbackAssignPopup(amount: number): Promise<void>;

  // Prompts
  /** The chosen button's id (may be 0). */
  openDialog(data: DialogData): Promise<number>;
  /** The chosen entry's id. */
  openModalMenu(buttons: ModalMenuItem[]): Promise<number>;
  openFeedback(title: string, order?: DomainRecord): Promise<FeedbackAnswer>;
  /** Resolves once the e-mail was added. */
  openAddEmail(): Promise<void>;
  /** The edited comment; a dismissal answers null. Never rejects. */
  openCartComment(comment: string): Promise<string | null>;
  openMenuItemModifiers<V extends DomainRecord>(modifiers: DomainRecord[], values?: V[]): Promise<V[]>;
  /** `currentValue` is an empty record when not given. */
  openCartTableSelect<V extends DomainRecord>(delivery: DomainRecord, currentValue?: V): Promise<V>;
  /** `currentValue` is an empty record when not given. */
  openCartAddressSelect<V extends DomainRecord>(delivery: DomainRecord, currentValue?: V): Promise<V>;
  openCartInitialTipsPrompt(currentValue: number): Promise<number>;
  openCartTipsSelect(currentValue: number): Promise<number>;
  openPostOrderTipsSelect(order: DomainRecord): Promise<number>;
  /** Resolves once the card was added. */
  openAddPaymentMethodModal(addCardUrl: string): Promise<void>;
  /** True: the guest is at the place; false: the guest wants another place. */
  showGeolocationConfirmationRequest(place: DomainRecord): Promise<boolean>;
  /** Agreeing opens the system settings and waits for the return; never rejects. */
  showGeolocationPermissionsRequest(): Promise<void>;
  /** The picked country code; the given one when closed without a choice. Never rejects. */
  selectContry(currentCountry: string): Promise<string>;
  /** Never resolves; rejects when the sign-in modal goes away, also after a successful sign-in. */
  openAuthorization(): Promise<never>;
  /** The captcha token; rejects as the captcha modal decides. */
  openCaptchaModal(): Promise<string>;

  // Overlays
  /** The overlay's id, for `hideLoadingOverlay`. */
  showLoadingOverlay(text: string): Promise<string>;
  /** Never fails: a failed dismissal (already hidden, unknown id) is logged. */
  hideLoadingOverlay(id: string): Promise<void>;
  /** Shows the update progress overlay; answers its id. */
  showApplicationUpdateIndicator(onUpdateProgress: UpdateProgressSubscribe): Promise<string>;
  /** Removes the update progress overlay of that id; never fails (a failed dismissal is logged). */
  hideApplicationUpdateIndicator(id: string): Promise<void>;
  showStageIndicator(): Promise<void>;
  /** Once shown, a function that closes this warning and resolves when it is closed. */
  showVpnWarninOverlay(): Promise<() => Promise<void>>;
  openOrderDeliveryPopup(data: OrderDeliveryPopupData): Promise<void>;
  /** Agreeing opens the system settings and waits for the return; never rejects. */
  showPushNotificationPermissionsRequest(): Promise<void>;

  /** Not available in the phone build: throws at once. */
  navigateToVelmoDepositPurchase(): never;
  /** Not available in the phone build: throws at once. */
  openVelmoDepositModal(): never;
}
