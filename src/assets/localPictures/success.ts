import uri from '../success.svg';
import { picture } from '../pictures';

export const successPicture = picture(uri, 80, 80);
