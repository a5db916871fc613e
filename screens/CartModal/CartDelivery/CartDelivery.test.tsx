// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DiContextValue } from '#core/context/DiContext';
import { UserAbortError } from '#core/errors/UserAbortError';
import { setAlertPort } from '#platform/ports/alert';
import { FakeAlert } from '#platform/ports/alert/testing/FakeAlert';
import type { Cart, PlaceDelivery } from '#platform/providers/records';
import { CartStore } from '#stores/CartStore';
import { double } from '#test-support/double';
import { renderWithDi } from '#test-support/renderWithDi';
import { settle } from '../../shared/promptAnswer/testing/openPrompt';
import { CartDelivery } from './CartDelivery';

/**
 * Builds an option with the fields the step reads. The description is made from the name, and the
 * constants below use the same number for id and type.
 */
const delivery = (id: number, type: number, name: string): PlaceDelivery => ({ id, type, name, description: `${name}: описание`, detailDescription: '' });
/**
 * The type numbers matter: 1 has to be the enum's BAR for the info link to appear, and 4 its
 * DOSTAVISTA for the filter to drop the option.
 */
const BAR = delivery(1, 1, 'У бара');
const TABLE = delivery(2, 2, 'К столу');
const COURIER = delivery(3, 3, 'Курьером');
const DOSTAVISTA = delivery(4, 4, 'Служба доставки');

let alert: FakeAlert;
let restoreAlert: () => void;
beforeEach(() => {
  alert = new FakeAlert();
  // setAlertPort swaps the shared alert port and returns the function that puts the earlier one
  // back, which the cleanup below calls. Otherwise the fake would leak into the next case.
  restoreAlert = setAlertPort(alert);
});
afterEach(() => {
  cleanup();
  restoreAlert();
});

/**
 * The parameters steer one tap: available is the answer of the zone check, cartIds the options the
 * cart lists, and change the outcome of the save. The services write to one list, so a case can
 * check their order as well as their arguments.
 */
function renderStep({ available = true, cartIds = [1, 2, 3, 4], change = async () => undefined }: { available?: boolean; cartIds?: number[]; change?: () => Promise<void> } = {}) {
  const cartStore = new CartStore();
  // A cart with nothing but delivery ids is enough, because the step uses it just to learn which
  // options are allowed.
  cartStore.setCart(double<Cart>({ delivery: cartIds.map((id) => ({ id })) }));
  const calls: string[] = [];
  renderWithDi(<CartDelivery onNextStep={async () => void calls.push('next')} />, {
    CartService: { cartStore },
    PlacesService: { placesStore: { currentPlace: { id: 176, deliveries: [BAR, TABLE, COURIER, DOSTAVISTA] } } },
    OrderPhotoService: { clearPhoto: () => void calls.push('clearPhoto') },
    DeliveryOrderService: { isDeliveryAvailable: async (id: number, checkMin: boolean) => (calls.push(`zone ${id} ${checkMin}`), available) },
    AppBehaviourService: { changeCartDelivery: async (chosen: PlaceDelivery) => (calls.push(`save ${chosen.name}`), change()) },
    AppNavigationService: { showDeliveryInfo: async (shown: PlaceDelivery) => void calls.push(`info ${shown.name}`) },
  } as Partial<DiContextValue>);
  return calls;
}

/**
 * Reads the names in screen order from the accessibility labels. The anchored pattern leaves out
 * the info links, and queryAll gives an empty list when there are no options.
 */
const names = () => screen.queryAllByTestId(/^delivery-entry-/).map((row) => row.getAttribute('aria-label'));

describe('the delivery step', () => {
  it.each([
    ['the place options the cart lists, never DOSTAVISTA', [1, 2, 3, 4], ['У бара', 'К столу', 'Курьером']],
    ['not those the cart leaves out', [3], ['Курьером']],
    ['none for a cart without options', [], []],
  ])('shows %s', (_name, cartIds, shown) => {
    renderStep({ cartIds });
    expect(names()).toEqual(shown);
  });

  it('BAR: drops the photo, checks the zone, saves without a prompt and moves on; "Где это?" only opens the card', async () => {
    const calls = renderStep();
    fireEvent.click(screen.getByTestId('delivery-info-1'));
    await settle();
    // The link lies inside the pressable row. A single entry proves that its press did not reach
    // the row and start a save.
    expect(calls).toEqual(['info У бара']);
    fireEvent.click(screen.getByTestId('delivery-entry-1'));
    await settle();
    // The save comes after the zone check and the move after the save. The "false" is the second
    // argument of isDeliveryAvailable.
    expect(calls).toEqual(['info У бара', 'clearPhoto', 'zone 1 false', 'save У бара', 'next']);
  });

  it('outside the delivery radius: the alert, nothing saved, the step stays', async () => {
    const calls = renderStep({ available: false });
    fireEvent.click(screen.getByTestId('delivery-entry-3'));
    await settle();
    expect(alert.alerts).toEqual([{ title: 'Невозможно выбрать данный вид доставки', message: 'Вы находитесь вне зоны доставки' }]);
    // The photo is already gone when the check declines; neither "save" nor "next" follows.
    expect(calls).toEqual(['clearPhoto', 'zone 3 false']);
  });

  it('a dismissed prompt or a failed save leaves the guest on the step without a word', async () => {
    // The save rejects the way a closed prompt does. The step catches a rejection without looking
    // at its class, so one error is enough for both situations in the title.
    const calls = renderStep({ change: async () => Promise.reject(new UserAbortError()) });
    fireEvent.click(screen.getByTestId('delivery-entry-2'));
    await settle();
    // The save was tried, but "next" is missing: the rejection skips the move to the next step.
    expect(calls).toEqual(['clearPhoto', 'zone 2 false', 'save К столу']);
    expect(alert.alerts).toEqual([]);
  });
});
