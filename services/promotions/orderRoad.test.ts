// The promotions after a real paid order: the cart flows' submission emits "afterCartSubmit" with
// the cart as it was before payment, and the promotion services bound as the app binds them react.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCREENS } from '#core/constants/appConstants';
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { promotionsOf } from '#devserver/data/promotions';
import {
  type GeolocationServiceInterface,
  getDistanceBetweenCoordinates,
  parsePlaceCoordinates,
} from '#platform/geolocation/GeolocationService';
import { UserPreferencesStore } from '#stores/UserPreferencesStore';
import { bindFromTable, singletonOf } from '#test-support/bindFromTable';
import { type OrderingHarness, registerScreenDouble, startOrderingHarness } from '../testing/orderingHarness';
import type { UserBehaviourServiceInterface } from '../userBehaviour/UserBehaviourService';
import type { CashbackService } from './CashbackService';
import type { EventParticipationService } from './EventParticipationService';
import { ModelAbInBevService, usePopupModel } from './testing/promotionsHarness';

/**
 * Both are replaced before each test, so no orders, bindings or pop-ups carry over from one test
 * to the next.
 */
let h: OrderingHarness;
let stopPopups: () => void;

beforeEach(async () => {
  h = await startOrderingHarness();
  stopPopups = usePopupModel(h.model);
  const preferences = new UserPreferencesStore();
  preferences.setUserPreferences(new Map());
  const geolocation: Pick<GeolocationServiceInterface, 'getCurrentCoordinates' | 'getDistanceBetweenCoordinates' | 'parsePlaceCoordinates'> = {
    // No position is available, so nothing in the test depends on where the guest is; the two pure
    // helpers are the real ones.
    getCurrentCoordinates: async () => null,
    getDistanceBetweenCoordinates,
    parsePlaceCoordinates,
  };
  // Answers true at once, so no e-mail prompt can interrupt the flow.
  const emailGate: Pick<UserBehaviourServiceInterface, 'addUserEmailIfNotExists'> = { addUserEmailIfNotExists: async () => true };
  // Rows are bound as the application's own table binds them, while the overrides replace the
  // collaborators this test does not exercise.
  bindFromTable(appContainer, {
    rows: [
      Identifiers.Stores.EventParticipationStore,
      Identifiers.Stores.CashbackStore,
      Identifiers.Stores.AbInBevStore,
      Identifiers.Stores.DepositsStore,
      Identifiers.Services.EventParticipationService,
      Identifiers.Services.CartEventsService,
      Identifiers.Services.CashbackService,
      Identifiers.Services.DepositsService,
    ],
    overrides: {
      [Identifiers.Services.AbInBevService]: singletonOf(ModelAbInBevService),
      [Identifiers.Services.MenuService]: { menuStore: { menu: [] } },
      [Identifiers.Services.UserBehaviourService]: emailGate,
      [Identifiers.Services.GeolocationService]: geolocation,
      [Identifiers.Services.UserPreferencesService]: { userPreferencesStore: preferences },
    },
  });
  // The modals need a registered component under their names before they can be shown; an empty
  // one is enough, because only names and props are checked.
  for (const name of ['abInBevResultModal', SCREENS.MODAL.CASHBACK_RECEIVE]) {
    h.model.registerComponent(name, () => () => null);
  }
});

// The pop-up model is detached first, as it works on the harness's model, which close() then ends.
afterEach(async () => {
  stopPopups();
  await h.close();
});

describe('a paid order at a place of the brewer points promotion and of cashback', () => {
  it('opens the points result, then the cashback, with the points of the cart as paid, and reloads the promotions', async () => {
    // Consent is set on the server state before any service is created, so their first loads
    // already see it.
    promotionsOf(h.server.state.promotions, h.client.id).consents.set('AbInBevEvent', true);
    // Created in the order of the app: the New Year handler, the points promotion, cashback, participations.
    const abInBev = h.get<ModelAbInBevService>(Identifiers.Services.AbInBevService);
    // Resolving a service is what creates it and lets it subscribe to the order event, so these
    // lines are needed even before their results are used.
    const cashback = h.get<CashbackService>(Identifiers.Services.CashbackService);
    const participations = h.get<EventParticipationService>(Identifiers.Services.EventParticipationService);
    await h.openPlace(DEMO_PLACE.brewery);
    h.saveCard();
    await h.paymentMethods.getPaymentMethods();
    // The same drink is added twice, so the expected 22 points below are 11 for each.
    await h.addToCart('Жигулёвское разливное');
    await h.addToCart('Жигулёвское разливное');
    registerScreenDouble(h.model, SCREENS.MODAL.ORDER_SUCCESS);
    const shown: string[] = [];
    // Attached only after the place is open and the cart is filled, so the list holds just the
    // modals that the submission causes.
    h.model.events().registerCommandListener((command) => {
      if (command.name === 'showModal') {
        // A plain modal carries its name on the layout node itself; a modal stack carries it on
        // its first child, hence the fallback.
        shown.push(String(command.layout.data.name ?? command.layout.children[0]?.data.name));
      }
    });

    await h.facade.submitCart();

    // Waiting is needed because the event's listeners are not awaited by the submission. The
    // comparison is exact, so an extra modal or another order fails it.
    await vi.waitFor(() => expect(shown).toEqual([SCREENS.MODAL.ORDER_SUCCESS, 'abInBevResultModal', SCREENS.MODAL.CASHBACK_RECEIVE]));
    expect(h.model.findComponentsByName('abInBevResultModal')[0].passProps).toMatchObject({ points: 22 });
    expect(h.model.findComponentsByName(SCREENS.MODAL.CASHBACK_RECEIVE)[0].passProps).toMatchObject({ amount: 22 });
    // The demo guest starts with 120 points and 75 of cashback. The new totals of 142 and 97 can
    // appear only if each service reloads after the order.
    await vi.waitFor(() => expect(abInBev.abInBevStore.points).toBe(120 + 22));
    await vi.waitFor(() => expect(cashback.cashbackStore.amount).toBe(75 + 22));
    await vi.waitFor(() => expect(participations.eventParticipationStore.eventParticipationInfo).toHaveLength(2));
    // The cart is already empty here, yet the modals showed 22: the promotions worked from the
    // copy taken before payment.
    expect(h.cart()?.positions).toEqual([]);
  });
});
