import { afterEach, describe, expect, it } from 'vitest';
import { type DevServer, startDevServer } from '../server';
import { settingsFromEnv } from '../settings';
import {
  BENCH_CATEGORY_ID,
  BENCH_FIRST_SEARCH_PLACE_ID,
  BENCH_PLACE_ID,
  benchFixtures,
} from './benchFixtures';
import { DEMO_PLACES } from './places';

const KEY = 'test-key';
/**
 * Stays undefined in tests that start no server, which is why the cleanup uses "?.".
 */
let server: DevServer | undefined;

afterEach(async () => {
  await server?.close();
  server = undefined;
});

const api = async (path: string) => {
  const response = await fetch(`${server!.url}${path}`, { headers: { 'x-qrvn-auth-token': KEY } });
  return { status: response.status, body: await response.json() };
};

describe('the benchmarks\' fixtures', () => {
  it.each([
    [{}, [], false],
    [{ QRVN_BENCH_FIXTURES: '1' }, [], true],
    [{ QRVN_BENCH_FIXTURES: '0' }, [], false],
    [{}, ['--bench-fixtures'], true],
  ])('are switched on by the environment %o or the arguments %o: %s', (env, argv, on) => {
    expect(settingsFromEnv(env, argv).benchFixtures).toBe(on);
  });

  it('are not served unless asked for, and are served beside the demo data when asked', async () => {
    server = await startDevServer({ apiKey: KEY });
    const demo = await api('/api/v2/places');
    expect(demo.body.some((place: { id: number }) => place.id === BENCH_PLACE_ID)).toBe(false);
    expect((await api(`/api/v2/places/${BENCH_PLACE_ID}/menu`)).status).toBe(404);
    // Closed by hand because the variable is about to be reassigned, and afterEach closes only the
    // server it holds last.
    await server.close();

    server = await startDevServer({ apiKey: KEY, benchFixtures: true });
    const places = (await api('/api/v2/places')).body as { id: number }[];
    // 2001 is the long-menu place plus the default 2,000 search places.
    expect(places.length).toBe(demo.body.length + 2001);
    // The demo places must come first and unchanged, with the extra ones appended.
    expect(places.slice(0, demo.body.length)).toEqual(demo.body);
    expect(new Set(places.map((place) => place.id)).size).toBe(places.length);
    const menu = (await api(`/api/v2/places/${BENCH_PLACE_ID}/menu`)).body;
    expect(menu.map((category: { id: number }) => category.id)).toEqual([BENCH_CATEGORY_ID]);
  });

  it('hold one category of 1,000 distinct products, every tenth with modifiers, and the same on every build', () => {
    const fixtures = benchFixtures();
    const [category] = fixtures.menus[BENCH_PLACE_ID];
    expect(category.items).toHaveLength(1000);
    expect(category.productCount).toBe(1000);
    expect(new Set(category.items.map((item) => item.id)).size).toBe(1000);
    expect(new Set(category.items.flatMap((item) => item.volumes.map((volume) => volume.id))).size).toBe(1000);
    // Collects the indexes of products with modifiers: 0, 10, 20 and so on up to 990, which makes
    // 100.
    const withModifiers = category.items.flatMap((item, index) => (item.modifiers.length > 0 ? [index] : []));
    expect(withModifiers).toHaveLength(100);
    expect(withModifiers.every((index) => index % 10 === 0)).toBe(true);
    // Each call builds new objects, so this deep equality would fail if a value came from a clock
    // or a random source.
    expect(benchFixtures()).toEqual(fixtures);
  });

  // Passing undefined makes the default parameter apply, hence 2,000.
  it.each([
    [undefined, 2000],
    [20000, 20000],
  ])('hold %s search places (%i) with a venue group every tenth, each group with a member', (asked, count) => {
    const { places, metaplaces } = benchFixtures(asked);
    const search = places.filter((place) => place.id >= BENCH_FIRST_SEARCH_PLACE_ID);
    expect(search).toHaveLength(count);
    expect(metaplaces).toHaveLength(count / 10);
    const tags = new Set(search.flatMap((place) => place.tags));
    // Group 3, for example, has the tag BENCH_GROUP_3, carried by the search place at index 30 (id
    // 20031).
    expect(metaplaces.every((group) => tags.has(group.tag))).toBe(true);
    // Names repeat after 20 groups, so a number keeps them apart: group 1 is «Солод» 1 and group
    // 21 is «Солод» 2.
    expect(new Set(metaplaces.map((group) => group.name)).size).toBe(count / 10);
    expect(new Set([...DEMO_PLACES, ...places].map((place) => place.id)).size).toBe(DEMO_PLACES.length + places.length);
    for (const place of search) {
      // Latitude and longitude with six decimals each; index 1 gives 55.103167,82.995800.
      expect(place.coordinates).toMatch(/^\d+\.\d{6},\d+\.\d{6}$/);
    }
    // The larger fixture begins with the smaller one.
    expect(search.slice(0, 2000)).toEqual(benchFixtures().places.slice(1));
  });

  // The last case sets both sources to different counts: the argument wins over the environment.
  it.each([
    [{}, [], 2000],
    [{ QRVN_BENCH_SEARCH_PLACES: '20000' }, [], 20000],
    [{ QRVN_BENCH_SEARCH_PLACES: '500' }, ['--bench-places=20000'], 20000],
  ])('serve as many search places as the environment %o or the arguments %o ask: %i', (env, argv, count) => {
    expect(settingsFromEnv(env, argv).benchSearchPlaces).toBe(count);
  });

  it('refuse a count of search places that is not a whole number', () => {
    expect(() => settingsFromEnv({}, ['--bench-places=many'])).toThrow(/--bench-places/);
  });
});
