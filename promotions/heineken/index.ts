export { HeinekenBlock, HeinekenBlockComponent } from './HeinekenBlock';
export { HeinekenLabel } from './HeinekenLabel';
