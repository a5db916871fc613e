/*
 * Refuses alcohol unless the guest's measured position is close enough to the current place. On
 * construction the class hands the cart flows a callback, so an item being added goes through
 * validateMenuItem, while canMakeOrder puts the positions already in the cart to the same test.
 * Both look only for the tag and leave the verdict to checkPlace, which asks for the device
 * position, reads the current place and compares the distance with the limit. A refusal travels
 * back as a result carrying text for the guest, not as an exception.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import type { Coordinates, GeolocationServiceInterface } from '#platform/geolocation/GeolocationService';
import type { MenuItem } from '#platform/providers/records';
import type { PlacesServiceInterface } from '../places/PlacesService';
import type { CartBehaviourServiceInterface } from './CartBehaviourService';
import type { CartServiceInterface } from './CartServiceInterface';
import type { MenuItemValidationResult } from './cartTypes';

/**
 * getCoordinates throws this text and checkPlace copies it into the result's error, so it must
 * stay readable for a guest.
 */
export const NO_GEOLOCATION_TEXT =
  'Для заказа позиций, содержащих алкоголь, необходимо включить геолокацию. Мы должны быть уверены что вы находитесь в заведении.';

export interface AllcoholMenuItemValidationServiceInterface {
  validateMenuItem(menuItem: MenuItem): Promise<MenuItemValidationResult>;
  /** The check of the cart before checkout. */
  canMakeOrder(): Promise<MenuItemValidationResult>;
  getCoordinates(): Promise<Coordinates>;
}

/**
 * Items tagged as alcohol may be added and ordered only within 200 m of the current place. The
 * check registers itself with the cart flows when it is created and stays registered. A place
 * without coordinates is not checked; a distance that cannot be computed refuses.
 */
@injectable()
export class AllcoholMenuItemValidationService implements AllcoholMenuItemValidationServiceInterface {
  readonly alcoholTag = 'ALCOHOL';
  /** Metres. */
  readonly treshold = 200;

  constructor(
    @inject(Identifiers.Services.CartBehaviourService) protected readonly cartBehaviourService: CartBehaviourServiceInterface,
    @inject(Identifiers.Services.GeolocationService) protected readonly geolocationService: GeolocationServiceInterface,
    @inject(Identifiers.Services.PlacesSerivce) protected readonly placesService: PlacesServiceInterface,
    @inject(Identifiers.Services.AppNavigationService) protected readonly appNavigationService: AppNavigationServiceInterface,
    @inject(Identifiers.Services.CartService) protected readonly cartService: CartServiceInterface,
  ) {
    // The arrow function keeps `this` bound when the cart flows call the check later.
    this.cartBehaviourService.addMenuItemValidator((menuItem) => this.validateMenuItem(menuItem));
  }

  async validateMenuItem(menuItem: MenuItem): Promise<MenuItemValidationResult> {
    // An item without a tags list counts as untagged and passes without the device being asked for
    // its position.
    if ((menuItem.tags ?? []).includes(this.alcoholTag)) {
      return this.checkPlace();
    }
    return { success: true };
  }

  async canMakeOrder(): Promise<MenuItemValidationResult> {
    const positions = this.cartService.cartStore.cart?.positions ?? [];
    // One tagged position is enough to require the check. With no cart loaded, or an empty one,
    // `some` answers false and the order passes.
    if (positions.some((position) => (position.info?.tags ?? []).includes(this.alcoholTag))) {
      return this.checkPlace();
    }
    return { success: true };
  }

  async getCoordinates(): Promise<Coordinates> {
    const coordinates = await this.geolocationService.getCurrentCoordinates(true);
    if (!coordinates) {
      throw new Error(NO_GEOLOCATION_TEXT);
    }
    return coordinates;
  }

  protected async checkPlace(): Promise<MenuItemValidationResult> {
    let coordinates: Coordinates;
    try {
      coordinates = await this.getCoordinates();
    } catch (error) {
      // A missing position and a failing geolocation call both end here as a refusal, so callers
      // need no catch for them.
      return { success: false, error: error instanceof Error ? error.message : String(error) };
    }
    const place = this.placesService.placesStore.currentPlace;
    const placeName = place?.name ?? '';
    const distance = this.geolocationService.getDistanceBetweenCoordinates(
      coordinates,
      this.geolocationService.parsePlaceCoordinates(place?.coordinates),
    );
    // This must come before the comparison: NaN > 200 is false, so an unknown distance would
    // otherwise pass as being near.
    if (Number.isNaN(distance)) {
      return {
        success: false,
        error:
          'Заказать алкоголь можно только в заведении. Не удалось определить, где находится заведение «' +
          `${placeName}», поэтому заказать позицию, содержащую алкоголь, сейчас нельзя.`,
      };
    }
    // Exactly 200 m still passes. At 250 m the text shows 250 / 1000 with two decimals, "0.25км".
    if (distance > this.treshold) {
      return {
        success: false,
        error:
          'Заказать алкоголь можно только в заведении. Для заказа и оплаты позиции, содержащей алкоголь, вам необходимо ' +
          `находиться внутри заведения — а не на расстоянии в ${(distance / 1000).toFixed(2)}км. ` +
          `Приходите, ждем вас в «${placeName}».`,
      };
    }
    return { success: true };
  }
}
