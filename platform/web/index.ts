export { WebModalHelper, type WebModalListener, type WebModalRecord } from './WebModalHelper';
