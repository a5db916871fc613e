// The gallery page of the test build: one registered screen shown with fixture services, and the
// record of what those services were asked.
import type { Page } from 'playwright-core';

export const GALLERY = 'gallery.html';

export function gallery(page: Page) {
  return {
    pageHeader: page.getByTestId('gallery-page-header'),
    scaffolding: page.getByTestId('gallery-page-scaffolding'),
    /** What the fixture services were asked, in order. */
    record: () => page.evaluate(() => window.galleryRecord.slice()),
  };
}
