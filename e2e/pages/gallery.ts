// The gallery page of the test build (gallery.html): one registered screen shown with fixture
// services (`?show=<name>&as=<modal|root|overlay|sideMenu>`), or one page of the kit (`?page=<name>`)
// with the buttons that open the kit's modals; and the record of what the fixtures were asked.
import type { Page } from 'playwright-core';

export const GALLERY = 'gallery.html';

export function gallery(page: Page) {
  return {
    pageHeader: page.getByTestId('gallery-page-header'),
    /** The root of a kit page (`?page=<name>`). */
    kitPage: (name: string) => page.getByTestId(`gallery-page-${name}`),
    /** A screen registered by `registerFixture`, once shown. */
    fixture: (name: string) => page.getByTestId(`fixture-${name}`),
    registerFixture: (name: string) => page.evaluate((registered) => window.galleryRegisterFixture(registered), name),
    /** What the fixture services were asked, in order. */
    record: () => page.evaluate(() => window.galleryRecord.slice()),
    /** The callbacks a shown screen answered ("onSubmit …", "onDismiss"), in order. */
    answers: async () => (await page.evaluate(() => window.galleryRecord.slice())).filter((line) => line.startsWith('on')),
  };
}

/** The kit pages' own controls: buttons that open the kit's modals, and what the pages show back. */
export function kitGalleryControls(page: Page) {
  return {
    retries: page.getByTestId('gallery-retries'),
    devMenuTitle: page.getByTestId('gallery-dev-menu-title'),
    openLoading: page.getByTestId('open-loading'),
    openMenuModal: page.getByTestId('open-menu-modal'),
    openDialog: page.getByTestId('open-dialog'),
    openPermission: page.getByTestId('open-permission'),
    openReminder: page.getByTestId('open-reminder'),
    phoneValue: page.getByTestId('gallery-phone-value'),
    filledBox: page.getByTestId('gallery-filled-box'),
    filledPicture: page.getByTestId('gallery-filled-picture'),
  };
}
