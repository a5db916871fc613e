/*
 * Wraps the cardIconWhite drawing as a frozen 24 by 24 point picture.
 */
import uri from '../cardIconWhite.svg';
import { picture } from '../pictures';

export const cardIconWhitePicture = picture(uri, 24, 24);
