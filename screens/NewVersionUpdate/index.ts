export { NewVersionUpdate, storeLink } from './NewVersionUpdate';
