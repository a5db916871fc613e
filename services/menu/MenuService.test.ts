/*
 * Checks how the menu service fills, reloads, searches and counts a place's menu, with real
 * answers from a local server. The service writes its results into a shared MobX store, so the
 * tests compare the returned values with the store and watch the states it passes through. Several
 * tests hold back one provider answer while the store moves on to another place or tree, to fix
 * what happens to late answers. Others deliver messages through the harness to set off the silent
 * reload. Most tests load a place's menu first, because reload and search work on the menu in the
 * store.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { devControl } from '#devserver/controlAccess';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import type { ApiMenuProvider } from '#platform/providers/ApiMenuProvider';
import type { ApiUserProvider } from '#platform/providers/ApiUserProvider';
import type { MenuCategory, MenuItem } from '#platform/providers/records';
import type { MenuStore } from '#stores/MenuStore';
import { double } from '#test-support/double';
import type { NchanMessageData } from '../MessagingServiceInterface';
import { type PlacesHarness, startPlacesHarness } from '../testing/placesHarness';
import type { MenuService } from './MenuService';

let h: PlacesHarness;
let service: MenuService;
let store: MenuStore;
let provider: ApiMenuProvider;

beforeEach(async () => {
  h = await startPlacesHarness();
  // The service, store and provider come from one harness, so a spy set on this provider also acts
  // on the calls the service makes.
  service = h.get(Identifiers.Services.MenuService);
  store = h.get(Identifiers.Stores.MenuStore);
  provider = h.get(Identifiers.Providers.ApiMenuProvider);
});

afterEach(() => h.close());

type MenuCall = 'getPlaceMenu' | 'getFilteredPlaceMenu';

/** Holds the provider's next answer of this kind (the stand-in's real one) until released. */
function holdNext(method: MenuCall) {
  // Bound before the spy takes the method's place; looked up later, the name would lead back to
  // the mock.
  const real = (provider[method] as (...args: never[]) => Promise<unknown>).bind(provider);
  let release!: () => void;
  // A promise runs its executor at once, so release is already assigned when holdNext returns.
  const gate = new Promise<void>((done) => (release = done));
  vi.spyOn(provider, method).mockImplementationOnce((async (...args: never[]) => {
    // The real request is made first and only its answer is held, so the data is what the server
    // had at the time of the call. Just one call is held; the next goes straight through, which
    // lets a second load overtake the first.
    const answer = await real(...args);
    await gate;
    return answer;
  }) as never);
  return () => release();
}

const names = (items: MenuItem[]) => items.map((item) => item.name);
/**
 * Search requests end in a query string, so they are not counted here.
 */
const menuRequests = () => h.sent.filter((request) => request.url.endsWith('/menu')).length;
/** Watches the store: every loading state and menu length it goes through. */
function watchStore() {
  // A MobX reaction does not fire for the starting value, and fires later only when the text
  // differs. Changes made in one action count as one step, and a reload that keeps the state and
  // the number of categories leaves no entry.
  const seen: string[] = [];
  const stop = reaction(
    () => `${LoadingStateEnum[store.loadingState]}:${store.menu.length}`,
    (state) => seen.push(state),
  );
  return { seen, stop };
}

describe('MenuService.loadPlaceMenu', () => {
  it('empties the menu and shows processing, then holds the place menu from the stand-in', async () => {
    const { seen, stop } = watchStore();
    const answered = await service.loadPlaceMenu(DEMO_PLACE.courtyard);
    stop();
    expect(answered).toBe(store.menu);
    expect(store.placeId).toBe(DEMO_PLACE.courtyard);
    expect(store.menu.map((category) => category.id)).toEqual(h.server.state.menus[DEMO_PLACE.courtyard].map((category) => category.id));
    // Two entries mean two steps: emptying and "processing" together, then menu and "success"
    // together. Setting the menu ahead of the state would add an entry such as "processing:4" for
    // a menu of four categories.
    expect(seen).toEqual(['processing:0', `success:${store.menu.length}`]);
  });

  it('a refused visible load ends in fail with no menu; a refused silent one keeps menu and state', async () => {
    await service.loadPlaceMenu(DEMO_PLACE.courtyard);
    const before = store.menu;
    // times: 1 lets the fault hit a single request. The silent load is tried first because the
    // visible failure further down empties the menu it has to keep.
    h.server.faults.add({ path: `/api/v2/places/${DEMO_PLACE.courtyard}/menu`, status: 500, times: 1 });
    await expect(service.loadPlaceMenu(DEMO_PLACE.courtyard, true)).rejects.toThrow('status code 500');
    expect([store.loadingState, store.menu]).toEqual([LoadingStateEnum.success, before]);
    h.server.faults.add({ path: `/api/v2/places/${DEMO_PLACE.courtyard}/menu`, status: 500, times: 1 });
    await expect(service.loadPlaceMenu(DEMO_PLACE.courtyard)).rejects.toThrow('status code 500');
    expect([store.loadingState, store.menu]).toEqual([LoadingStateEnum.fail, []]);
  });

  it('drops a menu answer that arrives for a place the store no longer holds', async () => {
    // The courtyard's answer is held while the other place loads completely, so it arrives when
    // store.placeId no longer matches the place it was asked for.
    const release = holdNext('getPlaceMenu');
    const stale = service.loadPlaceMenu(DEMO_PLACE.courtyard);
    await service.loadPlaceMenu(DEMO_PLACE.niki);
    release();
    await stale;
    expect(store.placeId).toBe(DEMO_PLACE.niki);
    expect(store.menu.map((category) => category.id)).toEqual(h.server.state.menus[DEMO_PLACE.niki].map((category) => category.id));

    const releaseAgain = holdNext('getPlaceMenu');
    const afterReset = service.loadPlaceMenu(DEMO_PLACE.courtyard);
    // Here the store holds no place when the answer comes. Writing it would bring back a menu that
    // had just been reset.
    await service.resetMenu();
    releaseAgain();
    await afterReset;
    expect([store.placeId, store.menu, store.loadingState]).toEqual([null, [], LoadingStateEnum.initial]);
  });
});

describe('MenuService on reloadMenu', () => {
  it('reloads silently, only for the loaded place', async () => {
    await service.loadPlaceMenu(DEMO_PLACE.courtyard);
    const requests = menuRequests();
    // Changed on the server only, so the new name can reach the store by no other way than a
    // reload.
    h.server.state.menus[DEMO_PLACE.courtyard][0].name = 'Пиво и сидр';
    const { seen, stop } = watchStore();

    // Four messages, each wrong in one respect: another place, the right id as a string, no id,
    // and another action. None may lead to a request.
    h.messaging.deliver({ action: 'reloadMenu', placeId: DEMO_PLACE.niki });
    // A place id of the wrong type, as a malformed message would carry it.
    h.messaging.deliver({ action: 'reloadMenu', placeId: String(DEMO_PLACE.courtyard) } as unknown as NchanMessageData);
    h.messaging.deliver({ action: 'reloadMenu' });
    h.messaging.deliver({ action: 'reloadCart', placeId: DEMO_PLACE.courtyard });
    expect(menuRequests()).toBe(requests);

    h.messaging.deliver({ action: 'reloadMenu', placeId: DEMO_PLACE.courtyard });
    expect(h.logger.lines).toContainEqual({ level: 'info', value: 'MenuService reload menu' });
    await vi.waitFor(() => expect(store.menu[0].name).toBe('Пиво и сидр'));
    stop();
    // Exactly one request more than before, which also rules out a late one from the four ignored
    // messages.
    expect(menuRequests()).toBe(requests + 1);
    // Empty because the reload is silent: the state never went through "processing", and the menu
    // was not emptied on the way.
    expect(seen).toEqual([]);
    expect(store.loadingState).toBe(LoadingStateEnum.success);
  });

  it('shows a change made on the server once its push arrives', async () => {
    await h.get<ApiUserProvider>(Identifiers.Providers.ApiUserProvider).getUser();
    await service.loadPlaceMenu(DEMO_PLACE.courtyard);
    // Without a mock implementation the spy still calls the real publish and just keeps its
    // arguments.
    const publish = vi.spyOn(h.server.context.realtime, 'publish');
    const changed = await devControl(h.server.url, `/__dev/places/${DEMO_PLACE.courtyard}/menu/seasonal`, { method: 'POST', body: '{}' });
    expect(await changed.json()).toEqual({ seasonal: true, notified: 1 });
    const [[, pushed]] = publish.mock.calls;
    expect(pushed).toEqual({ action: 'reloadMenu', placeId: DEMO_PLACE.courtyard });
    // The payload the server published is handed over as it is, so the test ties the server's
    // message format to what the service accepts.
    h.messaging.deliver(pushed as NchanMessageData);
    await vi.waitFor(() => expect(store.menu[0].children[0].items[0].name).toBe('Сидр сезонный'));
    expect(store.loadingState).toBe(LoadingStateEnum.success);
  });

  it('does nothing while no menu is loaded, and a failing reload leaves the store as it was', async () => {
    // An empty store has null as its placeId, so a bare comparison would take this message for the
    // loaded place and request a menu for null.
    h.messaging.deliver({ action: 'reloadMenu', placeId: null } as unknown as NchanMessageData);
    expect(menuRequests()).toBe(0);
    await service.loadPlaceMenu(DEMO_PLACE.courtyard);
    const before = store.menu;
    h.server.faults.add({ path: `/api/v2/places/${DEMO_PLACE.courtyard}/menu`, status: 503, times: 1 });
    h.messaging.deliver({ action: 'reloadMenu', placeId: DEMO_PLACE.courtyard });
    // The reload runs without a caller that could see it reject, so the warning in the log is the
    // sign that it has ended and the store can be checked.
    await vi.waitFor(() => expect(h.logger.lines.some((line) => line.level === 'warn')).toBe(true));
    expect([store.loadingState, store.menu]).toEqual([LoadingStateEnum.success, before]);
  });
});

describe('MenuService.getFilteredMenuItems', () => {
  // A product gives one row per place it has in the menu, hence the same name twice. The name
  // found for "лайм" does not contain the term, so the match comes from another text of the
  // product.
  it.each([
    ['a product standing in two categories', 'гренки', ['Гренки с чесноком', 'Гренки с чесноком']],
    ['products found by their texts', 'лайм', ['Мохито безалкогольный']],
    ['nothing found', 'борщ', []],
  ])('answers the menu rows of %s', async (_case, term, expected) => {
    await service.loadPlaceMenu(DEMO_PLACE.courtyard);
    expect(names(await service.getFilteredMenuItems(term))).toEqual(expected);
  });

  it('answers in menu order whatever the order of the server answer', async () => {
    await service.loadPlaceMenu(DEMO_PLACE.courtyard);
    // Defines menu order: a category's own items, then its sub-categories, depth first. A category
    // with item a and a child holding b, followed by a sibling holding c, gives a, b, c.
    const walk = (categories: MenuCategory[]): MenuItem[] => categories.flatMap((c) => [...c.items, ...walk(c.children)]);
    const real = (await provider.getFilteredPlaceMenu(DEMO_PLACE.courtyard, 'а')).reverse();
    // With a single row, reversing would change nothing and the order check would prove nothing.
    expect(real.length).toBeGreaterThan(3);
    vi.spyOn(provider, 'getFilteredPlaceMenu').mockResolvedValueOnce(real);
    const ids = new Set(real.map((item) => item.id));
    expect(await service.getFilteredMenuItems('а')).toEqual(walk(store.menu).filter((item) => ids.has(item.id)));
  });

  it('answers every row of a found product, each volume row and each category, in menu order', async () => {
    await service.loadPlaceMenu(DEMO_PLACE.courtyard);
    const found = await service.getFilteredMenuItems('жигулёвское');
    // One id twice: the product stands both in a sub-category of the first category and directly
    // in the fourth. The toBe checks show that the rows are the store's own objects, not copies
    // from the search answer.
    expect(found.map((item) => item.id)).toEqual([176101, 176101]);
    expect(found[0]).toBe(store.menu[0].children[0].items[0]);
    expect(found[1]).toBe(store.menu[3].items[0]);
  });

  it('answers an empty list for ids missing from the menu, for no loaded place, and for an answer after a place change', async () => {
    expect(await service.getFilteredMenuItems('гренки')).toEqual([]);
    await service.loadPlaceMenu(DEMO_PLACE.courtyard);
    // The server names a product the loaded menu lacks. Results are picked from the menu by id, so
    // an unmatched id adds no row.
    vi.spyOn(provider, 'getFilteredPlaceMenu').mockResolvedValueOnce([{ id: 999999 } as MenuItem]);
    expect(await service.getFilteredMenuItems('гренки')).toEqual([]);

    const release = holdNext('getFilteredPlaceMenu');
    const stale = service.getFilteredMenuItems('гренки');
    await service.loadPlaceMenu(DEMO_PLACE.niki);
    release();
    expect(await stale).toEqual([]);
  });

  it('walks the tree as it was when the search began', async () => {
    await service.loadPlaceMenu(DEMO_PLACE.courtyard);
    const release = holdNext('getFilteredPlaceMenu');
    const search = service.getFilteredMenuItems('гренки');
    const tree = store.menu;
    await service.loadPlaceMenu(DEMO_PLACE.courtyard, true);
    // Makes sure the silent reload really replaced the tree; otherwise the last check could not
    // tell the old one from the new.
    expect(store.menu).not.toBe(tree);
    release();
    const found = await search;
    // Identity with an item of the earlier tree shows that the search kept the menu it started
    // with, although the same place was reloaded before the answer came.
    expect(found[0]).toBe(tree[2].items[1]);
  });

  it('logs and passes on a refused search', async () => {
    await service.loadPlaceMenu(DEMO_PLACE.courtyard);
    h.server.faults.add({ path: `/api/v2/places/${DEMO_PLACE.courtyard}/search/menu`, status: 500, times: 1 });
    await expect(service.getFilteredMenuItems('пиво')).rejects.toThrow('status code 500');
    // The logged address holds the term percent-encoded as UTF-8, two bytes for each Cyrillic
    // letter: "п" becomes %D0%BF.
    expect(h.logger.lines.at(-1)).toEqual({
      level: 'warn',
      value: `MenuService.getFilteredMenuItems Unable to fetch ${h.server.url}/api/v2/places/${DEMO_PLACE.courtyard}/search/menu?term=%D0%BF%D0%B8%D0%B2%D0%BE with status code 500`,
    });
  });
});

describe('MenuService counts and modifier kinds', () => {
  // One object fills all the lists, so the expected sums hold only if rows are counted, not
  // distinct products.
  const item = { id: 1 } as MenuItem;
  const category = (items: number, children: MenuCategory[] = []) =>
    double<MenuCategory>({ items: Array.from({ length: items }, () => item), children });

  it('counts the items of a category and of all its sub-categories', () => {
    // 2 own items plus 3 and 0 from the children make 5. The next case, 0 + 1 + 4, puts the last
    // items two levels down, so counting direct children alone would give 1.
    expect(service.getMenuItemsCountInCategory(category(2, [category(3), category(0)]))).toBe(5);
    expect(service.getMenuItemsCountInCategory(category(0, [category(1, [category(4)])]))).toBe(5);
  });

  it.each([
    ['checkbox', [true, false, false]],
    ['radio', [false, true, false]],
    ['range', [false, false, true]],
    [undefined, [false, false, false]],
  ])('tells the kind of a %s modifier', (type, expected) => {
    // The cast lets the undefined row through the string type; a modifier without a type must
    // belong to none of the three kinds.
    const modifier = { type } as { type: string };
    expect([service.isModifierCheckboxType(modifier), service.isModifierRadioType(modifier), service.isModifierRangeType(modifier)]).toEqual(expected);
  });
});
