export { InitialTipsModal, TipsModal } from './TipsModal';
