// Answers of the wrong shape against the app: a 200 whose body is null, or an object where a list
// belongs, takes the path of a failed load (the start-up's error page, a block left out) instead of
// a start-up that never ends or a blank page.
import { afterAll, describe, expect, it } from 'vitest';
import { clientForPhone } from '#devserver/auth';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { guestOf } from '#devserver/data/guests';
import type { DevServer } from '#devserver/server';
import { changePlaceScreen, placeButton } from './pages/changePlace';
import { fullScreenError } from './pages/fullScreenError';
import { dismissPlacePrompts } from './pages/locationPrompts';
import { loginScreen } from './pages/login';
import { mainScreen, rememberPlace } from './pages/mainScreen';
import { splash } from './pages/splash';
import { closeBrowser, openApp } from './support/app';
import { signInWithPhone } from './support/guestSteps';

afterAll(closeBrowser);

/** Makes each path answer 200 with the body, for good. */
const answering =
  (bodies: Record<string, unknown>) =>
  (server: DevServer): void => {
    // Takes the paths first and the server second, so the result can be handed to beforeOpen or
    // called directly on a running server in the middle of a test.
    for (const [path, body] of Object.entries(bodies)) {
      server.faults.add({ method: 'GET', path, status: 200, body });
    }
  };

describe('answers of the wrong shape', () => {
  it.each([
    ['null', null],
    ['an object', { places: [] }],
  ])('a place list answered with %s ends the start-up on its error page', async (_case, body) => {
    // The answer is set up before the page opens, so that even the first load of the places
    // receives it.
    const app = await openApp({ beforeOpen: answering({ '/api/v2/places': body }) });
    const { page } = app;
    try {
      await loginScreen(page).skipSignIn();
      // The error's own wait is the proof that the start-up ends: were it to hang, this would time
      // out after 15 seconds.
      await splash(page).error.waitFor({ timeout: 15_000 });
      expect(await splash(page).error.textContent()).toContain('Упс, у нас технический сбой');
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('a signed-in guest without venue groups or articles still gets every place', async () => {
    const app = await openApp({ beforeOpen: answering({ '/api/v2/metaplaces': null, '/api/v2/features': null }) });
    const { page } = app;
    try {
      await signInWithPhone(app, '+79161234501');
      const list = changePlaceScreen(page);
      await list.root.waitFor({ timeout: 20_000 });
      await placeButton(page, DEMO_PLACE.courtyard).first().waitFor({ timeout: 15_000 });
      // More than one button, so the list is not reduced to the single place waited for above.
      expect(await list.placeButtons.count()).toBeGreaterThan(1);
      // count() does not wait, so this is checked last, when the places are already on the screen.
      expect(await fullScreenError(page).root.count()).toBe(0);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it("a signed-in guest meets the main screen's error with its retry for unreadable articles, then loses only the deposit label to an unreadable reload", async () => {
    const phone = '+79161234502';
    // Holds the id of the articles fault. It is assigned inside beforeOpen, which runs before
    // openApp returns, and is needed later to lift just this fault.
    let articles = 0;
    const app = await openApp({
      beforeOpen: (server) => {
        articles = server.faults.add({ method: 'GET', path: '/api/v2/features', status: 200, body: null });
        // One balance for the remembered place gives the main screen a deposit label, which the
        // second half of the test then takes away.
        answering({ '/api/v2/users/deposit/places': [{ placeId: DEMO_PLACE.courtyard, value: 7500 }] })(server);
      },
    });
    const { page, server } = app;
    try {
      const [main, error] = [mainScreen(page), fullScreenError(page)];
      // The place is stored first and the page reloaded after it, so that the app starts with the
      // place already known.
      await rememberPlace(page, DEMO_PLACE.courtyard);
      await page.reload();
      await signInWithPhone(app, phone);
      await dismissPlacePrompts(page, 15_000);
      await error.retry.waitFor({ timeout: 15_000 });
      // Lifted before the retry is pressed; otherwise the retry would get null again and the error
      // would stay. The answer for the deposits remains in force.
      server.faults.remove(articles);
      await error.retry.click();
      await main.shown();
      expect(await main.placeTitle.textContent()).toBe('Хмельной двор');
      await main.categories.first().waitFor();
      await main.depositAmount.first().waitFor();

      // The balances are reloaded on the channel's message, and answered with null this time.
      answering({ '/api/v2/users/deposit/places': null })(server);
      // The channel is addressed by the guest's messaging token, found from the phone number by
      // way of the client's id.
      const guest = guestOf(server.context.state.shop, clientForPhone(server.state, phone).id);
      // Published only after the null answer is in place, because the message sets off the reload
      // at once. The earlier answer for the same path has not been removed, so the test relies on
      // the later one taking precedence.
      server.context.realtime.publish(guest.messagingToken, { action: 'updateDeposits' });
      await main.depositAmount.first().waitFor({ state: 'detached', timeout: 15_000 });
      expect(await main.placeTitle.textContent()).toBe('Хмельной двор');
      // Looked at after the label has gone, when the unreadable answer has been dealt with; before
      // that, a missing error would prove nothing.
      expect(await error.root.count()).toBe(0);
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('deposit balances answered with null at the start-up end it on its error page, as any failed load there', async () => {
    // The same null that costs a running app only its label stops the app here, because the
    // balances are part of what the start-up loads.
    const app = await openApp({ beforeOpen: answering({ '/api/v2/users/deposit/places': null }) });
    const { page } = app;
    try {
      await signInWithPhone(app, '+79161234503');
      await splash(page).error.waitFor({ timeout: 20_000 });
      expect(app.pageErrors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
