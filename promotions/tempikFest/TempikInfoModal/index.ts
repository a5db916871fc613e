export { TempikInfoModal } from './TempikInfoModal';
export { tempikInfoOptions } from './options';
export { CurrentViewType } from './tempikInfoModel';
