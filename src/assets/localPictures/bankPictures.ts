// The bank marks, shown one at a time by the bank icon, which picks them by the bank's name.
import alfa from '../bankIcons/alfa.svg';
import applePayMark from '../bankIcons/applePayMark.svg';
import city from '../bankIcons/city.svg';
import gazprombank from '../bankIcons/gazprombank.svg';
import googlePay from '../bankIcons/googlePay.svg';
import psb from '../bankIcons/psb.svg';
import raiffeisen from '../bankIcons/raiffeisen.svg';
import rosbank from '../bankIcons/rosbank.svg';
import sberbank from '../bankIcons/sberbank.svg';
import sovkombank from '../bankIcons/sovkombank.svg';
import tinkoff from '../bankIcons/tinkoff.svg';
import unikredit from '../bankIcons/unikredit.svg';
import vtb from '../bankIcons/vtb.svg';
import { picture } from '../pictures';

/**
 * All thirteen marks share one 60 by 40 point box, so swapping one for another keeps the drawn
 * size. The outer freeze protects only the set of keys; each entry is frozen separately by
 * `picture`. The keys are the lookup names, so renaming one breaks the lookups that use it, and a
 * name without a key here gets no picture. Importing this object brings in every mark at once.
 */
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
