export { TempikPlaceWarning, TempikPlaceWarningModal } from './TempikPlaceWarning';
