// The camera in the browser: the permission through navigator.permissions and getUserMedia, the
// stream of the environment-facing camera in a <video>, photos and resizing through a canvas.
// Photos are kept as blob addresses, which fetch() reads back.
import { createElement, useEffect, useRef } from 'react';
import type {
  CameraDevice,
  CameraPermissionStatus,
  CameraPhoto,
  CameraPort,
  CameraPreviewHandle,
  CameraPreviewProps,
  JpegResizeOptions,
  ScreenPoint,
} from './CameraPort';
import { fitWithin } from './fitWithin';

/**
 * Browsers leave `mediaDevices` undefined on pages that are not a secure context, and `navigator`
 * may be missing outside a browser. Callers therefore check the result before using it.
 */
function mediaDevices(): MediaDevices | undefined {
  return typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
}

/**
 * Turns the callback of `toBlob` into a promise. The blob address in the result stays readable
 * until it is revoked or the page goes away.
 */
function canvasToJpeg(canvas: HTMLCanvasElement, quality: number): Promise<CameraPhoto> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        // `toBlob` passes null when the canvas has no area or the encoding fails.
        if (!blob) {
          reject(new Error('The picture could not be encoded as JPEG'));
          return;
        }
        resolve({ path: URL.createObjectURL(blob), width: canvas.width, height: canvas.height });
      },
      'image/jpeg',
      quality,
    );
  });
}

function loadImage(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Both handlers are in place before `src` starts the loading, so neither outcome can be
    // missed.
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`The picture ${path} could not be read`));
    image.src = path;
  });
}

/** Draws a picture into a new canvas of the given size. */
function drawInto(source: CanvasImageSource, width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  // The size is set before drawing, since assigning a canvas's width or height clears it.
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('No 2D canvas in this browser');
  }
  context.drawImage(source, 0, 0, width, height);
  return canvas;
}

/**
 * Opens the stream while the preview is active and hands out a handle bound to this video element.
 * The effect runs again when the device id, `isActive` or `onHandle` changes, so a caller that
 * passes a new `onHandle` function on each render reopens the camera each time.
 */
function BrowserPreview({ device, isActive, onHandle, testID }: CameraPreviewProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const devices = mediaDevices();
    const video = videoRef.current;
    if (!isActive || !devices || !video) {
      return undefined;
    }
    // Both variables belong to one run of the effect, so an older run's cleanup cannot touch the
    // stream of a newer one.
    let stopped = false;
    let stream: MediaStream | undefined;
    // Browsers give empty device ids before the permission is granted; then the environment-facing
    // camera is asked for. A known id is demanded exactly, so a camera that is gone fails the call
    // instead of being replaced by another.
    devices
      .getUserMedia({
        video: device.id ? { deviceId: { exact: device.id } } : { facingMode: 'environment' },
        audio: false,
      })
      .then(async (opened) => {
        stream = opened;
        // The cleanup may run while the permission dialog is still open. It finds no stream to
        // stop then, so the tracks are stopped here; otherwise the camera would stay on.
        if (stopped) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        video.srcObject = opened;
        // A refused or interrupted `play()` does not keep the handle back; `takePhoto` checks for
        // a picture itself.
        await video.play().catch(() => undefined);
        const track = opened.getVideoTracks()[0];
        const handle: CameraPreviewHandle = {
          async focus(point: ScreenPoint) {
            const rect = video.getBoundingClientRect();
            // Screen coordinates become fractions of the element: with left 20 and width 400, x
            // 120 gives 0.25. An element without a size yields the centre and avoids a division by
            // zero.
            const x = rect.width ? (point.x - rect.left) / rect.width : 0.5;
            const y = rect.height ? (point.y - rect.top) / rect.height : 0.5;
            const capabilities = (track?.getCapabilities?.() ?? {}) as Record<string, unknown>;
            // Not every browser has `getCapabilities` or offers this constraint. Without it,
            // focusing resolves and changes nothing.
            if (track && 'pointsOfInterest' in capabilities) {
              await track
                .applyConstraints({ advanced: [{ pointsOfInterest: [{ x, y }] } as MediaTrackConstraintSet] })
                .catch(() => undefined);
            }
          },
          async takePhoto() {
            // The video's own size is 0 until the first stream data has come, and a canvas of that
            // size cannot be encoded.
            if (!video.videoWidth || !video.videoHeight) {
              throw new Error('The camera shows no picture yet');
            }
            // Uses the stream's resolution, not the size of the element on the screen.
            return canvasToJpeg(drawInto(video, video.videoWidth, video.videoHeight), 0.95);
          },
        };
        onHandle(handle);
      })
      .catch((error: unknown) => {
        console.error('Camera preview could not start', error);
      });
    return () => {
      stopped = true;
      stream?.getTracks().forEach((track) => track.stop());
      onHandle(null);
    };
  }, [device.id, isActive, onHandle]);
  return createElement('video', {
    ref: videoRef,
    muted: true,
    playsInline: true,
    autoPlay: true,
    'data-testid': testID,
    style: { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', background: '#000' },
  });
}

export class BrowserCamera implements CameraPort {
  readonly Preview = BrowserPreview;

  async getPermissionStatus(): Promise<CameraPermissionStatus> {
    try {
      // Browsers that don't know the name 'camera' reject the query; that counts as not asked yet,
      // so the permission can still be requested.
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return status.state === 'granted' ? 'authorized' : status.state === 'denied' ? 'denied' : 'not-determined';
    } catch {
      return 'not-determined';
    }
  }

  async requestPermission(): Promise<CameraPermissionStatus> {
    const devices = mediaDevices();
    if (!devices?.getUserMedia) {
      return 'restricted';
    }
    try {
      const stream = await devices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      // The stream was opened only to bring up the permission dialog; stopping it turns the camera
      // off again.
      stream.getTracks().forEach((track) => track.stop());
      return 'authorized';
    } catch (error) {
      // NotAllowedError means a refusal. Other failures, such as a device without a camera, count
      // as restricted.
      return (error as { name?: string })?.name === 'NotAllowedError' ? 'denied' : 'restricted';
    }
  }

  /**
   * The video inputs. A page learns a camera's side only from its label: one named back, rear or
   * environment is the back camera; when no label tells, the first camera stands for it (the
   * stream asks for the environment-facing one anyway).
   */
  async getDevices(): Promise<CameraDevice[]> {
    const devices = mediaDevices();
    if (!devices?.enumerateDevices) {
      return [];
    }
    const inputs = (await devices.enumerateDevices()).filter((entry) => entry.kind === 'videoinput');
    const labelled = inputs.map((entry): CameraDevice => ({
      id: entry.deviceId,
      position: /back|rear|environment/i.test(entry.label) ? 'back' : /front|user|face/i.test(entry.label) ? 'front' : 'external',
    }));
    // Before the permission is granted labels are empty, so every camera is 'external' and the
    // first becomes 'back'. With front and external, the external one is chosen; with front
    // cameras only, `findIndex` gives -1 and index 0 is taken.
    if (labelled.length > 0 && !labelled.some((entry) => entry.position === 'back')) {
      const first = labelled.findIndex((entry) => entry.position !== 'front');
      labelled[first >= 0 ? first : 0] = { ...labelled[first >= 0 ? first : 0], position: 'back' };
    }
    return labelled;
  }

  /**
   * A 4032 × 3024 picture in a 1080 × 1080 box is drawn at 1080 × 810. A picture that already fits
   * keeps its size but is still encoded anew.
   */
  async resizeToJpeg(path: string, { maxWidth, maxHeight, quality }: JpegResizeOptions): Promise<CameraPhoto> {
    const image = await loadImage(path);
    const size = fitWithin(image.naturalWidth, image.naturalHeight, maxWidth, maxHeight);
    return canvasToJpeg(drawInto(image, size.width, size.height), quality);
  }
}
