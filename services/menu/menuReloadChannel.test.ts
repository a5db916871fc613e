/*
 * Checks the silent menu reload end to end: a change on the dev server is pushed over the
 * real-time channel and makes the menu service fetch again. The menu is loaded first, so that the
 * store holds a place to compare with the message, and the change is made only once the server
 * counts the subscriber.
 */
import { reaction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { devControl } from '#devserver/controlAccess';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { bindFromTable } from '#test-support/bindFromTable';
import { type SessionHarness, startSessionHarness } from '../testing/sessionHarness';
import type { MenuService } from './MenuService';

let h: SessionHarness;

afterEach(() => h.close());

describe('the menu over the real-time channel', () => {
  it('reloads silently when the stand-in pushes reloadMenu for the loaded place', async () => {
    h = await startSessionHarness({ signedIn: true });
    bindFromTable(appContainer, { rows: [Identifiers.Stores.MenuStore] });
    bindFromTable(appContainer, { rows: [Identifiers.Services.MenuService] });
    const menu = appContainer.get<MenuService>(Identifiers.Services.MenuService);
    await menu.loadPlaceMenu(DEMO_PLACE.courtyard);
    await h.messaging.subscribeToMessages();
    await vi.waitFor(() => expect(h.server.context.realtime.subscriberCount(h.messagingToken())).toBe(1));

    const seen: string[] = [];
    // The effect skips the starting value, success:true, and runs only when the string changes. A
    // visible reload would empty the menu first and leave entries in seen.
    const stop = reaction(
      () => `${LoadingStateEnum[menu.menuStore.loadingState]}:${menu.menuStore.menu.length > 0}`,
      (state) => seen.push(state),
    );
    const changed = await devControl(h.server.url, `/__dev/places/${DEMO_PLACE.courtyard}/menu/seasonal`, { method: 'POST', body: '{}' });
    expect((await changed.json()).notified).toBe(1);
    await vi.waitFor(() => expect(menu.menuStore.menu[0].children[0].items[0]?.name).toBe('Сидр сезонный'), { timeout: 5000 });
    stop();
    expect(menu.menuStore.loadingState).toBe(LoadingStateEnum.success);
    expect(seen).toEqual([]);
  });
});
