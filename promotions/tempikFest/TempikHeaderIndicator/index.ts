export { TempikHeaderIndicator, openTempikInfoModal } from './TempikHeaderIndicator';
