// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cameraOnDemand } from './cameraOnDemand';
import type { CameraPort } from './CameraPort';
import { FakeCamera } from './testing/FakeCamera';

// Unmounts what a test rendered, so that queries on the shared screen find only the next test's
// preview.
afterEach(cleanup);

/** An adapter download the test settles by hand. */
function download() {
  // Holds one entry for each call of `load`, in order: index 0 is the first download, index 1 the
  // retry.
  const calls: { resolve: (port: CameraPort) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<CameraPort>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/**
 * Equal to the fake camera's default device, so it serves both as the expected answer and as the
 * preview's property.
 */
const device = { id: 'fake-back', position: 'back' as const };

describe('the camera adapter loaded on demand', () => {
  it('downloads nothing until the first call, then once, and hands every call on to the adapter', async () => {
    const { load, calls } = download();
    const port = cameraOnDemand(load);
    expect(load).not.toHaveBeenCalled();

    const fake = new FakeCamera();
    fake.permission = 'not-determined';
    // Both calls are made while the download is still pending, so they have to share it; a second
    // download would never be settled and would fail the count below.
    const devices = port.getDevices();
    const status = port.getPermissionStatus();
    calls[0].resolve(fake);
    expect(await devices).toEqual([device]);
    expect(await status).toBe('not-determined');
    expect(await port.requestPermission()).toBe('authorized');
    expect(fake.permissionRequests).toBe(1);
    const resized = await port.resizeToJpeg('photo', { maxWidth: 1080, maxHeight: 1080, quality: 0.85 });
    // Compares identity: the adapter's own result object comes through, not a copy.
    expect(resized).toBe(fake.resized[0].result);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose download failed and downloads again at the next one', async () => {
    const { load, calls } = download();
    const port = cameraOnDemand(load);
    const first = port.getDevices();
    calls[0].reject(new Error('offline'));
    // The failure is awaited first, so the next call comes after a settled download and cannot
    // join the failed one.
    await expect(first).rejects.toThrow('offline');

    const second = port.getDevices();
    // Counted before the download is settled: the second call itself starts the retry.
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve(new FakeCamera());
    expect(await second).toEqual([device]);
  });

  it("draws the adapter's preview with its properties: at once once loaded, else when it has come", async () => {
    const onHandle = vi.fn();
    const early = download();
    const waiting = cameraOnDemand(early.load);
    render(<waiting.Preview device={device} isActive photo onHandle={onHandle} testID="camera-preview" />);
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    const fake = new FakeCamera();
    // The async `act` lets the promise steps, the redraw and the preview's effect finish; that
    // effect is what calls `onHandle`.
    await act(async () => early.calls[0].resolve(fake));
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    expect(onHandle).toHaveBeenCalledWith(fake.handle);
    // The second half uses the same test id, so the first preview has to go or the query would
    // find two.
    cleanup();

    const ready = download();
    const port = cameraOnDemand(ready.load);
    const devices = port.getDevices();
    ready.calls[0].resolve(new FakeCamera());
    // Once this has resolved the adapter is loaded, so the preview must be there right after
    // `render`, with no waiting.
    await devices;
    render(<port.Preview device={device} isActive photo onHandle={onHandle} testID="camera-preview" />);
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    // The preview reuses the adapter that `getDevices` brought in.
    expect(ready.load).toHaveBeenCalledTimes(1);
  });
});
