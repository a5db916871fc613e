export { CrossIcon } from './CrossIcon';
