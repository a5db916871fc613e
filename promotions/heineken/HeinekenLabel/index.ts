export { HeinekenLabel, HEINEKEN_LABEL_TEXT } from './HeinekenLabel';
