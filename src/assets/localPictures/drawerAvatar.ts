/*
 * Gives the drawerAvatar drawing a 60 by 60 point size.
 */
import uri from '../drawerAvatar.svg';
import { picture } from '../pictures';

export const drawerAvatarPicture = picture(uri, 60, 60);
