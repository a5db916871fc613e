import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';

afterAll(closeBrowser);

// The stand-in's fault switch as the page's own requests meet it. A path that the app never asks
// for, so that nothing but the probe takes a rule's hits.
const PATH = '/api/v2/fault-probe';

describe('the fault switch seen from the page', () => {
  it('reaches the page\'s fetch as a failed request, a cut body and a proxy page, with no hidden retry', async () => {
    const app = await openApp();
    try {
      const probe = () =>
        app.page.evaluate(async (path) => {
          try {
            const answer = await fetch(path);
            try {
              return `${answer.status} ${(await answer.text()).slice(0, 24)}`;
            } catch (error) {
              return `${answer.status} and then ${String(error)}`;
            }
          } catch (error) {
            return String(error);
          }
        }, PATH);
      // Warm connections first: a browser sends a request again by itself when a connection it
      // had used before is reset, which the switch prevents while such a rule is set.
      expect(await probe()).toMatch(/^401 /);
      const reset = await app.faults.set({ path: PATH, kind: 'reset', times: 1 });
      expect(await probe()).toBe('TypeError: Failed to fetch');
      expect(await app.faults.hits(reset)).toBe(1);
      expect(await probe()).toMatch(/^401 /);

      await app.faults.set({ path: PATH, kind: 'cut', after: true, times: 1 });
      expect(await probe()).toBe('401 and then TypeError: Failed to fetch');

      await app.faults.set({ path: PATH, kind: 'html', status: 502, after: true, times: 1 });
      expect(await probe()).toMatch(/^502 <!DOCTYPE html>/);

      const hang = await app.faults.set({ path: PATH, kind: 'hang' });
      const held = probe();
      await expect.poll(() => app.faults.hits(hang)).toBe(1);
      await app.faults.remove(hang);
      expect(await held).toBe('TypeError: Failed to fetch');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
