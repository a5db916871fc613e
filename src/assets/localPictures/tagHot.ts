import uri from '../tagHot.svg';
import { picture } from '../pictures';

export const tagHotPicture = picture(uri, 30, 30);
