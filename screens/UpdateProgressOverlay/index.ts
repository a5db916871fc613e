export { UpdateProgressOverlay } from './UpdateProgressOverlay';
