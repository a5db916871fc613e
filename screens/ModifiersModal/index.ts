export { ModifiersModal } from './ModifiersModal';
