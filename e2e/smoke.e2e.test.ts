import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';

afterAll(closeBrowser);

describe('web build', () => {
  it('mounts the app root in a phone-sized page without page errors', async () => {
    const app = await openApp();
    try {
      await app.page.getByTestId('app-root').waitFor({ state: 'attached' });
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
