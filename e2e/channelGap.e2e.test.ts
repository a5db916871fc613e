// The real-time channel of a fresh installation (no event id stored, none delivered yet) that
// loses its connection: what is published while it is down still arrives, once.
import { afterAll, describe, expect, it } from 'vitest';
import { clientForPhone } from '#devserver/auth';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { guestOf } from '#devserver/data/guests';
import { dismissPlacePrompts } from './pages/locationPrompts';
import { mainScreen, rememberPlace } from './pages/mainScreen';
import { closeBrowser, openApp } from './support/app';
import { signInWithPhone } from './support/guestSteps';

afterAll(closeBrowser);

describe('the real-time channel of a fresh guest', () => {
  it('gets reloadOrders published while its first connection was down, and reloads the orders once', async () => {
    const phone = '+79161230003';
    const app = await openApp();
    const { page, server } = app;
    const orderLoads: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (request.method() === 'GET' && url.pathname === '/api/v2/orders') {
        orderLoads.push(url.search);
      }
    });
    try {
      await rememberPlace(page, DEMO_PLACE.courtyard);
      await page.reload();
      await signInWithPhone(app, phone);
      await mainScreen(page).root.waitFor({ timeout: 20_000 });
      await dismissPlacePrompts(page);
      const token = guestOf(server.context.state.shop, clientForPhone(server.state, phone).id).messagingToken;
      await expect.poll(() => server.context.realtime.subscriberCount(token), { timeout: 15_000 }).toBe(1);
      expect(await page.evaluate(() => localStorage.getItem('NchanMessagingLastMessageStoreKey'))).toBeNull();

      // The connection drops before any message; the app connects again 5 s later.
      server.context.realtime.disconnect(token);
      await expect.poll(() => server.context.realtime.subscriberCount(token)).toBe(0);
      const loadsBefore = orderLoads.length;
      const eventId = server.context.realtime.publish(token, { action: 'reloadOrders' });

      await expect.poll(() => server.context.realtime.subscriberCount(token), { timeout: 15_000 }).toBe(1);
      const reloaded = () => app.consoleLines.filter((line) => line.includes('reload orders on message')).length;
      await expect.poll(reloaded, { timeout: 10_000 }).toBe(1);
      await expect.poll(() => orderLoads.length - loadsBefore, { timeout: 10_000 }).toBe(1);
      // Nothing comes twice, and only the id delivered is stored: the test gives a second delivery
      // the while it would take to come, then looks.
      await page.waitForTimeout(1000);
      expect(reloaded()).toBe(1);
      expect(orderLoads.length - loadsBefore).toBe(1);
      expect(await page.evaluate(() => localStorage.getItem('NchanMessagingLastMessageStoreKey'))).toBe(eventId);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
