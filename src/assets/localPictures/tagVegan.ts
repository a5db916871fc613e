/*
 * Presents the tagVegan drawing at 30 points square, matching tagHot and tagPrize.
 */
import { picture } from '../pictures';
import uri from '../tagVegan.svg';

export const tagVeganPicture = picture(uri, 30, 30);
