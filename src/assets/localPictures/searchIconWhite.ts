import uri from '../searchIconWhite.svg';
import { picture } from '../pictures';

export const searchIconWhitePicture = picture(uri, 24, 24);
