// The device camera as the app uses it: the permission, the back camera, a live preview that can
// focus at a point and take a photo, and the resizer that turns a photo into a JPEG within a box.
import type { ComponentType } from 'react';

/** The camera permission: granted, refused (the system dialog will not show again), or not asked yet. */
export type CameraPermissionStatus = 'authorized' | 'denied' | 'restricted' | 'not-determined';

export interface CameraDevice {
  id: string;
  position: 'back' | 'front' | 'external';
}

/** A picture file: its path (an address the app can read back, such as a blob or data address). */
export interface CameraPhoto {
  path: string;
  width: number;
  height: number;
}

export interface ScreenPoint {
  x: number;
  y: number;
}

/** What a mounted preview offers once it runs. */
export interface CameraPreviewHandle {
  /** Focuses on a point of the preview, in screen coordinates. */
  focus(point: ScreenPoint): Promise<void>;
  /** Takes one photo of what the preview shows. */
  takePhoto(): Promise<CameraPhoto>;
}

export interface CameraPreviewProps {
  device: CameraDevice;
  /** Whether the preview streams. */
  isActive: boolean;
  /** Whether photos can be taken. */
  photo: boolean;
  /** Called with the handle when the preview runs, and with null when it stops. */
  onHandle(handle: CameraPreviewHandle | null): void;
  testID?: string;
}

export interface JpegResizeOptions {
  maxWidth: number;
  maxHeight: number;
  /** From 0 to 1. */
  quality: number;
}

export interface CameraPort {
  getPermissionStatus(): Promise<CameraPermissionStatus>;
  /** Asks for the permission (the system dialog, when the guest has not decided yet). */
  requestPermission(): Promise<CameraPermissionStatus>;
  /** The cameras of the device. */
  getDevices(): Promise<CameraDevice[]>;
  /** The live preview of a camera. */
  readonly Preview: ComponentType<CameraPreviewProps>;
  /** A JPEG copy of a picture within the box (never enlarged), at the quality given. */
  resizeToJpeg(path: string, options: JpegResizeOptions): Promise<CameraPhoto>;
}
