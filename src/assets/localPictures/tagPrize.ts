/*
 * Presents the tagPrize drawing at the 30-point square the tag pictures share.
 */
import { picture } from '../pictures';
import uri from '../tagPrize.svg';

export const tagPrizePicture = picture(uri, 30, 30);
