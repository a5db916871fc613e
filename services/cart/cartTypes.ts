import type { MenuItem } from '#platform/providers/records';

/** The answer of a menu-item check: allowed, or refused with a text for the guest. */
export type MenuItemValidationResult = { success: true; data?: unknown } | { success: false; error: string };

/** A check an item must pass before it is added to the cart; it answers, it does not fail. */
export type MenuItemValidator = (menuItem: MenuItem) => Promise<MenuItemValidationResult>;

/** The answer of the table or address prompt. */
export interface DeliveryValue {
  /** The table number or the address. */
  value: string;
  comment: string | null;
}
