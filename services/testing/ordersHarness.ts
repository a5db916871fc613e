// Test support: the orders service and store wired as the app binds them, over the REST providers
// of a running local stand-in (see platform/providers/testing/), with in-memory storage, a
// messaging double that tests deliver messages through and an app-state double whose returns to
// the foreground the test plays. `seedOrders` puts orders of the signed-in guest into the stand-in.
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { RNAppStateEnum } from '#core/enums/RNAppStateEnum';
import type { DevOrder } from '#devserver/data/guests';
import type { NativeAppStateHelperInterface } from '#platform/helpers/appState/NativeAppStateHelperInterface';
import { MockStorageHelper } from '#platform/helpers/storage/MockStorageHelper';
import { type ProviderHarness, startProviderHarness } from '#platform/providers/testing/providerHarness';
import { bindFromTable } from '#test-support/bindFromTable';
import { FakeMessagingService } from './FakeMessagingService';

/** App state for services: `change(state)` calls the subscribers of that state. */
export class FakeAppStateHelper implements NativeAppStateHelperInterface {
  private subscribers: { state: RNAppStateEnum; callback: (state: RNAppStateEnum) => unknown }[] = [];

  onAppState(state: RNAppStateEnum, callback: (state: RNAppStateEnum) => unknown): () => void {
    const entry = { state, callback };
    this.subscribers.push(entry);
    return () => {
      this.subscribers = this.subscribers.filter((each) => each !== entry);
    };
  }

  async waitForAppState(): Promise<void> {}

  change(state: RNAppStateEnum = RNAppStateEnum.active): void {
    for (const { state: wanted, callback } of [...this.subscribers]) {
      if (wanted === state) {
        callback(state);
      }
    }
  }
}

export interface OrdersHarness extends ProviderHarness {
  storage: MockStorageHelper;
  messaging: FakeMessagingService;
  appState: FakeAppStateHelper;
  /**
   * Puts `count` orders of the harness's guest at the place into the stand-in, oldest first (the
   * list answers newest first); `overrides` may depend on the index. Answers the orders made.
   */
  seedOrders(count: number, placeId: number, overrides?: (index: number) => Partial<DevOrder>): DevOrder[];
}

/** Binds storage, messaging and app state doubles and the orders store and service. */
export function bindOrdersDoubles(harness: ProviderHarness) {
  const storage = new MockStorageHelper();
  const messaging = new FakeMessagingService();
  const appState = new FakeAppStateHelper();
  bindFromTable(appContainer, {
    rows: [Identifiers.Stores.OrdersStore, Identifiers.Services.OrdersService],
    overrides: {
      [Identifiers.Helpers.StorageHelper]: storage,
      [Identifiers.Helpers.SessionStorageHelper]: storage,
      [Identifiers.Services.MessagingService]: messaging,
      [Identifiers.Helpers.NativeAppStateHelper]: appState,
    },
  });
  const seedOrders: OrdersHarness['seedOrders'] = (count, placeId, overrides = () => ({})) => {
    const shop = harness.server.state.shop;
    return Array.from({ length: count }, (_, index) => {
      const id = shop.nextOrderId++;
      const order: DevOrder = {
        id,
        clientId: harness.client.id,
        placeId,
        label: String(id),
        status: 3,
        isCompleted: true,
        amount: 50_000,
        price: 50_000,
        discountAmount: 0,
        deliveryCost: 0,
        tip: { amount: 0, percent: 0 },
        createdAt: new Date(Date.now() - 86_400_000).toISOString(),
        paymentType: 1,
        hasTips: false,
        positions: [],
        placeDeliveryId: 1,
        tableTitle: 'Заберу у бара',
        ...overrides(index),
      };
      shop.orders.push(order);
      return order;
    });
  };
  return { storage, messaging, appState, seedOrders };
}

export async function startOrdersHarness(): Promise<OrdersHarness> {
  const harness = await startProviderHarness();
  return { ...harness, ...bindOrdersDoubles(harness), get: harness.get, close: harness.close };
}
