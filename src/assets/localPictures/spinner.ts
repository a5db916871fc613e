import uri from '../spinner.svg';
import { picture } from '../pictures';

export const spinnerPicture = picture(uri, 40, 40);
