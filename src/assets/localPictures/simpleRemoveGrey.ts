import uri from '../simple-remove-grey.svg';
import { picture } from '../pictures';

export const simpleRemoveGreyPicture = picture(uri, 24, 24);
