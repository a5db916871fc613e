/*
 * Fixes the cartPositionIconPrize drawing at 20 by 20 points, as a frozen source.
 */
import uri from '../cartPositionIconPrize.svg';
import { picture } from '../pictures';

export const cartPositionIconPrizePicture = picture(uri, 20, 20);
