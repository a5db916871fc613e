import uri from '../searchIcon.svg';
import { picture } from '../pictures';

export const searchIconPicture = picture(uri, 24, 24);
