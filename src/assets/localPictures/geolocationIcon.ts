/*
 * Supplies the geolocationIcon drawing as a frozen 80 by 80 point picture.
 */
import uri from '../geolocationIcon.svg';
import { picture } from '../pictures';

export const geolocationIconPicture = picture(uri, 80, 80);
