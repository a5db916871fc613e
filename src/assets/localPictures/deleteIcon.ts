/*
 * Gives the deleteIcon drawing its 24 by 24 point size and local mark.
 */
import uri from '../deleteIcon.svg';
import { picture } from '../pictures';

export const deleteIconPicture = picture(uri, 24, 24);
