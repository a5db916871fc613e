export { CameraModal } from './CameraModal';
export type { CameraModalProps } from './CameraModal';
