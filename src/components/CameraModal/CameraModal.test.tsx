// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiContext } from '#core/context/DiContext';
import { dispatchBackAction, Navigation, resetNavigation } from '#platform/navigation';
import { NavigationHost } from '#platform/navigation/NavigationHost';
import { setCameraPort } from '#platform/ports/camera';
import { FAKE_JPEG_PATH, FakeCamera } from '#platform/ports/camera/testing/FakeCamera';
import { fakeDiContext } from '#test-support/renderWithDi';
import { CameraModal } from './CameraModal';

/**
 * Drives the camera modal through the real navigation host with a fake camera behind the port.
 * Before each test the navigation is reset, the fake is installed and the screens are registered;
 * the tests then open the modal and press its controls. They check the answer contract: one
 * onSubmit after a photo, or one onCancel after any other removal, and neither while a failed
 * capture leaves the modal open.
 */
let fake: FakeCamera;
let restoreCamera: () => void;

beforeEach(() => {
  resetNavigation();
  fake = new FakeCamera();
  // Installing the fake returns a function that puts the former camera back; it is kept so that
  // the clean-up can call it.
  restoreCamera = setCameraPort(fake);
  Navigation.registerComponent('root', () => () => null);
  Navigation.registerComponent('camera', () => CameraModal);
});
afterEach(() => {
  // Unmounting comes first, while the fake is still installed, so the components leave the screen
  // with the camera they were opened with.
  cleanup();
  restoreCamera();
  vi.restoreAllMocks();
});

/**
 * Mounts the host, sets a root and shows the modal above it. The two callbacks are new for each
 * opening, which matters because the modal records its answers under the onCancel function.
 */
async function openCamera() {
  const onSubmit = vi.fn();
  const onCancel = vi.fn();
  render(
    <DiContext.Provider value={fakeDiContext()}>
      <NavigationHost handleBrowserBack={false} />
    </DiContext.Provider>,
  );
  await act(async () => {
    await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'root' } }] } } });
    await Navigation.showModal({ component: { name: 'camera', passProps: { onSubmit, onCancel } } });
  });
  return { onSubmit, onCancel };
}

describe('CameraModal', () => {
  it('takes a photo, hands over a JPEG within 1080 × 1080 at quality 0.85, closes and never cancels', async () => {
    const { onSubmit, onCancel } = await openCamera();
    // The shutter is drawn only once the device list has arrived and a back camera was found, so
    // its presence means the modal is ready.
    await waitFor(() => expect(screen.getByTestId('camera-shutter')).toBeTruthy());
    fireEvent.click(screen.getByTestId('camera-focus-layer'));
    await act(async () => {
      fireEvent.click(screen.getByTestId('camera-shutter'));
    });
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(FAKE_JPEG_PATH));
    // The tap on the focus layer must reach the preview's handle exactly once, and the shutter
    // press must not add another.
    expect(fake.focused).toHaveLength(1);
    expect(fake.resized).toEqual([
      { path: FAKE_JPEG_PATH, options: { maxWidth: 1080, maxHeight: 1080, quality: 0.85 }, result: { path: FAKE_JPEG_PATH, width: 1080, height: 810 } },
    ]);
    // The modal's removal is awaited before onCancel is checked, since a wrong cancel would be
    // sent on unmount.
    await waitFor(() => expect(Navigation.findComponentsByName('camera')).toHaveLength(0));
    expect(onCancel).not.toHaveBeenCalled();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // Both ways of closing end in the same unmount, which sends the answer, so they share one test.
  it.each([
    ['the cross', () => fireEvent.click(screen.getByTestId('camera-close'))],
    ['the back action', () => dispatchBackAction()],
  ])('answers onCancel once when closed with %s before a photo', async (_case, close) => {
    const { onSubmit, onCancel } = await openCamera();
    await waitFor(() => expect(screen.getByTestId('camera-shutter')).toBeTruthy());
    await act(async () => {
      close();
    });
    await waitFor(() => expect(onCancel).toHaveBeenCalledTimes(1));
    // A short real delay leaves time for a late second answer, such as one from a repeated
    // unmount, before the count is read again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('stays open for another try after a failed capture', async () => {
    const { onSubmit } = await openCamera();
    await waitFor(() => expect(screen.getByTestId('camera-shutter')).toBeTruthy());
    // The name of the field says it applies to the next photo; the second shutter press below
    // accordingly succeeds.
    fake.failNextPhoto = new Error('sensor busy');
    await act(async () => {
      fireEvent.click(screen.getByTestId('camera-shutter'));
    });
    expect(onSubmit).not.toHaveBeenCalled();
    // After a failure neither callback has an answer yet and the modal is still in the layout. The
    // second press also shows that the capturing flag was cleared.
    expect(Navigation.findComponentsByName('camera')).toHaveLength(1);
    await act(async () => {
      fireEvent.click(screen.getByTestId('camera-shutter'));
    });
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
  });

  it('stays empty without a back camera; the back action closes it with onCancel', async () => {
    // With only a front camera the search for a back one finds nothing, so no device enters the
    // state.
    fake.devices = [{ id: 'front', position: 'front' }];
    const { onCancel } = await openCamera();
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // No children means no cross either, which leaves the back action as the way out.
    expect(screen.getByTestId('camera-modal').childElementCount).toBe(0);
    await act(async () => {
      dispatchBackAction();
    });
    await waitFor(() => expect(onCancel).toHaveBeenCalledTimes(1));
  });
});
