// Test support of the payment-method services: a factory of plain entities, stand-in wallets and
// a card provider over an in-memory list.
import { Container } from 'inversify';
import { Identifiers } from '#core/di/Identifiers';
import { PaymentMethodTypeEnum } from '#core/enums/PaymentMethodTypeEnum';
import { MockStorageHelper } from '#platform/helpers/storage/MockStorageHelper';
import { RecordingLogger } from '#platform/helpers/testing/recordingLogger';
import type { CardInfo, Id } from '#platform/providers/records';
import type { PaymentMethodsStore } from '#stores/PaymentMethodsStore';
import { bindFromTable } from '#test-support/bindFromTable';
import { FakeMessagingService } from '../../testing/FakeMessagingService';
import {
  type AbstractPaymentMethod,
  ApplePayPaymentMethod,
  CardPaymentMethod,
  FreePaymentMethod,
  GooglePayPaymentMethod,
  type PaymentMethodFactory,
} from '../entities';
import type { PaymentMethodsService } from '../PaymentMethodsService';

/** A new entity per call, as the container's factory makes them (wallet helpers left out). */
export const plainPaymentMethodFactory: PaymentMethodFactory = (type) => {
  // Functions rather than instances, so only the requested entity is constructed and two calls
  // with one type never share state.
  const make: Record<number, () => AbstractPaymentMethod> = {
    [PaymentMethodTypeEnum.card]: () => new CardPaymentMethod(),
    [PaymentMethodTypeEnum.applePay]: () => new ApplePayPaymentMethod(),
    [PaymentMethodTypeEnum.googlePay]: () => new GooglePayPaymentMethod(),
    [PaymentMethodTypeEnum.free]: () => new FreePaymentMethod(),
  };
  const chosen = make[type];
  // The Record type promises an entry for every number, so the compiler does not ask for this
  // check. Without it an unlisted type would fail below as a call on undefined, without naming the
  // type.
  if (!chosen) {
    throw new Error(`No payment method bound for ${type}`);
  }
  return chosen();
};

/** A wallet whose availability the test sets; `failure` makes the check throw. */
export class StubWallet {
  available = false;
  failure: unknown;
  async isAvailiable(): Promise<boolean> {
    // Compared with undefined, so a falsy value such as null is thrown as well. A set failure wins
    // over `available` and lasts until the test resets it.
    if (this.failure !== undefined) {
      throw this.failure;
    }
    return this.available;
  }
}

/**
 * Overrides are spread last and win. The number is derived from the `id` argument, not from an
 * overridden one: 7 gives " **** 0007", while 12345 is longer than the padding and stays whole.
 */
export function card(id: Id, overrides: Partial<CardInfo> = {}): CardInfo {
  return { id, number: ` **** ${String(id).padStart(4, '0')}`, bankName: 'Сбербанк', expiry: '12/30', paymentSystem: 'VISA', ...overrides };
}

/** The saved cards of a guest, with scripted failures of the next calls. */
export class StubCardsProvider {
  cards: CardInfo[] = [];
  /**
   * Each of the three failures affects its own method alone and repeats on every call until set
   * back to undefined.
   */
  failGetCards: unknown;
  failRemove: unknown;
  failAdd: unknown;
  url: string | undefined = 'https://pay.example/card-binding/1';
  readonly removed: Id[] = [];

  async getCards(): Promise<CardInfo[]> {
    if (this.failGetCards !== undefined) {
      throw this.failGetCards;
    }
    // Shallow copies, so a caller that changes a returned card leaves the provider's list as the
    // test set it.
    return this.cards.map((each) => ({ ...each }));
  }

  /**
   * Answers the address only; `cards` stays as it is, so a test that plays a finished binding adds
   * the card itself.
   */
  async addCard(): Promise<string | undefined> {
    if (this.failAdd !== undefined) {
      throw this.failAdd;
    }
    return this.url;
  }

  async removeCard(cardId: Id): Promise<void> {
    // Recorded before the failure check, so `removed` lists failed attempts too, while `cards`
    // keeps the card after a failure.
    this.removed.push(cardId);
    if (this.failRemove !== undefined) {
      throw this.failRemove;
    }
    // Builds a new array, so the one a test assigned to `cards` is not changed. An unknown id
    // removes nothing.
    this.cards = this.cards.filter((each) => each.id !== cardId);
  }
}

export interface PaymentMethodsHarness {
  container: Container;
  service: PaymentMethodsService;
  store: PaymentMethodsStore;
  provider: StubCardsProvider;
  googlePay: StubWallet;
  applePay: StubWallet;
  storage: MockStorageHelper;
  logger: RecordingLogger;
  messaging: FakeMessagingService;
}

/** PaymentMethodsService over stubs, in a container of its own. */
export function startPaymentMethodsHarness(): PaymentMethodsHarness {
  // Held in one object so that the instances bound below are the same ones the test gets back to
  // script and inspect.
  const doubles = {
    provider: new StubCardsProvider(),
    googlePay: new StubWallet(),
    applePay: new StubWallet(),
    storage: new MockStorageHelper(),
    logger: new RecordingLogger(),
    messaging: new FakeMessagingService(),
  };
  const container = bindFromTable(new Container(), {
    rows: [Identifiers.Stores.PaymentMethodStore, Identifiers.Services.PaymentMethodsService],
    overrides: {
      [Identifiers.Factories.PaymentMethod]: plainPaymentMethodFactory,
      [Identifiers.Providers.PaymentMethodsApiProvider]: doubles.provider,
      [Identifiers.Helpers.GooglePayHelper]: doubles.googlePay,
      [Identifiers.Helpers.ApplePayHelper]: doubles.applePay,
      [Identifiers.Helpers.LoggerHelper]: doubles.logger,
      [Identifiers.Helpers.StorageHelper]: doubles.storage,
      [Identifiers.Services.MessagingService]: doubles.messaging,
    },
  });
  // Resolved only after the overrides are bound. The store is then read off the service, which
  // guarantees that the test looks at the very store the service works on.
  const service = container.get<PaymentMethodsService>(Identifiers.Services.PaymentMethodsService);
  return { ...doubles, container, service, store: service.paymentMethodsStore };
}
