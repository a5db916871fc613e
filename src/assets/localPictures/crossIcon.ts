/*
 * Provides crossIcon, a separate drawing from cross, also 40 points square.
 */
import uri from '../crossIcon.svg';
import { picture } from '../pictures';

export const crossIconPicture = picture(uri, 40, 40);
