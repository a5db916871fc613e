// What the menu and cart screens call on the screens' facade, the alcohol check and the brewer
// points promotion, as narrow views of their service-context entries.
import type { DiContextValue } from '#core/context/DiContext';
import type { MenuItemValidationResult } from '#services/cart/cartTypes';
import type { CartPositionRecord, MenuItem } from '#platform/providers/records';

/** The cart flows the screens start through the facade. */
export interface ScreensCartFacade {
  addMenuItemToCart(menuItem: MenuItem): Promise<void>;
  decrementMenuItemFromCart(menuItem: MenuItem): Promise<void>;
  incrementPosition(position: CartPositionRecord): Promise<void>;
  decrementPosition(position?: CartPositionRecord): Promise<void>;
  changeCartPositionModifiers(position: CartPositionRecord): Promise<void>;
  setCartComment(): Promise<void>;
  submitCart(): Promise<void>;
}

/** The check of the cart before checkout. */
export interface CartOrderCheck {
  canMakeOrder(): Promise<MenuItemValidationResult>;
}

/** What the product rows read of the brewer points promotion. */
export interface PointsPromotion {
  abInBevStore: { menuPointsMap: Map<number, number> | Record<number, number> };
  isCurrentPlaceParticipatesInEvent(): boolean;
  isMenuItemParticipatesInEvent(menuItem: MenuItem): boolean;
}

export function appBehaviourOf(context: DiContextValue): ScreensCartFacade | undefined {
  return context.AppBehaviourService;
}

export function alcoholCheckOf(context: DiContextValue): CartOrderCheck | undefined {
  return context.AllcoholMenuItemValidationService;
}

export function pointsPromotionOf(context: DiContextValue): PointsPromotion | undefined {
  return context.AbInBevService;
}

/** The points an item's volume earns, 0 when none. */
export function pointsOf(promotion: PointsPromotion | undefined, volumeId: number): number {
  const map = promotion?.abInBevStore.menuPointsMap;
  if (!map) {
    return 0;
  }
  const points = map instanceof Map ? map.get(volumeId) : map[volumeId];
  return typeof points === 'number' ? points : 0;
}
