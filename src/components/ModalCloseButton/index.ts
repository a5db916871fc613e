export { ModalCloseButton } from './ModalCloseButton';
