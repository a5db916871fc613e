// The camera facility: the browser adapter unless another one is installed (the entry, tests).
import { createPortSlot } from '../portSlot';
import { cameraOnDemand } from './cameraOnDemand';
import type { CameraPort } from './CameraPort';

export type {
  CameraDevice,
  CameraPermissionStatus,
  CameraPhoto,
  CameraPort,
  CameraPreviewHandle,
  CameraPreviewProps,
  JpegResizeOptions,
  ScreenPoint,
} from './CameraPort';
export { fitWithin } from './fitWithin';

// The browser adapter comes with the first call (see ./cameraOnDemand).
const slot = createPortSlot<CameraPort>(() => cameraOnDemand(() => import('./BrowserCamera').then((module) => new module.BrowserCamera())));

/** The camera facility in use. */
export const camera = (): CameraPort => slot.get();

/** Installs another camera facility; returns the function that restores the previous one. */
export const setCameraPort = (port: CameraPort): (() => void) => slot.set(port);

/** The size of a photo handed on: a JPEG within 1080 × 1080 at quality 0.85. */
export const PHOTO_JPEG_OPTIONS = Object.freeze({ maxWidth: 1080, maxHeight: 1080, quality: 0.85 });
