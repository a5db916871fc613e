/*
 * Sizes the simple-remove-white drawing like its grey counterpart, at 24 points square.
 */
import { picture } from '../pictures';
import uri from '../simple-remove-white.svg';

export const simpleRemoveWhitePicture = picture(uri, 24, 24);
