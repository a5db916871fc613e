import uri from '../simple-remove-white.svg';
import { picture } from '../pictures';

export const simpleRemoveWhitePicture = picture(uri, 24, 24);
