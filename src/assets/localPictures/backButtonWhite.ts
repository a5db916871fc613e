/*
 * Turns the backButtonWhite drawing into a frozen 24-point square picture.
 */
import uri from '../backButtonWhite.svg';
import { picture } from '../pictures';

export const backButtonWhitePicture = picture(uri, 24, 24);
