// The kit's registered modals: the action sheet, the dialog, the permissions lightbox, the order
// reminder and the camera.
import type { Page } from 'playwright-core';

export function menuModal(page: Page) {
  return {
    root: page.getByTestId('menu-modal'),
    item: (index: number) => page.getByTestId(`menu-modal-item-${index}`),
  };
}

export function dialogModal(page: Page) {
  return {
    root: page.getByTestId('dialog-modal'),
    /** The dialog's button with the id it answers. */
    button: (id: number) => page.getByTestId(`notification-button-${id}`),
  };
}

export function permissionsLightbox(page: Page) {
  return {
    root: page.getByTestId('permissions-lightbox'),
    apply: page.getByTestId('permissions-apply'),
  };
}

export function orderReminderSheet(page: Page) {
  return {
    root: page.getByTestId('vazizid-reminder'),
    close: page.getByTestId('vazizid-reminder-close'),
  };
}

export function cameraModal(page: Page) {
  return { shutter: page.getByTestId('camera-shutter') };
}
