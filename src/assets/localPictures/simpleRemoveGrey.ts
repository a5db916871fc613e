/*
 * Sizes the simple-remove-grey drawing at 24 by 24 points and freezes it.
 */
import { picture } from '../pictures';
import uri from '../simple-remove-grey.svg';

export const simpleRemoveGreyPicture = picture(uri, 24, 24);
