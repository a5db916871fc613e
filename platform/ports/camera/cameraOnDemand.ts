// The camera adapter, loaded with its first use. Only the order photo takes pictures, so the
// browser adapter (the stream, the canvas work) is not part of what every session downloads. Every
// call waits for the adapter and hands on to it; a failed download fails that call and is tried
// again at the next one.
import { onDemandComponent, retryingLoad } from '../onDemandComponent';
import type { CameraPort, CameraPreviewProps } from './CameraPort';

export function cameraOnDemand(load: () => Promise<CameraPort>): CameraPort {
  const camera = retryingLoad(load);
  const adapter = camera.get;

  // The camera screen asks for the devices before it draws the preview, so the adapter is there
  // by then; otherwise the preview draws once it has come.
  const Preview = onDemandComponent<CameraPreviewProps>('Camera preview', () => adapter().then((port) => port.Preview), {
    ready: () => camera.current()?.Preview,
  });

  return {
    getPermissionStatus: () => adapter().then((port) => port.getPermissionStatus()),
    requestPermission: () => adapter().then((port) => port.requestPermission()),
    getDevices: () => adapter().then((port) => port.getDevices()),
    Preview,
    resizeToJpeg: (path, options) => adapter().then((port) => port.resizeToJpeg(path, options)),
  };
}
