// The one place through which services and screens change what the guest sees: stack contents,
// pushes, modals, modal stacks, overlays, the side menu, and prompts whose answers arrive as
// promises. It keeps no state: every operation asks the stack tracker for the current top.
import { Pubsub } from '#core/bus';
import { PUBSUB_EVENTS, SCREENS } from '#core/constants/appConstants';
import { Identifiers, Localidentifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { errorMessage } from '#core/errors/errorText';
import { UserAbortError } from '#core/errors/UserAbortError';
import { getString } from '#core/strings';
import type { SystemSettingsServiceInterface } from '#platform/device/SystemSettingsService';
import type { Coordinates } from '#platform/geolocation/GeolocationService';
import type { AnalyticsHelperInterface } from '#platform/helpers/analytics/AnalyticsHelperInterface';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { Layout, NavigationLayer, NavigationOptions, NavigationProps } from '#platform/navigation';
import { Navigation } from '#platform/navigation';
import type {
  AppNavigationServiceInterface,
  DialogData,
  DomainRecord,
  FeedbackAnswer,
  ModalMenuItem,
  OrderDeliveryPopupData,
  UpdateProgressSubscribe,
} from './AppNavigationServiceInterface';
import type { RNNAvigationStackHelperInterface } from './RNNAvigationStackHelperInterface';

const NAME = 'RNAppNavigationService';

/** The two ways a prompt settles, each usable once per showing: the first call wins. */
interface PromptSettlers<T> {
  /**
   * The promise's own resolver, not guarded by the flag behind once. A wrapped callback can
   * therefore claim the answer first, wait for something slow, and call this when it is done.
   */
  resolve(value: T): void;
  reject(error: unknown): void;
  /** Wraps a callback handed to the component so that only the first of all wrapped callbacks runs. */
  once<A extends unknown[]>(callback: (...args: A) => void | Promise<void>): (...args: A) => void | Promise<void>;
}

/**
 * What a build function hands back to prompt: a layout whose props already hold the answer
 * callbacks, and what to do when the show command fails. With both flags left out, a failed show
 * is silent here and the answer stays pending.
 */
interface PromptShow {
  layout: Layout;
  /** Whether a failure while asking to show the modal is written to the console error log. */
  logShowFailure?: boolean;
  /** Whether a modal that cannot be shown fails the answer with the layer's error (else it stays pending). */
  failWhenNotShown?: boolean;
}

/**
 * Methods that go through showModal settle when the layer's show command does, not when the guest
 * closes the screen. Prompts settle on the guest's answer, and many reject with UserAbortError on
 * dismissal, so callers must tell that apart from a failure. openCartComment and the two
 * permission requests treat dismissal as a normal outcome instead.
 */
@injectable()
export class RNAppNavigationService implements AppNavigationServiceInterface {
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;
  @inject(Identifiers.Helpers.AnalyticsHelper) private readonly analyticsHelper!: Pick<AnalyticsHelperInterface, 'logPlaceSelect'>;
  @inject(Identifiers.Helpers.RNNAvigationStackHelper)
  private readonly navigationStackHelper!: RNNAvigationStackHelperInterface;
  @inject(Localidentifiers.Services.SystemSettingsService)
  private readonly systemSettingsService!: SystemSettingsServiceInterface;

  /**
   * Asks the tracker anew and writes a log line on every read, so methods that need the id twice
   * keep it in a local. The id comes from the newest modal stack if one is open, otherwise from
   * the root stack: with a dialog over the cart over the main screen, it is the cart's. It is
   * undefined while no root is tracked.
   */
  get currentTopComponentId(): string | undefined {
    const id = this.navigationStackHelper.getCurrentTopComponentId();
    this.loggerHelper.info(`${NAME} TOP component ${id}`);
    return id;
  }

  /** The navigation layer commanded (the app's one). */
  protected navigation(): NavigationLayer {
    return Navigation;
  }

  // Stack and side menu

  async navigateToPlaceSelect(): Promise<void> {
    const target = this.currentTopComponentId;
    this.loggerHelper.info(`${NAME}: Navigate to place with stackRootComponentId ${target}`);
    // The side-menu wrapper matters to the tracker as well: it takes new stack ids from a stack
    // root only when the layout is a side menu. The drawer is told to leave out its change-place
    // link, since the centre is that very screen.
    await this.navigation().setStackRoot(target as string, sideMenuLayout(SCREENS.SCREEN.CHANGE_PLACE, false));
  }

  /**
   * Replaces the content of the stack that holds the current top. With a modal stack open that is
   * the modal's stack, not the root, so a caller that means the root has to dismiss the modals
   * first.
   */
  async navigateToPlace(placeId: number): Promise<void> {
    const target = this.currentTopComponentId;
    this.loggerHelper.info(`${NAME} navigate to place ${placeId} with current top component ${target}`);
    // Starting from a resolved promise sends a synchronous throw and a rejection of logPlaceSelect
    // to the same catch. The chain is not awaited and its first step runs as a microtask, after
    // the stack command below has been issued, so analytics can neither delay nor fail the
    // navigation.
    Promise.resolve()
      .then(() => this.analyticsHelper.logPlaceSelect(placeId))
      .catch((error: unknown) => this.loggerHelper.warn(`${NAME} logPlaceSelect error ${errorMessage(error)}`));
    await this.navigation().setStackRoot(target as string, sideMenuLayout(SCREENS.SCREEN.MAIN, true, { placeId }));
  }

  /**
   * The category lands on whichever stack holds the current top, so with the cart open it is
   * pushed inside the cart's modal and not behind it on the root stack.
   */
  async navigateToCategory(categoryId: number): Promise<void> {
    await this.navigation().push(this.currentTopComponentId as string, component(SCREENS.SCREEN.CATEGRORY, { categoryId }));
  }

  /**
   * The layout is a bare component without a side menu, and the tracker leaves its picture alone
   * for such a root: if it held 'main' before, currentTopComponentId still gives 'main'
   * afterwards.
   */
  async openNewVersionUpdate(): Promise<void> {
    await this.navigation().setStackRoot(this.currentTopComponentId as string, component(SCREENS.SCREEN.NEW_VERSION_UPDATE));
  }

  async openSideBar(): Promise<void> {
    // The drawer opens through an option merged into the top component, not through a command of
    // its own. Nothing is awaited, so the method resolves without waiting for the menu to appear,
    // and the tracker ignores option merges, so the top stays the same.
    this.navigation().mergeOptions(this.currentTopComponentId as string, { sideMenu: { left: { visible: true } } });
  }

  /**
   * The tracker drops its modal entries as the dismissal notices arrive, after which
   * currentTopComponentId points into the root stack again. Await this before a push or stack root
   * that is meant for the root.
   */
  async dismissAllModals(): Promise<void> {
    this.loggerHelper.info(`${NAME} dismissAllModals`);
    await this.navigation().dismissAllModals();
  }

  // Modals without an answer

  navigateToLoginScreen(): Promise<void> {
    return this.showModal(component(SCREENS.SCREEN.LOGIN));
  }

  /**
   * Wrapped in a stack, unlike the single-component modals: the tracker records it as a Stack
   * entry, so the cart becomes the current top and later pushes go into it. A bare component modal
   * would leave the top on the stack beneath.
   */
  openCart(): Promise<void> {
    return this.showModal(modalStack(SCREENS.MODAL.CART));
  }

  openOrders(): Promise<void> {
    return this.showModal(modalStack(SCREENS.MODAL.ORDERS));
  }

  openRules(): Promise<void> {
    return this.showModal(component(SCREENS.MODAL.RULES));
  }

  openOrderReceipt(orderId: number): Promise<void> {
    return this.showModal(component(SCREENS.MODAL.ORDER_RECEIPT, { orderId }));
  }

  openUserProfile(): Promise<void> {
    return this.showModal(component(SCREENS.MODAL.USER_PROFILE));
  }

  openPaymentMethods(closeOnChange: boolean): Promise<void> {
    return this.showModal(component(SCREENS.MODAL.PAYMENT_METHODS, { closeOnChange }));
  }

  openFaq(): Promise<void> {
    return this.showModal(component(SCREENS.MODAL.FAQ));
  }

  openArticle(article: DomainRecord, appearanceType?: unknown): Promise<void> {
    void appearanceType;
    // The article's fields become separate props of the screen through a shallow copy, whereas the
    // delivery and order methods pass their record whole under one prop.
    return this.showModal(component(SCREENS.MODAL.ARTICLE, { ...article }));
  }

  /**
   * Resolves without waiting for the image to appear, and a rejected show command is dropped, so
   * the caller does not learn of it. The name comes from the overlay group, yet it is shown as a
   * modal and the tracker therefore lists it.
   */
  async openMenuItemImage(menuItem: DomainRecord): Promise<void> {
    this.navigation()
      .showModal(component(SCREENS.OVERLAY.PRODUCT_IMAGE, { menuItem }))
      .catch(() => undefined);
  }

  showDeliveryInfo(delivery: DomainRecord): Promise<void> {
    return this.showModal(component(SCREENS.MODAL.DELIVERY_INFORMTION, { delivery }));
  }

  openOrderSuccess(delivery: DomainRecord): Promise<void> {
    return this.showModal(component(SCREENS.MODAL.ORDER_SUCCESS, { delivery }));
  }

  openSearch(): Promise<void> {
    return this.showModal(component(SCREENS.MODAL.SEARCH));
  }

  openDeposits(): Promise<void> {
    return this.showModal(component(SCREENS.MODAL.USER_CERTIFICATE));
  }

  openPromoCode(): Promise<void> {
    return this.showModal(component(SCREENS.MODAL.PROMO_CODE));
  }

  openPlaceSearch(): Promise<void> {
    return this.showModal(component(SCREENS.MODAL.PLACE_SEARCH));
  }

  openNewYearEventModal(): Promise<void> {
    return this.showModal(component(SCREENS.MODAL.NEW_YEAR_INFO_MODAL));
  }

  openPlacesMapModal(coordinates: Coordinates | null): Promise<void> {
    return this.showModal(component(SCREENS.MODAL.PLACES_MAP, { coordinates }));
  }

  openMetaPlacePopup(metaPlace: DomainRecord, showSelectPlaceButton: boolean): Promise<void> {
    return this.showModal(component(SCREENS.MODAL.META_PLACE, { metaPlace, showSelectPlaceButton }));
  }

  openConvertCashback(): Promise<void> {
    return this.showModal(component(SCREENS.MODAL.CASHBACK_CONVERT_MODAL));
  }

  openCashbackAssignPopup(amount: number): Promise<void> {
    return this.showModal(component(SCREENS.MODAL.CASHBACK_RECEIVE, { amount }));
  }

  // Prompts

  openDialog(data: DialogData): Promise<number> {
    // Submit and dismissal share one flag. If the dialog submits id 2 and then reports its own
    // closing, the promise resolves with 2 and the later onDismiss does nothing; a dismissal that
    // comes first rejects with UserAbortError.
    return this.prompt<number>(({ resolve, reject, once }) => ({
      layout: component(SCREENS.MODAL.DIALOG, {
        data,
        onSubmit: once((id: number) => resolve(id)),
        onDismiss: once(() => reject(new UserAbortError())),
      }),
    }));
  }

  openModalMenu(buttons: ModalMenuItem[]): Promise<number> {
    return this.prompt<number>(({ resolve, reject, once }) => ({
      layout: component(SCREENS.MODAL.MENU_MODAL, {
        buttons,
        onSubmit: once((id: number) => resolve(id)),
        onDismiss: once(() => reject(new UserAbortError())),
      }),
    }));
  }

  openFeedback(title: string, order?: DomainRecord): Promise<FeedbackAnswer> {
    return this.prompt<FeedbackAnswer>(({ resolve, reject, once }) => ({
      layout: component(SCREENS.MODAL.SEND_FEEDBACK, {
        title,
        order,
        onSubmit: once((answer: FeedbackAnswer) => resolve(answer)),
        onDismiss: once(() => reject(new UserAbortError())),
      }),
      logShowFailure: true,
    }));
  }

  /**
   * Resolves without a value: the caller learns that an email was added, not which one.
   */
  openAddEmail(): Promise<void> {
    return this.prompt<void>(({ resolve, reject, once }) => ({
      layout: component(SCREENS.MODAL.ADD_EMAIL, {
        onEmailAdded: once(() => resolve()),
        onDismiss: once(() => reject(new UserAbortError())),
      }),
    }));
  }

  /**
   * Dismissal is an answer here, not an error: it resolves with null. A submitted empty text
   * resolves as an empty string, so callers must compare with null rather than test for falsiness
   * if clearing the comment is to differ from cancelling.
   */
  openCartComment(comment: string): Promise<string | null> {
    return this.prompt<string | null>(({ resolve, once }) => ({
      layout: component(SCREENS.MODAL.CART_COMMENT, {
        comment,
        onSubmit: once((text: string) => resolve(text)),
        onDismiss: once(() => resolve(null)),
      }),
    }));
  }

  /**
   * V exists only at compile time. Whatever the modal submits is passed on unchecked, so the
   * caller's type has to match what the modal really sends.
   */
  openMenuItemModifiers<V extends DomainRecord>(modifiers: DomainRecord[], values?: V[]): Promise<V[]> {
    return this.prompt<V[]>(({ resolve, reject, once }) => ({
      layout: component(SCREENS.MODAL.MODIFIERS, {
        modifiers,
        values,
        onSubmit: once((chosen: V[]) => resolve(chosen)),
        onDismiss: once(() => reject(new UserAbortError())),
      }),
    }));
  }

  /**
   * A missing or null current value is passed as an empty object, so the modal can read fields of
   * currentValue without a check. That object is not a fallback answer: dismissal still rejects.
   */
  openCartTableSelect<V extends DomainRecord>(delivery: DomainRecord, currentValue?: V): Promise<V> {
    return this.prompt<V>(({ resolve, reject, once }) => ({
      layout: component(SCREENS.MODAL.TABLE_SELECT, {
        delivery,
        currentValue: currentValue ?? {},
        onSubmit: once((value: V) => resolve(value)),
        onDismiss: once(() => {
          this.loggerHelper.info(`${NAME} reject`);
          reject(new UserAbortError());
        }),
      }),
    }));
  }

  openCartAddressSelect<V extends DomainRecord>(delivery: DomainRecord, currentValue?: V): Promise<V> {
    return this.prompt<V>(({ resolve, reject, once }) => ({
      layout: component(SCREENS.MODAL.CART_ADDRESS, {
        delivery,
        currentValue: currentValue ?? {},
        onSubmit: once((value: V) => resolve(value)),
        onDismiss: once(() => reject(new UserAbortError())),
      }),
      logShowFailure: true,
    }));
  }

  openCartInitialTipsPrompt(currentValue: number): Promise<number> {
    return this.percentPrompt(SCREENS.MODAL.INITIAL_TIPS, { currentValue }, true);
  }

  openCartTipsSelect(currentValue: number): Promise<number> {
    return this.percentPrompt(SCREENS.MODAL.TIPS, { currentValue }, true);
  }

  /**
   * Gets the whole order instead of a current percentage, and unlike the two cart tips prompts it
   * writes nothing to the console when the modal cannot be shown.
   */
  openPostOrderTipsSelect(order: DomainRecord): Promise<number> {
    return this.percentPrompt(SCREENS.MODAL.TIPS_REMINDER, { order }, false);
  }

  /**
   * The one prompt that rejects when its modal cannot be shown. Callers therefore meet two kinds
   * of rejection: UserAbortError after a dismissal, and the navigation layer's own error after a
   * failed show.
   */
  openAddPaymentMethodModal(addCardUrl: string): Promise<void> {
    return this.prompt<void>(({ resolve, reject, once }) => ({
      layout: component(SCREENS.MODAL.ADD_CARD, {
        addCardUrl,
        onCardAdded: once(() => resolve()),
        onDismiss: once(() => reject(new UserAbortError())),
      }),
      failWhenNotShown: true,
    }));
  }

  /**
   * Has three outcomes: true or false when the guest answers, and a UserAbortError rejection when
   * the modal is dismissed. A no is thus not the same as no answer.
   */
  showGeolocationConfirmationRequest(place: DomainRecord): Promise<boolean> {
    return this.prompt<boolean>(({ resolve, reject, once }) => ({
      layout: component(SCREENS.MODAL.GEOLOCATION_CONFIRM, {
        place,
        onSubmit: once((isAtPlace: boolean) => resolve(isAtPlace)),
        onDismiss: once(() => reject(new UserAbortError())),
      }),
    }));
  }

  /**
   * Resolves either way: at once on dismissal, or after the guest has been to the system settings
   * and back. It does not say whether the permission was granted, so the caller has to check that
   * again. Submitting claims the answer immediately, so a dismissal reported while the settings
   * are open cannot resolve it early.
   */
  showGeolocationPermissionsRequest(): Promise<void> {
    return this.prompt<void>(({ resolve, once }) => ({
      layout: component(SCREENS.MODAL.GEOLOCATION_REQUEST, {
        onSubmit: once(() => this.openSettingsThen(resolve)),
        onDismiss: once(() => resolve()),
      }),
    }));
  }

  selectContry(currentCountry: string): Promise<string> {
    return this.prompt<string>(({ resolve, once }) => ({
      layout: component(SCREENS.MODAL.COUNTRY_SELECT, {
        currentCountry,
        onSelect: once((code: string) => resolve(code)),
      }),
    }));
  }

  /**
   * Has no success path, as Promise<never> says: the promise can only reject, when the first
   * screen is dismissed. Code placed after an await of it does not run, so a finished sign-in must
   * be noticed some other way.
   */
  openAuthorization(): Promise<never> {
    return this.prompt<never>(({ reject, once }) => ({
      layout: {
        stack: {
          options: AUTHORIZATION_OPTIONS,
          children: [component(SCREENS.MODAL.AUTHORIZATION_PHONE, { onDismiss: once(() => reject(new UserAbortError())) })],
        },
      },
    }));
  }

  async openCaptchaModal(): Promise<string> {
    Pubsub.publish(PUBSUB_EVENTS.CLOSE_SMS_LOADING_OVERLAY);
    // The component receives the promise's resolve and reject themselves, without the once
    // wrapper. The promise keeps the first call and ignores later ones, and a rejection carries
    // whatever error the component passes.
    return this.prompt<string>(({ resolve, reject }) => ({
      layout: component(SCREENS.MODAL.CAPTCHA, { resolve, reject }),
    }));
  }

  // Overlays

  showLoadingOverlay(text: string): Promise<string> {
    return this.navigation().showOverlay(component(SCREENS.OVERLAY.LOADING, { text }));
  }

  /**
   * Takes the id that showLoadingOverlay resolved with. A failed dismissal is logged and
   * swallowed, so this can stand in a finally block without replacing the error of the work it
   * covered.
   */
  async hideLoadingOverlay(id: string): Promise<void> {
    try {
      await this.navigation().dismissOverlay(id);
    } catch (error) {
      this.loggerHelper.warn(`${NAME} hideLoadingOverlay error ${errorMessage(error)}`);
    }
  }

  showApplicationUpdateIndicator(onUpdateProgress: UpdateProgressSubscribe): Promise<string> {
    return this.navigation().showOverlay(component(SCREENS.OVERLAY.UPDATE_PROGRESS, { onUpdateProgress }));
  }

  async hideApplicationUpdateIndicator(id: string): Promise<void> {
    try {
      await this.navigation().dismissOverlay(id);
    } catch (error) {
      this.loggerHelper.warn(`${NAME} hideApplicationUpdateIndicator error ${errorMessage(error)}`);
    }
  }

  async showStageIndicator(): Promise<void> {
    await this.navigation().showOverlay(component(SCREENS.OVERLAY.STAGE_BADGE));
  }

  /**
   * Hands back a function that closes over the overlay's id, so the caller need not keep the id.
   * Unlike the hide methods above, that function lets a failed dismissal reject.
   */
  async showVpnWarninOverlay(): Promise<() => Promise<void>> {
    const id = await this.navigation().showOverlay(component(SCREENS.OVERLAY.VPN_WARNING));
    return async () => {
      await this.navigation().dismissOverlay(id);
    };
  }

  async openOrderDeliveryPopup({ placeTitle, distance, categoryId }: OrderDeliveryPopupData): Promise<void> {
    await this.navigation().showOverlay(
      component(SCREENS.OVERLAY.DELIVERY_ORDER, { title: placeTitle, distance, categoryId }),
    );
  }

  showPushNotificationPermissionsRequest(): Promise<void> {
    return new Promise<void>((resolve) => {
      // The reject half does nothing because no path below uses it; both buttons end in a resolve.
      // As a result the caller cannot tell apply from cancel, nor whether the permission was
      // granted.
      const settlers = onceSettlers<void>(resolve, () => undefined);
      this.navigation()
        .showOverlay({
          component: {
            name: SCREENS.OVERLAY.PERMISSIONS_REQUEST,
            passProps: {
              icon: 'notifications',
              title: getString('notifications'),
              text: getString('notificationsQuestionText'),
              onApply: settlers.once(() => this.openSettingsThen(settlers.resolve)),
              onCancel: settlers.once(() => settlers.resolve()),
            },
            options: PERMISSION_OVERLAY_OPTIONS,
          },
        })
        .catch(() => undefined);
    });
  }

  navigateToVelmoDepositPurchase(): never {
    throw new Error('Method not implemented.');
  }

  openVelmoDepositModal(): never {
    throw new Error('Method not implemented.');
  }

  // Inner workings

  private async showModal(layout: Layout): Promise<void> {
    // Awaited rather than returned, so the layer's result is dropped and callers get void. A
    // failure still reaches them as a rejection.
    await this.navigation().showModal(layout);
  }

  /**
   * The given props are spread first, so the two callbacks set here win over props of the same
   * name. The number is passed through without a range check.
   */
  private percentPrompt(name: string, props: NavigationProps, logShowFailure: boolean): Promise<number> {
    return this.prompt<number>(({ resolve, reject, once }) => ({
      layout: component(name, {
        ...props,
        onSubmit: once((percent: number) => resolve(percent)),
        onDismiss: once(() => reject(new UserAbortError())),
      }),
      logShowFailure,
    }));
  }

  /**
   * Shows a modal whose callbacks settle the answer. The show command is not waited for: its
   * failure leaves the answer pending (the layer has logged and reported it already), unless the
   * prompt asks to fail then.
   */
  private prompt<T>(build: (settlers: PromptSettlers<T>) => PromptShow): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      // The layout is built before anything is shown, with settlers made for this one showing. A
      // throw inside build rejects the promise, since it happens in the promise's executor.
      const { layout, logShowFailure, failWhenNotShown } = build(onceSettlers(resolve, reject));
      const notShown = (error: unknown) => {
        if (logShowFailure) {
          // eslint-disable-next-line no-console -- a prompt that could not be shown is written to the console directly, not through the logger
          console.error(error);
        }
        if (failWhenNotShown) {
          reject(error);
        }
      };
      // The show command can fail in two ways, by rejecting or by throwing at once, and both must
      // reach notShown. Without the try, a synchronous throw would escape the executor and reject
      // the answer even for prompts that are meant to stay pending.
      try {
        this.navigation().showModal(layout).catch(notShown);
      } catch (error) {
        notShown(error);
      }
    });
  }

  /** Opens the system settings, waits for the return to the app, then settles; never fails. */
  private async openSettingsThen(resolve: () => void): Promise<void> {
    try {
      await this.systemSettingsService.openSystemSettingsAndWaitForReturnToApp();
    } catch (error) {
      this.loggerHelper.warn(`${NAME} openSystemSettingsAndWaitForReturnToApp error ${errorMessage(error)}`);
    }
    // Outside the try, so it runs after a normal return and after a logged failure alike; inside
    // it, a failed settings call would leave the prompt pending for good.
    resolve();
  }
}

/** Status bar drawn behind, dark and transparent; pushes inside the sign-in stack show at once. */
const AUTHORIZATION_OPTIONS: NavigationOptions = {
  statusBar: { visible: true, style: 'dark', drawBehind: true, backgroundColor: 'transparent' },
  animations: { push: { enabled: false } },
};

/**
 * Declared below the class that uses it, which works because it is read only when a method runs,
 * after the module has been evaluated.
 */
const PERMISSION_OVERLAY_OPTIONS: NavigationOptions = {
  layout: { backgroundColor: 'rgba(0, 0, 0, 0.5)', componentBackgroundColor: 'rgba(0, 0, 0, 0.5)' },
};

function onceSettlers<T>(resolve: (value: T) => void, reject: (error: unknown) => void): PromptSettlers<T> {
  // One flag for each call of onceSettlers, shared by the callbacks wrapped through it. Every
  // prompt makes its own call, so answering one showing does not affect the next.
  let answered = false;
  return {
    resolve,
    reject,
    once:
      <A extends unknown[]>(callback: (...args: A) => void | Promise<void>) =>
      (...args: A) => {
        if (answered) {
          return;
        }
        // Set before the callback runs, so a second tap during a slow callback, such as the wait
        // for the system settings, is already ignored.
        answered = true;
        return callback(...args);
      },
  };
}

/**
 * Leaves the passProps key out entirely when no props are given; an empty object still counts as
 * given.
 */
function component(name: string, passProps?: NavigationProps): Layout {
  return { component: passProps ? { name, passProps } : { name } };
}

/**
 * No ids are assigned here. The tracker reads them from the layout that comes with the issued
 * command.
 */
function modalStack(name: string): Layout {
  return { stack: { children: [component(name)] } };
}

/**
 * Only the centre counts for the tracker, which takes its new stack from the centre's children, so
 * the drawer does not become the current top.
 */
function sideMenuLayout(centerName: string, showChangePlaceLink: boolean, centerProps?: NavigationProps): Layout {
  return {
    sideMenu: {
      left: component(SCREENS.OTHER.DRAWER, { showChangePlaceLink }),
      center: component(centerName, centerProps),
    },
  };
}
