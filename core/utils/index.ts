// The formatters and layout utilities that screens and style sheets read.
import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { getCardCreateLink } from '#platform/legacy/getCardCreateLink';
import { createReducer } from './createReducer';
import { getCategoryDeal, getDealById, getProductDeal } from './deals';
import { formatNumber } from './formatNumber';
import { formatPhoneNumberRU } from './formatPhoneNumberRU';
import { formatPrice } from './formatPrice';
import { getImageUri } from './getImageUri';
import { getPhoneMask } from './getPhoneMask';
import { getScaledSize } from './getScaledSize';
import { getStatusBarBackground } from './getStatusBarBackground';
import { getStatusBarHeight } from './getStatusBarHeight';
import { isEmailValid } from './isEmailValid';
import { getCategoryKey, getProductInCartCount } from './listHelpers';
import { parseCoordinates } from './parseCoordinates';
export { uuidV4 } from './uuidV4';

/**
 * The same functions as the named exports below, gathered in one object. The freeze stops members
 * from being replaced or added at run time. A new helper has to be entered in both lists to be
 * reachable both ways; uuidV4 is a named export only and is not found here.
 */
export const utils = Object.freeze({
  getScaledSize,
  getImageUri,
  formatPrice,
  formatNumber,
  formatPhoneNumberRU,
  getPhoneMask,
  getStatusBarBackground,
  getStatusBarHeight,
  isEmailValid,
  getCategoryKey,
  getProductInCartCount,
  parseCoordinates,
  createReducer,
  getCategoryDeal,
  getDealById,
  getProductDeal,
  getNavigatorStyles,
  getCardCreateLink,
});

/**
 * Importing even one name from here evaluates every module imported above. That includes
 * getImageUri and getScaledSize, which read the pixel ratio and the screen width once as they
 * load, so a later change of either does not reach the shared functions.
 */
export {
  getScaledSize,
  getImageUri,
  formatPrice,
  formatNumber,
  formatPhoneNumberRU,
  getPhoneMask,
  getStatusBarBackground,
  getStatusBarHeight,
  isEmailValid,
  getCategoryKey,
  getProductInCartCount,
  parseCoordinates,
  createReducer,
  getCategoryDeal,
  getDealById,
  getProductDeal,
  getNavigatorStyles,
  getCardCreateLink,
};
export type { ImageUriRequest } from './getImageUri';
export type { PhoneMaskCountry } from './getPhoneMask';
export type { ParsedCoordinates } from './parseCoordinates';
