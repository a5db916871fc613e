/*
 * Gives the flameCartIcon drawing the same 16-point square as cupCartIcon.
 */
import uri from '../flameCartIcon.svg';
import { picture } from '../pictures';

export const flameCartIconPicture = picture(uri, 16, 16);
