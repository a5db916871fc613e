export { TempikModal, TempikModalView } from './TempikModal';
export { tempikPurchaseOptions } from './options';
