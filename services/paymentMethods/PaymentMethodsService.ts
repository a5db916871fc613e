/*
 * Builds the list of payment methods from the available wallets and the server's cards, and keeps
 * it with the selection in the shared store. getPaymentMethods is the centre: a deletion and the
 * message about a new card both run it again and then adjust the selection. Each load makes new
 * entities, so methods are matched across loads by id, not by object. Only an explicit choice
 * writes the id to storage; a load just reads it.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { MessageActionEnum } from '#core/enums/MessageActionEnum';
import { PaymentMethodTypeEnum } from '#core/enums/PaymentMethodTypeEnum';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { StorageHelperInterface } from '#platform/helpers/storage/StorageHelperInterface';
import type { ApplePayHelperInterface, GooglePayHelperInterface } from '#platform/helpers/wallet/WalletHelperInterfaces';
import type { ApiPaymentMethodsProvider } from '#platform/providers/ApiPaymentMethodsProvider';
import type { PaymentMethodsStore } from '#stores/PaymentMethodsStore';
import type { MessagingServiceInterface } from '../MessagingServiceInterface';
import type { PaymentMethodFactory } from './entities';
import type { AbstractPaymentMethod } from './entities/AbstractPaymentMethod';
import type { CardPaymentMethod } from './entities/CardPaymentMethod';
import type { PaymentMethodsServiceInterface } from './PaymentMethodsServiceInterface';

/** Storage key of the chosen method's id, kept as plain text. */
export const DEFAULT_PAYMENT_METHOD_STORAGE_KEY = 'defaultPaymentMethod';

/**
 * Narrowed to the three requests used here, so a stub needs no more than these.
 */
type PaymentMethodsProvider = Pick<ApiPaymentMethodsProvider, 'getCards' | 'addCard' | 'removeCard'>;

@injectable()
export class PaymentMethodsService implements PaymentMethodsServiceInterface {
  /** The handling of the last "payment method added" message. */
  private paymentMethodAddedHandling: Promise<void> = Promise.resolve();

  /**
   * Creating the service also subscribes it, so messages about new cards are handled only from the
   * moment it is first resolved.
   */
  constructor(
    @inject(Identifiers.Factories.PaymentMethod) private readonly paymentMethodFactory: PaymentMethodFactory,
    @inject(Identifiers.Providers.PaymentMethodsApiProvider) private readonly paymentMethodsProvider: PaymentMethodsProvider,
    @inject(Identifiers.Helpers.GooglePayHelper) private readonly googlePayHelper: GooglePayHelperInterface,
    @inject(Identifiers.Helpers.ApplePayHelper) private readonly applePayHelper: ApplePayHelperInterface,
    @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper: LoggerHelperInterface,
    @inject(Identifiers.Helpers.StorageHelper) private readonly storageHelper: StorageHelperInterface,
    @inject(Identifiers.Stores.PaymentMethodStore) readonly paymentMethodsStore: PaymentMethodsStore,
    @inject(Identifiers.Services.MessagingService) messagingService: Pick<MessagingServiceInterface, 'onConcreteMessage'>,
  ) {
    messagingService.onConcreteMessage(
      (data) => data.action === MessageActionEnum.paymentMethodAdded,
      () => {
        // Assigned while the message is being handled, so a caller asking right after it gets this
        // reload. A later message replaces the promise, and the earlier handling is then no longer
        // waited for.
        this.paymentMethodAddedHandling = this.onPaymentMethodAdded();
      },
    );
  }

  /**
   * Loads wallets and cards, restores the selection and puts both in the store. A failure is
   * thrown on to the caller after the fail state is set.
   */
  async getPaymentMethods(): Promise<AbstractPaymentMethod[]> {
    this.paymentMethodsStore.setLoadingState(LoadingStateEnum.processing);
    this.loggerHelper.info('Get payment methods');
    try {
      // The three run at once. A failed wallet check counts as unavailable, so it cannot cost the
      // guest the cards; a failed card request ends the whole load.
      const [applePayAvailable, googlePayAvailable, cards] = await Promise.all([
        this.walletAvailable(this.applePayHelper),
        this.walletAvailable(this.googlePayHelper),
        this.loadCards(),
      ]);
      const list: AbstractPaymentMethod[] = [];
      // The order, Apple Pay, Google Pay, then cards, matters beyond display: the first and last
      // entries serve as fallback selections.
      if (applePayAvailable) {
        list.push(this.createMethod(PaymentMethodTypeEnum.applePay, 'applePay'));
      }
      if (googlePayAvailable) {
        list.push(this.createMethod(PaymentMethodTypeEnum.googlePay, 'googlePay'));
      }
      list.push(...cards);
      // Read only after the requests are done, so a choice stored while they ran still counts.
      const selected = this.restoreSelection(list, await this.storageHelper.getItem(DEFAULT_PAYMENT_METHOD_STORAGE_KEY));
      this.paymentMethodsStore.setPaymentMethods(list, selected);
      return list;
    } catch (error) {
      // The list and the selection stay as they were; the load is over, and failed.
      this.paymentMethodsStore.setLoadingState(LoadingStateEnum.fail);
      throw error;
    }
  }

  /**
   * Selects a method and remembers its id. Null clears both, after which the next load picks the
   * last method as if nothing had ever been chosen.
   */
  setSelectedPaymentMethod(method: AbstractPaymentMethod | null): void {
    const write = method
      ? this.storageHelper.setItem(DEFAULT_PAYMENT_METHOD_STORAGE_KEY, method.id)
      : this.storageHelper.removeItem(DEFAULT_PAYMENT_METHOD_STORAGE_KEY);
    // The choice applies in the store without waiting for the write. If the write fails, it holds
    // until a load restores from whatever storage contains.
    write.catch(() => undefined);
    this.paymentMethodsStore.setSelectedPaymentMethod(method);
  }

  async addPaymentMethod(): Promise<string> {
    const url = await this.paymentMethodsProvider.addCard();
    // An answer without an address counts as a failure here, so callers always get a non-empty
    // string to open.
    if (!url) {
      throw new Error('Unable to add payment method: the answer has no card-binding address');
    }
    return url;
  }

  /**
   * Deletes a card on the server, reloads the list and, if the card was the selected one, moves
   * the selection to the first method. Errors reach the caller.
   */
  async removePaymentMethod(method: AbstractPaymentMethod): Promise<void> {
    // Wallets have no card record, so the cast to CardPaymentMethod below relies on this check.
    if (method.type !== PaymentMethodTypeEnum.card) {
      throw new Error(
        `Unable to delete payment method of type ${method.type}, only ${PaymentMethodTypeEnum.card} methods are deleteable`,
      );
    }
    const store = this.paymentMethodsStore;
    // Taken before the reload, which replaces both the entities and the selection. The comparison
    // is by object, so pass a method from the current list.
    const wasSelected = store.selectedPaymentMethod === method;
    const id = method.id;
    store.markDeleting(id);
    try {
      await this.paymentMethodsProvider.removeCard((method as CardPaymentMethod).cardInfo.id);
      const list = await this.getPaymentMethods();
      if (wasSelected) {
        // The reload alone may choose otherwise: with nothing stored and googlePay, card5, card9
        // listed, deleting card9 makes it pick card5, the last. This step selects googlePay and
        // stores it.
        this.setSelectedPaymentMethod(list[0] ?? null);
      }
    } finally {
      // The mark lasts through the reload and is cleared on failure too, so a refused deletion
      // does not leave the card marked.
      store.unmarkDeleting(id);
    }
  }

  /**
   * Resolves at once if no message has come yet. It does not tell whether the reload succeeded;
   * check the store's selection for that.
   */
  whenPaymentMethodAddedHandled(): Promise<void> {
    return this.paymentMethodAddedHandling;
  }

  /** A new card was bound: reload, and choose the last method that was not listed before. */
  private async onPaymentMethodAdded(): Promise<void> {
    try {
      // Collected before the reload overwrites the store. Ids are compared because the reloaded
      // entities are all new objects.
      const before = new Set(this.paymentMethodsStore.paymentMethods.map((method) => method.id));
      const list = await this.getPaymentMethods();
      // Undefined when nothing new appeared; the selection restored by the reload then stands.
      const added = list.filter((method) => !before.has(method.id)).at(-1);
      if (added) {
        this.setSelectedPaymentMethod(added);
      }
    } catch (error) {
      // Nobody is bound to wait for this handling, so an error thrown on from here could end as an
      // unhandled rejection.
      this.loggerHelper.warn(error);
    }
  }

  private async walletAvailable(helper: { isAvailiable(): Promise<boolean> }): Promise<boolean> {
    try {
      // Only a strict true counts, so an answer of another type does not list the wallet.
      return (await helper.isAvailiable()) === true;
    } catch (error) {
      this.loggerHelper.warn(error);
      return false;
    }
  }

  private async loadCards(): Promise<AbstractPaymentMethod[]> {
    const cards = await this.paymentMethodsProvider.getCards();
    return cards.map((cardInfo) => {
      // The prefix turns card 42 into 'card42', which keeps card ids apart from the fixed wallet
      // ids in the store and in storage.
      const method = this.createMethod(PaymentMethodTypeEnum.card, `card${cardInfo.id}`) as CardPaymentMethod;
      method.cardInfo = cardInfo;
      return method;
    });
  }

  /**
   * Selection, storage and deletion marks all go by the id set here, so it must be the same for
   * the same method on every load.
   */
  private createMethod(type: PaymentMethodTypeEnum, id: string): AbstractPaymentMethod {
    const method = this.paymentMethodFactory(type);
    method.id = id;
    return method;
  }

  /** The stored id's method, else the first; with nothing stored the last; none for an empty list. */
  private restoreSelection(list: AbstractPaymentMethod[], storedId: string | undefined): AbstractPaymentMethod | null {
    if (list.length === 0) {
      return null;
    }
    if (storedId) {
      // The stored method may be gone, such as a deleted card or a wallet no longer available.
      // With card7 stored and googlePay, card5 listed, the result is googlePay.
      return list.find((method) => method.id === storedId) ?? list[0];
    }
    return list[list.length - 1];
  }
}
