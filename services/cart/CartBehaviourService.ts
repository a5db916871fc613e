/*
 * Leads the guest through changes of the cart, from a tap to the request and back to a message. A
 * flow typically runs its checks or prompt first, then sends the change through CartService by way
 * of change(), which separates a failed change from one whose reload alone failed. Cancelled
 * prompts are told apart by UserAbortError, and failures become a notice plus a crash report
 * through notify() and report(). Paying, repeating an order, after-submit tasks and listeners are
 * handed to a single CartSubmission, built when first needed. The injected fields must be in place
 * before a flow is called.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { NotificationIntentEnum } from '#core/enums/NotificationIntentEnum';
import { PlaceDeliveryTypeEnum } from '#core/enums/PlaceDeliveryTypeEnum';
import { UserAbortError } from '#core/errors/UserAbortError';
import { uuidV4 } from '#core/utils/uuidV4';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import type { ConfigServiceInterface } from '#platform/config/ConfigServiceInterface';
import type { AnalyticsHelperInterface } from '#platform/helpers/analytics/AnalyticsHelperInterface';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { UiNotificationHelperInterface } from '#platform/helpers/notification/UiNotificationHelperInterface';
import type { ReportErrorHelperInterface } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import type { CartPositionRecord, Id, MenuItem, ModifierGroup, ModifierValue, PlaceDelivery } from '#platform/providers/records';
import type { AuthorizationServiceInterface } from '../authorization/AuthorizationServiceInterface';
import type { OrdersServiceInterface } from '../orders/OrdersService';
import type { PaymentMethodFactory } from '../paymentMethods/entities';
import type { PaymentMethodsBehaviourService } from '../paymentMethods/PaymentMethodsBehaviourService';
import type { PlacesServiceInterface } from '../places/PlacesService';
import type { CartDeliveryValuesCachingServiceInterface } from './CartDeliveryValuesCachingService';
import { CartReloadFailedError } from './CartReloadFailedError';
import type { CartServiceInterface } from './CartServiceInterface';
import {
  type AfterSubmitTask,
  type CartBehaviourEventListener,
  type CartBehaviourEventsEnum,
  CartSubmission,
} from './CartSubmission';
import type { DeliveryValue, MenuItemValidator } from './cartTypes';

const NAME = 'CartBehaviourService';

/**
 * JavaScript can throw things other than an Error. A thrown string "x" gives "x" here, and its
 * type, "string", from nameOf.
 */
const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));
const nameOf = (error: unknown): string => (error instanceof Error ? error.name : typeof error);

/** A modifier list as one key: each entry's id followed by its value, the entries joined by ",". */
export function modifiersKey(modifiers: readonly ModifierValue[] | null | undefined): string {
  // Order counts: the same entries in a different order give a different key. A null or absent
  // list gives "", the same as an empty one.
  return (modifiers ?? []).map((modifier) => `${modifier.modifierId}${String(modifier.value)}`).join(',');
}

/** An absent or null value compares as the empty text; everything else as its text. */
const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export interface CartBehaviourServiceInterface {
  /** Answers the key under which the check is registered. */
  addMenuItemValidator(validator: MenuItemValidator): string;
  removeMenuItemValidator(key: string): void;
  /**
   * Resolves after a refused check, a missing sign-in, a cancelled prompt or a failed request as
   * well, so a resolved promise does not prove that the item was added.
   */
  addMenuItemToCart(menuItem: MenuItem): Promise<void>;
  decrementMenuItemFromCart(menuItem: MenuItem): Promise<void>;
  incrementPosition(position: CartPositionRecord): Promise<void>;
  /**
   * Accepts undefined so that a lookup without a hit can be passed straight in; that case is told
   * to the guest like a failed removal.
   */
  decrementPosition(position: CartPositionRecord | undefined): Promise<void>;
  changeCartPositionModifiers(position: CartPositionRecord): Promise<void>;
  setCartComment(): Promise<void>;
  /** Resolves once the cart holds the choice; fails with UserAbortError on a cancelled prompt, else with the error. */
  changeCartDelivery(delivery: PlaceDelivery): Promise<void>;
  changeCartInitialTips(): Promise<void>;
  changeCartTips(): Promise<void>;
  submitCart(): Promise<void>;
  repeatOrder(orderId: Id): Promise<void>;
  /** Registers a task for the next successful payment; a key already present keeps its place. */
  addAfterSubmitTask(key: string, task: AfterSubmitTask): void;
  removeAfterSubmitTaskByKey(key: string): void;
  /** Answers the function that removes this listener only. */
  addEventListener(event: CartBehaviourEventsEnum, listener: CartBehaviourEventListener): () => void;
}

/**
 * The guest's flows on the cart: the checks an item must pass, the prompts, the loading overlays,
 * the notices and the crash reports around each change that CartService makes.
 *
 * A change that went through but whose reload failed counts as done: no failure notice, the
 * reload failure logged and reported, and the cart's loading state stays at fail until the next load.
 */
@injectable()
export class CartBehaviourService implements CartBehaviourServiceInterface {
  /**
   * The fields marked with `!` are filled in from outside after construction, so neither a
   * constructor nor a field initialiser may read them.
   */
  @inject(Identifiers.Services.AppNavigationService) protected readonly appNavigationService!: AppNavigationServiceInterface;
  @inject(Identifiers.Services.CartService) protected readonly cartService!: CartServiceInterface;
  @inject(Identifiers.Services.PlacesSerivce) protected readonly placesService!: PlacesServiceInterface;
  @inject(Identifiers.Services.AuthorizationService) protected readonly authorizationService!: AuthorizationServiceInterface;
  @inject(Identifiers.Services.ConfigService) protected readonly configService!: ConfigServiceInterface;
  /** The order flows (submission and repeat) use it. */
  @inject(Identifiers.Services.OrdersService) protected readonly ordersService!: OrdersServiceInterface;
  @inject(Identifiers.Services.PaymentMethodsBehaviourService)
  protected readonly paymentMethodsBehaviourService!: Pick<PaymentMethodsBehaviourService, 'getSelectedPaymentMethod'>;
  @inject(Identifiers.Factories.PaymentMethod) protected readonly paymentMethodFactory!: PaymentMethodFactory;
  @inject(Identifiers.Services.CartDeliveryValuesCachingService)
  protected readonly cartDeliveryValuesCachingService!: CartDeliveryValuesCachingServiceInterface;
  @inject(Identifiers.Helpers.LoggerHelper) protected readonly loggerHelper!: LoggerHelperInterface;
  @inject(Identifiers.Helpers.ReportErrorHelper) protected readonly reportErrorHelper!: ReportErrorHelperInterface;
  @inject(Identifiers.Helpers.UiNotificationHelper) protected readonly uiNotificationHelper!: UiNotificationHelperInterface;
  @inject(Identifiers.Helpers.AnalyticsHelper) protected readonly analyticsHeler!: AnalyticsHelperInterface;

  /** The registered checks, in the order of registration. */
  readonly menuItemValidators = new Map<string, MenuItemValidator>();

  addMenuItemValidator(validator: MenuItemValidator): string {
    // Each registration gets its own key, so the same function registered twice runs twice and is
    // removed one registration at a time.
    const key = uuidV4();
    this.menuItemValidators.set(key, validator);
    return key;
  }

  removeMenuItemValidator(key: string): void {
    // An unknown key is ignored, because deleting an absent Map entry does nothing.
    this.menuItemValidators.delete(key);
  }

  protected report(message: string): void {
    // The message is put directly behind the class name, so callers must start it with their own
    // separator, "." before a method name or a space before plain text.
    this.reportErrorHelper.reportError(new Error(`${NAME}${message}`));
  }

  protected notify(intent: NotificationIntentEnum, title: string, content: string): void {
    this.uiNotificationHelper.showNotification({ intent, title, content });
  }

  /** A change that is made, only the cart copy is behind: logged and reported, nothing shown. */
  protected absorbReloadFailure(operation: string, error: CartReloadFailedError): void {
    this.loggerHelper.warn(`${NAME}.${operation} the cart changed, but its reload failed: ${messageOf(error.reloadError)}`);
    this.report(`.${operation} cart reload error ${nameOf(error.reloadError)} ${messageOf(error.reloadError)}`);
  }

  /** Runs the change; a failure of only its reload is absorbed, any other failure is passed on. */
  protected async change(operation: string, send: () => Promise<void>): Promise<void> {
    try {
      await send();
    } catch (error) {
      // Only this error type says that the server took the change. Treating it as a failure would
      // invite the guest to repeat a change that is already made.
      if (error instanceof CartReloadFailedError) {
        this.absorbReloadFailure(operation, error);
        return;
      }
      throw error;
    }
  }

  /** Shows the overlay while the work runs and hides it on every path. */
  protected async withLoadingOverlay<T>(text: string, work: () => Promise<T>): Promise<T> {
    // Stays outside the try: if the overlay cannot be shown there is no id to hide, and the work
    // has not started.
    const overlayId = await this.appNavigationService.showLoadingOverlay(text);
    try {
      // The await is needed. Returning the bare promise would run the finally block at once and
      // hide the overlay while the work is still going on.
      return await work();
    } finally {
      // Hiding is awaited before the result or the error reaches the caller, so a caller's failure
      // notice comes after the overlay has been taken down.
      await this.appNavigationService.hideLoadingOverlay(overlayId);
    }
  }

  /**
   * The order of the steps is part of the behaviour: checks, sign-in, modifiers, analytics,
   * request. Each step can end the flow, so a refused item asks for no sign-in, and a guest who
   * gives up on the modifiers is not counted as adding.
   */
  async addMenuItemToCart(menuItem: MenuItem): Promise<void> {
    // Loops over a copy, so a check registered or removed while one is being awaited does not
    // alter the current run. They run one after another, and the first refusal ends the flow.
    for (const validator of [...this.menuItemValidators.values()]) {
      const result = await validator(menuItem);
      if (!result.success) {
        this.notify(NotificationIntentEnum.error, 'Не удалось добавить позицию в заказ', result.error);
        return;
      }
    }

    if (!this.authorizationService.authorizationStore.isAuthorized) {
      try {
        // Whatever makes the sign-in fail, a closed modal included, ends in the same warning. It
        // is logged but not sent as a crash report.
        await this.authorizationService.authorize(true);
      } catch (error) {
        this.loggerHelper.error(`${NAME} ${messageOf(error)}`);
        this.notify(
          NotificationIntentEnum.warning,
          'Невозможно добавить позицию в заказ',
          'Вы должны быть авторизованы для добавления позиции в заказ',
        );
        return;
      }
    }

    let modifiers: ModifierValue[];
    try {
      // An item that comes without a modifiers list has none to choose.
      modifiers = await this.selectModifiers(menuItem.modifiers ?? []);
    } catch {
      // Nothing to tell here: selectModifiers has already logged the cancel, or shown and reported
      // the failure.
      return;
    }

    // If no volume matches the selected one, the event is logged with price 0 and the item is
    // still added.
    const volume = (menuItem.volumes ?? []).find((entry) => entry.id === menuItem.selectedVolume);
    // Not awaited, so analytics cannot delay the add. It runs before the request, which means that
    // an add the server refuses is counted too.
    void this.analyticsHeler.logAddToCart(menuItem.selectedVolume, menuItem.name, volume?.price ?? 0);
    await this.createPosition(menuItem.selectedVolume, modifiers);
  }

  /** Adds a line; a failure is told and reported, and the flow ends normally. */
  protected async createPosition(menuId: number, modifiers: ModifierValue[]): Promise<void> {
    try {
      // Goes through change(), so the catch below sees just those failures where the line was not
      // confirmed as added.
      await this.change('createPosition', () => this.cartService.createPosition(menuId, modifiers));
    } catch (error) {
      this.notify(NotificationIntentEnum.error, 'Ошибка', 'Возникла ошибка при добавлении товара в корзину');
      this.report(` create cart position error ${messageOf(error)}`);
    }
  }

  /**
   * The modifiers chosen for the groups: none without a prompt when there are no groups, else the
   * prompt's answer. A cancel is passed on; another failure is told and reported here, then passed on.
   */
  protected async selectModifiers(groups: ModifierGroup[], values?: ModifierValue[]): Promise<ModifierValue[]> {
    if (groups.length === 0) {
      return [];
    }
    try {
      // The await keeps a rejection inside this try; without it the catch below would be skipped.
      return await this.appNavigationService.openMenuItemModifiers<ModifierValue>(groups, values);
    } catch (error) {
      if (error instanceof UserAbortError) {
        this.loggerHelper.info(`${NAME}.selectModifiers modifiers selection aborted.`);
      } else {
        this.report(`.selectModifiers error ${messageOf(error)}`);
        this.notify(NotificationIntentEnum.error, 'Ошибка', 'Возникла ошибка при выборе модификаторов');
      }
      // Passed on so that the caller stops. An empty list in its place would look like a confirmed
      // choice without modifiers.
      throw error;
    }
  }

  async decrementMenuItemFromCart(menuItem: MenuItem): Promise<void> {
    // A volume can stand on several lines with different modifiers, and the cart service decides
    // which of them is meant.
    const positionId = this.cartService.getPositionIdByMenuId(menuItem.selectedVolume);
    // With no cart or no matching line this is undefined, which decrementPosition turns into a
    // notice and a report.
    const position = this.cartService.cartStore.cart?.positions.find((entry) => entry.id === positionId);
    await this.decrementPosition(position);
  }

  async decrementPosition(position: CartPositionRecord | undefined): Promise<void> {
    try {
      if (!position) {
        // Thrown inside the try on purpose, so that a missing line takes the same path as a failed
        // request.
        throw new Error(`${NAME} No position to decrement`);
      }
      // A line at count 1 is sent 0, which takes it out of the cart.
      await this.change('decrementPosition', () => this.cartService.changePositionCount(position.id, position.count - 1));
      // Runs after the change, so a refused removal is not counted, while one whose reload failed
      // is. The line's price is in hundredths: 58_000 is logged as 580.
      void this.analyticsHeler.logRemoveFromCart(position.menuId, position.name, position.price / 100);
    } catch (error) {
      this.notify(NotificationIntentEnum.error, 'Ошибка', 'При удалении из корзины возникла ошибка');
      this.report(`.decrementPosition error ${messageOf(error)}`);
    }
  }

  /**
   * Asks for the modifiers again before adding one, since the guest may want the next unit made
   * differently. The same choice raises the count of this line, a different one becomes a line of
   * its own.
   */
  async incrementPosition(position: CartPositionRecord): Promise<void> {
    let chosen: ModifierValue[];
    try {
      // The line's present modifiers are handed over as the preselected values, so confirming
      // without a change gives the same key. A line without groups gets an empty list and no
      // prompt.
      chosen = await this.selectModifiers(position.info?.modifiers ?? [], position.modifiers);
    } catch {
      return;
    }
    const currentModifiersKey = modifiersKey(position.modifiers);
    const userModifiersKey = modifiersKey(chosen);
    this.loggerHelper.info(
      `Increment position count currentModifiersKey: ${currentModifiersKey}, userModifiersKey: ${userModifiersKey}`,
    );
    // Logged once for both outcomes below, before a request is sent. The price is that of the
    // existing line, even if the new choice costs a different amount.
    void this.analyticsHeler.logAddToCart(position.menuId, position.name, position.price / 100);
    if (currentModifiersKey === userModifiersKey) {
      await this.change('incrementPosition', () => this.cartService.changePositionCount(position.id, position.count + 1))
        .catch(() => undefined);
      return;
    }
    // The original line keeps its count, and one unit with the new choice is added next to it.
    // createPosition handles its own failures.
    await this.createPosition(position.menuId, chosen);
  }

  async changeCartPositionModifiers(position: CartPositionRecord): Promise<void> {
    let chosen: ModifierValue[];
    try {
      // Calls the prompt directly and not through selectModifiers, which would skip it for a line
      // without groups and treat a cancel in its own way.
      chosen = await this.appNavigationService.openMenuItemModifiers<ModifierValue>(
        position.info?.modifiers ?? [],
        position.modifiers,
      );
    } catch (error) {
      if (error instanceof UserAbortError) {
        this.loggerHelper.warn('Aborted by user');
      } else {
        this.report(`.changecartPositionModifiers error ${messageOf(error)}`);
      }
      // After a cancel or a failed prompt nothing has been sent, and the line keeps its modifiers.
      return;
    }
    try {
      await this.change('changeCartPositionModifiers', () => this.cartService.changePositionModifiers(position.id, chosen));
    } catch (error) {
      this.notify(NotificationIntentEnum.error, 'Ошибка', `Не удалось обновить позицию "${position.name}"`);
      this.report(`.changecartPositionModifiers error ${messageOf(error)}`);
    }
  }

  async setCartComment(): Promise<void> {
    // Read before the prompt opens; the same value fills the prompt and later decides whether
    // anything changed.
    const current = this.cartService.cartStore.cart?.comment;
    try {
      const comment = await this.appNavigationService.openCartComment(current ?? '');
      // A null answer or an unchanged text sends nothing. An empty answer is a real change if
      // there was a comment: "" differs from the old text and is sent, which clears it. With no
      // comment before, "" counts as unchanged.
      if (comment === null || comment === (current ?? '')) {
        return;
      }
      await this.withLoadingOverlay('Обновление комментария', () =>
        this.change('setCartComment', () => this.cartService.changeComment(comment)));
    } catch (error) {
      this.notify(NotificationIntentEnum.error, 'Ошибка', 'Не удалось обновить комментарий');
      this.report(`.setCartComment unable to set comment with error ${messageOf(error)}`);
    }
  }

  /** The table number or address for the option, asked with the value remembered for it; none for other options. */
  protected async askDeliveryValue(delivery: PlaceDelivery): Promise<DeliveryValue | undefined> {
    // Turns null into undefined, because the prompts take an absent value as undefined.
    const remembered = (await this.cartDeliveryValuesCachingService.getCachedValueForDelivery(delivery)) ?? undefined;
    let answer: DeliveryValue | undefined;
    // The option's type picks the prompt. For types other than these two the answer stays
    // undefined and the option is saved without a value.
    if (delivery.type === PlaceDeliveryTypeEnum.COURIER) {
      answer = await this.appNavigationService.openCartAddressSelect<DeliveryValue>(delivery, remembered);
    } else if (delivery.type === PlaceDeliveryTypeEnum.TABLE) {
      answer = await this.appNavigationService.openCartTableSelect<DeliveryValue>(delivery, remembered);
    }
    // A blank answer is not remembered, so it cannot replace an earlier useful value. The test is
    // on the text, so a numeric 0 becomes "0" and is kept.
    if (answer && asText(answer.value) !== '') {
      void this.cartDeliveryValuesCachingService.setCacheForDelivery(delivery, answer);
    }
    return answer;
  }

  async changeCartDelivery(delivery: PlaceDelivery): Promise<void> {
    try {
      // A cancelled prompt throws here, before the comparison and before a request, so the cart
      // keeps its delivery.
      const answer = await this.askDeliveryValue(delivery);
      // Read after the prompt has closed, so the comparison uses the cart as it is now and not as
      // it was when the prompt opened.
      const cart = this.cartService.cartStore.cart;
      // All three parts must match for the request to be skipped. They are compared as text, so an
      // id 5 equals "5", and null on one side equals a missing value on the other.
      if (
        asText(cart?.deliveryType) === asText(delivery.id) &&
        asText(cart?.deliveryValue) === asText(answer?.value) &&
        asText(cart?.deliveryComment) === asText(answer?.comment)
      ) {
        this.loggerHelper.info(`${NAME}.changeCartDelivery: No need make change delivery request`);
        return;
      }
      await this.withLoadingOverlay('Сохраняем метод доставки', () =>
        this.change('changeCartDelivery', () => this.cartService.changeDelivery(delivery.id, answer?.value, answer?.comment)));
    } catch (error) {
      // A cancel gets no notice and no report, but it is still passed on below.
      if (!(error instanceof UserAbortError)) {
        this.notify(NotificationIntentEnum.error, 'Ошибка', 'Не удалось выбрать тип доставки');
        this.report(`.changeCartDelivery: error ${nameOf(error)} ${messageOf(error)}`);
      }
      // The caller must learn that the cart does not hold the choice, so the error is passed on
      // after it has been told.
      throw error;
    }
  }

  async changeCartInitialTips(): Promise<void> {
    const tip = this.cartService.cartStore.cart?.tip;
    // A percent of 0 counts as not yet chosen, just like a missing tip, so the guest is asked in
    // both cases.
    if (tip?.percent) {
      this.loggerHelper.info(`No need to change tips it is already ${JSON.stringify(tip)}`);
      return;
    }
    try {
      const defaultPercent = this.configService.configStore.defaultTipsPercent;
      this.loggerHelper.info(defaultPercent);
      let percent: number;
      try {
        // Has its own try because a cancel is an answer in this flow: the default is then applied.
        // Other errors are thrown on to the outer catch, which tells and reports them.
        percent = await this.appNavigationService.openCartInitialTipsPrompt(defaultPercent);
        void this.analyticsHeler.logCloseInitialTipsLightbox(true);
      } catch (error) {
        if (!(error instanceof UserAbortError)) {
          throw error;
        }
        void this.analyticsHeler.logCloseInitialTipsLightbox(false);
        percent = defaultPercent;
      }
      // With no tip yet and a default of 10, a cancel compares 10 with 0 and sends 10. If the
      // result is 0, nothing is sent.
      if (percent !== (tip?.percent ?? 0)) {
        await this.change('changeCartInitialTips', () => this.cartService.changeTips(percent));
      }
    } catch (error) {
      this.notify(NotificationIntentEnum.error, 'Ошибка', 'Не удалось установить чаевые');
      this.report(`.changeCartInitialTips error ${nameOf(error)} ${messageOf(error)}`);
    }
  }

  async changeCartTips(): Promise<void> {
    // A missing tip is shown as 0, so choosing 0 then counts as no change and sends nothing.
    const current = this.cartService.cartStore.cart?.tip?.percent ?? 0;
    try {
      const percent = await this.appNavigationService.openCartTipsSelect(current);
      if (percent === current) {
        return;
      }
      await this.withLoadingOverlay('Устанавливаем чаевые', () =>
        this.change('changeCartTips', () => this.cartService.changeTips(percent)));
    } catch (error) {
      // Unlike in changeCartInitialTips, a cancel here leaves the tip as it is and ends quietly.
      if (error instanceof UserAbortError) {
        return;
      }
      this.notify(NotificationIntentEnum.error, 'Ошибка', 'Не удалось установить чаевые');
      this.report(`.changeCartTips error ${nameOf(error)} ${messageOf(error)}`);
    }
  }

  // Submission, after-submit tasks, the afterCartSubmit event and order repeat (see CartSubmission)

  private submission?: CartSubmission;

  /** Made on first use, once the container has injected every field. */
  protected get submissionFlows(): CartSubmission {
    // Kept for the life of this service, since the tasks, the listeners and the knowledge of a
    // running submission must be shared between calls. A new object per call would lose them.
    this.submission ??= new CartSubmission({
      className: NAME,
      navigationService: this.appNavigationService,
      cartService: this.cartService,
      placesService: this.placesService,
      paymentMethodsBehaviourService: this.paymentMethodsBehaviourService,
      paymentMethodFactory: this.paymentMethodFactory,
      ordersService: this.ordersService,
      loggerHelper: this.loggerHelper,
      reportErrorHelper: this.reportErrorHelper,
      uiNotificationHelper: this.uiNotificationHelper,
      analyticsHeler: this.analyticsHeler,
    });
    return this.submission;
  }

  /** Pays for the cart and places the order; never fails. A second call while one runs does nothing. */
  submitCart(): Promise<void> {
    return this.submissionFlows.submitCart();
  }

  /** Puts an earlier order's positions into the cart and opens it; never fails. */
  repeatOrder(orderId: Id): Promise<void> {
    return this.submissionFlows.repeatOrder(orderId);
  }

  addAfterSubmitTask(key: string, task: AfterSubmitTask): void {
    // Registering a task may be the very first use and so create the shared object; a later
    // submitCart then finds the task on it.
    this.submissionFlows.addAfterSubmitTask(key, task);
  }

  removeAfterSubmitTaskByKey(key: string): void {
    this.submissionFlows.removeAfterSubmitTaskByKey(key);
  }

  addEventListener(event: CartBehaviourEventsEnum, listener: CartBehaviourEventListener): () => void {
    // The returned function is the way to unsubscribe, so a caller that may go away before the
    // cart service does should keep it.
    return this.submissionFlows.addEventListener(event, listener);
  }
}
