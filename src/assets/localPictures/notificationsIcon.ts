/*
 * Offers the notificationsIcon drawing as a frozen 80 by 80 point picture.
 */
import uri from '../notificationsIcon.svg';
import { picture } from '../pictures';

export const notificationsIconPicture = picture(uri, 80, 80);
