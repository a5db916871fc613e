export { DialogModal } from './DialogModal';
export type { DialogModalProps } from './DialogModal';
export { DialogAnswer } from './answerProtocol';
