// The client's own pictures (drawn for this app as SVG files), as image sources the bundler
// turns into addresses. A local picture is always shown: it needs no server.
import type { ImageSourcePropType } from 'react-native';
import backButtonWhite from './backButtonWhite.svg';
import backIcon from './backIcon.svg';
import backIconGray from './backIconGray.svg';
import alfa from './bankIcons/alfa.svg';
import applePayMark from './bankIcons/applePayMark.svg';
import city from './bankIcons/city.svg';
import gazprombank from './bankIcons/gazprombank.svg';
import googlePay from './bankIcons/googlePay.svg';
import psb from './bankIcons/psb.svg';
import raiffeisen from './bankIcons/raiffeisen.svg';
import rosbank from './bankIcons/rosbank.svg';
import sberbank from './bankIcons/sberbank.svg';
import sovkombank from './bankIcons/sovkombank.svg';
import tinkoff from './bankIcons/tinkoff.svg';
import unikredit from './bankIcons/unikredit.svg';
import vtb from './bankIcons/vtb.svg';
import bellIcon from './bellIcon.svg';
import bellIconWhite from './bellIconWhite.svg';
import cartOutline from './cart-outline.svg';
import cartPositionIconPrize from './cartPositionIconPrize.svg';
import crossIcon from './crossIcon.svg';
import cupCartIcon from './cupCartIcon.svg';
import deleteIcon from './deleteIcon.svg';
import flameCartIcon from './flameCartIcon.svg';
import foodPlaceholder from './foodPlaceholder.svg';
import headerQuestionMark from './headerQuestionMark.svg';
import menuIcon from './menuIcon.svg';
import menuIconWhite from './menuIconWhite.svg';
import paymentSpinner from './paymentSpinner.svg';
import placeholder from './placeholder.svg';
import searchIcon from './searchIcon.svg';
import searchIconWhite from './searchIconWhite.svg';
import simpleRemoveGrey from './simple-remove-grey.svg';
import simpleRemoveWhite from './simple-remove-white.svg';
import spinner from './spinner.svg';
import successSvg from './success.svg';
import newsletterNotificationSvg from './newsletterNotification.svg';
import crossSvg from './cross.svg';
import vazizidHintSvg from './vazizidHint.svg';
import notificationsIconSvg from './notificationsIcon.svg';
import geolocationIconSvg from './geolocationIcon.svg';
import modalCloseCrossSvg from './modalCloseCross.svg';
import tagVeganSvg from './tagVegan.svg';
import tagHotSvg from './tagHot.svg';
import tagPrizeSvg from './tagPrize.svg';
import drawerAvatarSvg from './drawerAvatar.svg';
import mapPointIconSvg from './mapPointIcon.svg';
import percentIconSvg from './percentIcon.svg';
import alertCircleQueSvg from './alert-circle-que.svg';
import newsletterSvg from './newsletter.svg';
import cardIconWhiteSvg from './cardIconWhite.svg';

/** A picture of the client itself, with its drawn size in points. */
export interface LocalPicture {
  uri: string;
  width: number;
  height: number;
  /** Marks the source as the client's own picture. */
  local: true;
}

const picture = (uri: string, width: number, height: number): LocalPicture => Object.freeze({ uri, width, height, local: true });

export const PICTURES = Object.freeze({
  menuIcon: picture(menuIcon, 24, 24),
  menuIconWhite: picture(menuIconWhite, 24, 24),
  backIconGray: picture(backIconGray, 24, 24),
  backButtonWhite: picture(backButtonWhite, 24, 24),
  simpleRemoveGrey: picture(simpleRemoveGrey, 24, 24),
  simpleRemoveWhite: picture(simpleRemoveWhite, 24, 24),
  bellIcon: picture(bellIcon, 24, 24),
  bellIconWhite: picture(bellIconWhite, 24, 24),
  searchIcon: picture(searchIcon, 24, 24),
  searchIconWhite: picture(searchIconWhite, 24, 24),
  spinner: picture(spinner, 40, 40),
  paymentSpinner: picture(paymentSpinner, 60, 60),
  headerQuestionMark: picture(headerQuestionMark, 24, 24),
  cartOutline: picture(cartOutline, 24, 24),
  backIcon: picture(backIcon, 24, 24),
  crossIcon: picture(crossIcon, 40, 40),
  deleteIcon: picture(deleteIcon, 24, 24),
  cartPositionIconPrize: picture(cartPositionIconPrize, 20, 20),
  cupCartIcon: picture(cupCartIcon, 16, 16),
  flameCartIcon: picture(flameCartIcon, 16, 16),
  placeholder: picture(placeholder, 200, 200),
  foodPlaceholder: picture(foodPlaceholder, 200, 200),
  success: picture(successSvg, 80, 80),
  newsletterNotification: picture(newsletterNotificationSvg, 80, 80),
  cross: picture(crossSvg, 40, 40),
  vazizidHint: picture(vazizidHintSvg, 356, 200),
  notificationsIcon: picture(notificationsIconSvg, 80, 80),
  geolocationIcon: picture(geolocationIconSvg, 80, 80),
  modalCloseCross: picture(modalCloseCrossSvg, 24, 24),
  tagVegan: picture(tagVeganSvg, 30, 30),
  tagHot: picture(tagHotSvg, 30, 30),
  tagPrize: picture(tagPrizeSvg, 30, 30),
  drawerAvatar: picture(drawerAvatarSvg, 60, 60),
  mapPointIcon: picture(mapPointIconSvg, 24, 24),
  percentIcon: picture(percentIconSvg, 24, 24),
  alertCircleQue: picture(alertCircleQueSvg, 24, 24),
  newsletter: picture(newsletterSvg, 24, 24),
  cardIconWhite: picture(cardIconWhiteSvg, 24, 24),
});

export const BANK_PICTURES = Object.freeze({
  alfa: picture(alfa, 60, 40),
  city: picture(city, 60, 40),
  gazprombank: picture(gazprombank, 60, 40),
  psb: picture(psb, 60, 40),
  raiffeisen: picture(raiffeisen, 60, 40),
  rosbank: picture(rosbank, 60, 40),
  sberbank: picture(sberbank, 60, 40),
  sovkombank: picture(sovkombank, 60, 40),
  tinkoff: picture(tinkoff, 60, 40),
  unikredit: picture(unikredit, 60, 40),
  vtb: picture(vtb, 60, 40),
  applePayMark: picture(applePayMark, 60, 40),
  googlePay: picture(googlePay, 60, 40),
});

/** Whether an image source is a picture of the client (a bundled number or a `LocalPicture`). */
export function isLocalPicture(source: unknown): source is LocalPicture | number {
  return typeof source === 'number' || (typeof source === 'object' && source !== null && (source as LocalPicture).local === true);
}

/** The image source of a local picture, for an Image. */
export function imageSource(source: LocalPicture | number): ImageSourcePropType {
  return typeof source === 'number' ? source : { uri: source.uri, width: source.width, height: source.height };
}
