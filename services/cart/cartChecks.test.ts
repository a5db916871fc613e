// The alcohol check and the delivery offer, with the places of the stand-in and a device position
// set by the test.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SCREENS } from '#core/constants/appConstants';
import { COURTYARD_DELIVERY, DEMO_PLACE } from '#devserver/data/demoIds';
import { NO_GEOLOCATION_TEXT } from './AllcoholMenuItemValidationService';
import { type CartHarness, northOf, startCartHarness } from './testing/cartHarness';

/**
 * Replaced before each test, so the helpers below are functions that read it when called; a
 * constant taken from it here would be read while it is still undefined.
 */
let h: CartHarness;

beforeEach(async () => {
  h = await startCartHarness();
});

afterEach(async () => {
  await h.close();
});

const beer = () => h.menuItem('Жигулёвское разливное');
const lemonade = () => h.menuItem('Лимонад облепиховый');
/**
 * The refusal carries the distance in kilometres cut to two decimals: 250 m is shown as 0.25 and
 * 1234 m as 1.23.
 */
const far = (kilometres: string) =>
  'Заказать алкоголь можно только в заведении. Для заказа и оплаты позиции, содержащей алкоголь, вам необходимо ' +
  `находиться внутри заведения — а не на расстоянии в ${kilometres}км. Приходите, ждем вас в «${h.place.name}».`;

describe('the alcohol check', () => {
  // 200 m still passes and 250 m is refused, so the rows hold the limit between these two
  // distances.
  it.each([
    [200, null],
    [250, '0.25'],
    [1234, '1.23'],
  ])('at %i m from the place', async (metres, shownDistance) => {
    h.geolocation.position = northOf(h.place.coordinates, metres);
    const answer = await h.alcohol.validateMenuItem(beer());
    expect(answer).toEqual(shownDistance === null ? { success: true } : { success: false, error: far(shownDistance) });
    // The double records the force argument of each request. One entry of true means the check
    // asked exactly once and forced it.
    expect(h.geolocation.requests).toEqual([true]);
  });

  it('lets an item without the alcohol tag pass without asking for a position', async () => {
    expect(await h.alcohol.validateMenuItem(lemonade())).toEqual({ success: true });
    expect(h.geolocation.requests).toEqual([]);
  });

  it('refuses alcohol without a position, with the text asking for geolocation', async () => {
    expect(await h.alcohol.validateMenuItem(beer())).toEqual({ success: false, error: NO_GEOLOCATION_TEXT });
  });

  it('lets a place without coordinates pass, and refuses when the distance cannot be computed', async () => {
    h.geolocation.position = northOf(h.place.coordinates, 5000);
    // Neither value has a comma to split into two parts, so the place counts as having no
    // coordinates and alcohol passes even from 5000 m.
    for (const coordinates of ['', 'one part']) {
      h.places.setCurrentPlace({ ...h.place, coordinates });
      expect(await h.alcohol.validateMenuItem(beer())).toEqual({ success: true });
    }
    // Two parts are present but neither is a number, so a distance is expected and cannot be
    // computed. That case refuses, unlike missing coordinates.
    h.places.setCurrentPlace({ ...h.place, coordinates: 'север,юг' });
    const answer = await h.alcohol.validateMenuItem(beer());
    expect(answer.success).toBe(false);
    const error = (answer as { error: string }).error;
    expect(error).toContain(`«${h.place.name}»`);
    // The refusal must drop the distance wording altogether, or the guest would read "NaNкм".
    expect(error).not.toMatch(/\d|NaN|км/);
  });

  it('checks the cart before checkout only when some line is alcohol', async () => {
    h.geolocation.position = northOf(h.place.coordinates, 250);
    await h.addOnServer('Лимонад облепиховый');
    // The line was added on the server, so the cart is loaded again before canMakeOrder can take
    // it into account. The same holds for the beer below.
    await h.cart.getCart();
    expect(await h.alcohol.canMakeOrder()).toEqual({ success: true });
    // Still empty after the lemonade-only cart: the position is asked for only once an alcohol
    // line makes it matter.
    expect(h.geolocation.requests).toEqual([]);
    await h.addOnServer('Жигулёвское разливное');
    await h.cart.getCart();
    expect(await h.alcohol.canMakeOrder()).toEqual({ success: false, error: far('0.25') });
  });

  it('is registered with the cart flows when it is created', () => {
    expect(h.behaviour.menuItemValidators.size).toBe(1);
  });
});

describe('the delivery offer', () => {
  // Place 176: courier option 381, delivery radius 3000 m; its delivery menu is category 9418.
  const row = { placeId: DEMO_PLACE.courtyard, deliveryId: COURTYARD_DELIVERY.courier, categoryId: 9418 };

  // Registers an overlay that renders nothing and collects the props of each one that appears.
  // Call it before the popup flow, since overlays that appeared earlier are not recorded.
  function offers() {
    const shown: unknown[] = [];
    h.model.registerComponent(SCREENS.OVERLAY.DELIVERY_ORDER, () => () => null);
    h.model.events().registerComponentDidAppearListener((event) => {
      if (event.componentName === SCREENS.OVERLAY.DELIVERY_ORDER) {
        shown.push(h.model.findComponent(event.componentId)?.passProps);
      }
    });
    return shown;
  }

  // Distances are offered in kilometres with one decimal, so 1500 m gives "1.5". The last two
  // columns are independent: at 50 m there is no offer but the courier stays available, while
  // beyond the 3000 m radius both are gone.
  it.each([
    ['50 m away', 50, [], true],
    ['exactly 100 m away', 100, [{ title: 'Двор', distance: '0.1', categoryId: 9418 }], true],
    ['1500 m away', 1500, [{ title: 'Двор', distance: '1.5', categoryId: 9418 }], true],
    ['3500 m away, beyond the radius', 3500, [], false],
    ['without a position', null, [], true],
  ])('%s', async (_case, metres, expectedOffers, optionAvailable) => {
    h.deliverySettings.push(row);
    h.places.setCurrentPlace({ ...h.place, title: 'Двор' });
    h.geolocation.position = metres === null ? null : northOf(h.place.coordinates, metres);
    const shown = offers();
    await h.deliveryOrder.showOrderDeliveryPopup();
    expect(shown).toEqual(expectedOffers);
    expect(await h.deliveryOrder.isDeliveryAvailable(COURTYARD_DELIVERY.courier, false)).toBe(optionAvailable);
    // Bar delivery stays available in every row, even at 3500 m where the courier option is
    // refused.
    expect(await h.deliveryOrder.isDeliveryAvailable(COURTYARD_DELIVERY.bar, false)).toBe(true);
    // The offer never forces a position request, whereas the alcohol check passes true.
    expect(h.geolocation.requests.every((force) => force === undefined)).toBe(true);
  });

  it('takes coordinates that read as no numbers for no distance: no offer, the option stays available', async () => {
    h.deliverySettings.push(row);
    h.places.setCurrentPlace({ ...h.place, coordinates: 'север,юг' });
    h.geolocation.position = northOf(h.place.coordinates, 1500);
    const shown = offers();
    await h.deliveryOrder.showOrderDeliveryPopup();
    expect(shown).toEqual([]);
    // The unreadable coordinates give null, not NaN. A missing distance leaves the courier option
    // available here, while the alcohol check refuses on the same coordinates.
    expect(h.deliveryOrder.getDistanceToPlace(h.places.placesStore.currentPlace!, h.geolocation.position)).toBeNull();
    expect(await h.deliveryOrder.isDeliveryAvailable(COURTYARD_DELIVERY.courier, false)).toBe(true);
  });

  it('offers nothing at a place without a settings row, and leaves its options available', async () => {
    // The row belongs to another place, so the lookup for the current one finds nothing; the list
    // itself is not empty.
    h.deliverySettings.push({ ...row, placeId: DEMO_PLACE.foodHall });
    h.geolocation.position = northOf(h.place.coordinates, 1500);
    const shown = offers();
    await h.deliveryOrder.showOrderDeliveryPopup();
    expect(shown).toEqual([]);
    expect(h.logger.lines).toContainEqual({ level: 'info', value: `RNDeliveryOrderService: unable to find delivery settings popup for place: ${DEMO_PLACE.courtyard}` });
    expect(await h.deliveryOrder.isDeliveryAvailable(COURTYARD_DELIVERY.courier)).toBe(true);
  });

  it('sets no upper bound for a place without a delivery radius, and logs an option out of reach', async () => {
    h.deliverySettings.push(row);
    // Runs before offers() starts recording, so the single overlay counted below comes from the
    // second call.
    await h.deliveryOrder.showOrderDeliveryPopup();
    // Removes the key itself instead of setting it to undefined, so the place really has no
    // radius. 50 km then still produces an offer.
    const { deliveryRadius: _radius, ...withoutRadius } = h.place;
    h.places.setCurrentPlace(withoutRadius as typeof h.place);
    h.geolocation.position = northOf(h.place.coordinates, 50_000);
    const shown = offers();
    await h.deliveryOrder.showOrderDeliveryPopup();
    expect(shown).toHaveLength(1);

    // With the 3000 m radius back, the same 50 km position puts the courier out of reach.
    h.places.setCurrentPlace(h.place);
    expect(await h.deliveryOrder.isDeliveryAvailable(COURTYARD_DELIVERY.courier)).toBe(false);
    // The expected text takes the distance from the service's own method, so the test does not
    // depend on the exact decimals of the computed value.
    expect(h.logger.lines.at(-1)).toEqual({
      level: 'info',
      value: `RNDeliveryOrderService: distance to place is ${h.deliveryOrder.getDistanceToPlace(h.place, h.geolocation.position)} and not fit into 100 < X < 3000`,
    });
  });
});
