// The navigation options of the checkout prompts and modals, known without loading their modules.
import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '#kit/navigation/NavigatorStyleEnum';
import type { NavigationOptionsSource } from '#platform/navigation';

/**
 * Wraps a named style in the shape that a registration expects. The style is worked out at the
 * call, so all the entries below are ready once this module is loaded.
 */
const preset = (style: NavigatorStyleEnum): NavigationOptionsSource => ({ options: getNavigatorStyles(style) });

/**
 * The freeze is shallow: entries can't be added or replaced, but the options inside them aren't
 * frozen by it.
 */
export const checkoutScreenOptions = Object.freeze({
  tableSelect: preset(NavigatorStyleEnum.default),
  cartAddress: preset(NavigatorStyleEnum.default),
  deliveryInformation: preset(NavigatorStyleEnum.transparentModal),
  initialTips: preset(NavigatorStyleEnum.transparentModal),
  tips: preset(NavigatorStyleEnum.default),
  cartComment: preset(NavigatorStyleEnum.default),
  promoCode: preset(NavigatorStyleEnum.mainLight),
  paymentMethods: preset(NavigatorStyleEnum.default),
  addCard: preset(NavigatorStyleEnum.default),
  orderSuccess: preset(NavigatorStyleEnum.default),
});
