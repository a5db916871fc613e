// A camera for tests: answers a chosen permission and device list, shows a plain preview, and
// takes photos that are real (tiny) JPEG files; it records what it was asked.
import { useEffect } from 'react';
import { View } from 'react-native';
import type {
  CameraDevice,
  CameraPermissionStatus,
  CameraPhoto,
  CameraPort,
  CameraPreviewHandle,
  CameraPreviewProps,
  JpegResizeOptions,
  ScreenPoint,
} from '../CameraPort';
import { fitWithin } from '../fitWithin';

/** A real JPEG file (8 × 6 pixels in one colour), made for these tests. */
export const FAKE_JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAUDBAQEAwUEBAQFBQUGBwwIBwcHBw8LCwkMEQ8SEhEPERETFhwXExQaFRERGCEYGh0dHx8fExciJCIeJBweHx7/2wBDAQUFBQcGBw4ICA4eFBEUHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh7/wAARCAAGAAgDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAb/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAAAgj/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCRAUGT/9k=';

export const FAKE_JPEG_PATH = `data:image/jpeg;base64,${FAKE_JPEG_BASE64}`;

function FakePreview({ onHandle, isActive, testID, camera }: CameraPreviewProps & { camera: FakeCamera }) {
  useEffect(() => {
    if (!isActive) {
      return undefined;
    }
    onHandle(camera.makeHandle());
    return () => onHandle(null);
  }, [camera, isActive, onHandle]);
  return <View testID={testID ?? 'fake-camera-preview'} style={{ flex: 1, backgroundColor: '#333' }} />;
}

export class FakeCamera implements CameraPort {
  permission: CameraPermissionStatus = 'authorized';
  /** What `requestPermission` turns the permission into. */
  permissionAfterRequest: CameraPermissionStatus = 'authorized';
  devices: CameraDevice[] = [{ id: 'fake-back', position: 'back' }];
  /** The size of the photos the fake camera takes. */
  photoSize = { width: 4032, height: 3024 };
  /** When set, the next photo fails with it. */
  failNextPhoto: Error | undefined;
  readonly focused: ScreenPoint[] = [];
  readonly photosTaken: CameraPhoto[] = [];
  readonly resized: { path: string; options: JpegResizeOptions; result: CameraPhoto }[] = [];
  permissionRequests = 0;
  /** The handle of the preview that runs now. */
  handle: CameraPreviewHandle | null = null;

  readonly Preview = (props: CameraPreviewProps) => <FakePreview {...props} camera={this} />;

  /** The handle a preview of this camera hands out. */
  makeHandle(): CameraPreviewHandle {
    const handle: CameraPreviewHandle = {
      focus: async (point) => {
        this.focused.push(point);
      },
      takePhoto: async () => {
        const failure = this.failNextPhoto;
        if (failure) {
          this.failNextPhoto = undefined;
          throw failure;
        }
        const photo = { path: FAKE_JPEG_PATH, ...this.photoSize };
        this.photosTaken.push(photo);
        return photo;
      },
    };
    this.handle = handle;
    return handle;
  }

  async getPermissionStatus(): Promise<CameraPermissionStatus> {
    return this.permission;
  }

  async requestPermission(): Promise<CameraPermissionStatus> {
    this.permissionRequests += 1;
    if (this.permission === 'not-determined') {
      this.permission = this.permissionAfterRequest;
    }
    return this.permission;
  }

  async getDevices(): Promise<CameraDevice[]> {
    return this.devices;
  }

  async resizeToJpeg(path: string, options: JpegResizeOptions): Promise<CameraPhoto> {
    const source = this.photosTaken.find((photo) => photo.path === path) ?? { path, ...this.photoSize };
    const size = fitWithin(source.width, source.height, options.maxWidth, options.maxHeight);
    const result = { path: FAKE_JPEG_PATH, ...size };
    this.resized.push({ path, options, result });
    return result;
  }
}
