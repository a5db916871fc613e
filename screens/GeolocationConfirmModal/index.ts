export { GeolocationConfirmModal } from './GeolocationConfirmModal';
