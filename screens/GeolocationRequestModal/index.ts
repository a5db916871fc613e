export { GeolocationRequestModal } from './GeolocationRequestModal';
