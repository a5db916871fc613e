import { Container } from 'inversify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { promotionsOf } from '#devserver/data/promotions';
import { ApiAbInBevProvider } from './ApiAbInBevProvider';
import { ApiDepositsProvider } from './ApiDepositsProvider';
import type { ApiEventParticipationProvider } from './ApiEventParticipationProvider';
import { ApiHeinekenProvider } from './ApiHeinekenProvider';
import type { ApiTempikProvider } from './ApiTempikProvider';
import { ApiCashbackProvider } from './cashbackProviders';
import { type ProviderHarness, startProviderHarness } from './testing/providerHarness';

let harness: ProviderHarness;
let container: Container;
beforeEach(async () => {
  harness = await startProviderHarness();
  container = new Container();
  // The harness's helper is shared, not built anew, so these providers use the same server,
  // session and request log.
  container.bind(Identifiers.Helpers.ApiRequestHelper).toConstantValue(harness.get(Identifiers.Helpers.ApiRequestHelper));
  container.bind(ApiAbInBevProvider).toSelf();
  container.bind(ApiDepositsProvider).toSelf();
  container.bind(ApiHeinekenProvider).toSelf();
  container.bind(ApiCashbackProvider).toSelf();
});
afterEach(async () => {
  await harness.close();
});

/**
 * The last request's address without the server's base, query included. It needs at least one
 * request to have been sent.
 */
const lastUrl = () => harness.sent.at(-1)!.url.slice(harness.server.url.length);

describe('the promotion providers', () => {
  it('encode the labels and ids they put into paths and queries', async () => {
    const deposits = container.get(ApiDepositsProvider);
    // Unencoded, `&` and `=` would split the label into further parameters; encoded, the label
    // stays one value.
    await deposits.loadDepositOptionsByLabel('a&b=c/d');
    expect(lastUrl()).toBe('/api/v2/deposits/options?label=a%26b%3Dc%2Fd');
    await deposits.loadDepositPurchases({ issuerId: 7, label: 'Сертификат?x' });
    expect(lastUrl()).toBe('/api/v2/coupons?onlyPaid=1&issuerId=7&issuerLabel=%D0%A1%D0%B5%D1%80%D1%82%D0%B8%D1%84%D0%B8%D0%BA%D0%B0%D1%82%3Fx');
    // Encoding the slashes keeps the whole id in one path segment. Left as they are, `..` would
    // resolve to the menu of place 176, the courtyard; as sent, the id matches no place and gets
    // 404.
    await expect(container.get(ApiAbInBevProvider).getMenuPoints(`${DEMO_PLACE.brewery}/../${DEMO_PLACE.courtyard}`)).rejects.toThrow('status code 404');
    expect(lastUrl()).toBe(`/api/v2/promo/places/${DEMO_PLACE.brewery}%2F..%2F176/menu`);
    await expect(container.get(ApiCashbackProvider).loadCashback('Cash/Back')).rejects.toThrow('status code 404');
    expect(lastUrl()).toBe('/api/v2/promo/info/Cash%2FBack');
  });

  it('read a cashback answer without a score as 0, and take only the first entry of the brewer points menu', async () => {
    // The fault switch also serves to plant a chosen answer: status 200 with an empty body object
    // stands for a reply without a score.
    harness.server.faults.add({ path: '/api/v2/promo/info/CashBackFiveEvent', status: 200, body: {} });
    expect(await container.get(ApiCashbackProvider).loadCashback('CashBackFiveEvent')).toBe(0);
    harness.server.faults.add({
      path: `/api/v2/promo/places/${DEMO_PLACE.niki}/menu`,
      status: 200,
      body: [{ label: 'Other', items: [{ menuId: 1, points: 9 }] }, { label: 'AbInBevEvent', items: [{ menuId: 2, points: 3 }] }],
    });
    // The expected item comes from the entry labelled `AbInBevEvent`, second in the planted list;
    // the items under `Other` are left out.
    expect(await container.get(ApiAbInBevProvider).getMenuPoints(DEMO_PLACE.niki)).toEqual([{ menuId: 2, points: 3 }]);
  });

  it('send the brewer campaign under /user/heineken with the class name in their failures', async () => {
    const heineken = container.get(ApiHeinekenProvider);
    await heineken.trackPopupView('intro', DEMO_PLACE.niki);
    // The body is compared as a string, so the order of its keys counts as well.
    expect(harness.sent.at(-1)).toMatchObject({ method: 'POST', body: `{"popupName":"intro","placeId":${DEMO_PLACE.niki}}` });
    expect(lastUrl()).toBe('/user/heineken/trackPopupView');
    harness.server.faults.add({ path: '/user/heineken/trackPopupView', status: 500 });
    // The message quotes the popup name and says "with status", where most other providers say
    // "with status code".
    await expect(heineken.trackPopupView('info')).rejects.toThrow('ApiHeinekenProvider unable track "info" popup with status 500');
    harness.session.signedIn = false;
    // Signed out, `loadData` still resolves, with participation false and a total of 0, instead of
    // rejecting as `getCart` does. The fault set above covers only the popup address and does not
    // touch this call.
    expect(await heineken.loadData()).toMatchObject({ participatingInHeinekenEvent: false, total: 0 });
    expect(harness.sent.at(-1)?.headers['x-auth-token']).toBeUndefined();
  });
});

describe('every promotion endpoint', () => {
  const fetchError = (url: string) => `Unable to fetch ${url} with status code 503`;
  const get = <T>(identifier: symbol) => harness.get<T>(identifier);
  const I = Identifiers.Providers;
  // The table is built while tests are being collected, before a harness exists. Providers and
  // server state must therefore be looked up inside `call`, never while a row is created.
  const cases: { name: string; method: string; path: string; call: () => Promise<unknown>; refused: (url: string) => string }[] = [
    { name: 'participations', method: 'GET', path: '/api/v2/users/participating', call: () => get<ApiEventParticipationProvider>(I.ApiEventParticipationProvider).loadData(), refused: () => 'Unable to get event participation data with status code 503' },
    { name: 'deposits', method: 'GET', path: '/api/v2/users/deposit/places', call: () => get<ApiDepositsProvider>(I.ApiDepositsProvider).getDeposits(), refused: fetchError },
    { name: 'coupons', method: 'GET', path: '/api/v2/coupons', call: () => get<ApiDepositsProvider>(I.ApiDepositsProvider).loadDepositPurchases({}), refused: () => 'Unable to load deposit purchases with status code 503' },
    { name: 'options of an issuer', method: 'GET', path: '/api/v2/deposits/7/options', call: () => get<ApiDepositsProvider>(I.ApiDepositsProvider).loadDepositOptionsByIssuerId(7), refused: () => 'Unable to load deposit options with status code 503' },
    { name: 'cashback', method: 'GET', path: '/api/v2/promo/info/CashBackFiveEvent', call: () => get<ApiCashbackProvider>(I.ApiCashbackprovider).loadCashback('CashBackFiveEvent'), refused: fetchError },
    { name: 'cashback conversion', method: 'POST', path: '/api/v2/promo/scores/convertToDeposit/CashBackFiveEvent', call: () => get<ApiCashbackProvider>(I.ApiCashbackprovider).convertToDeposit(1, 'CashBackFiveEvent'), refused: fetchError },
    { name: 'points', method: 'GET', path: '/api/v2/promo/info/AbInBevEvent', call: () => get<ApiAbInBevProvider>(I.ApiAbInBevProvider).getInfo(), refused: fetchError },
    { name: 'awards', method: 'GET', path: '/api/v2/promo/awards', call: () => get<ApiAbInBevProvider>(I.ApiAbInBevProvider).getAwards(), refused: fetchError },
    { name: 'points into a souvenir', method: 'POST', path: '/api/v2/promo/scores/convertToSouvenir/AbInBevEvent', call: () => {
        // Gives this guest 1000 points on the server before converting them. `call` runs twice, so
        // the balance is set again ahead of the accepted attempt.
        promotionsOf(harness.server.state.promotions, harness.client.id).abInBev.current = 1000;
        return get<ApiAbInBevProvider>(I.ApiAbInBevProvider).convertToPrize('Cap');
      }, refused: fetchError },
    { name: 'points into a promo code', method: 'POST', path: '/api/v2/promo/scores/convertToPromocode', call: () => get<ApiAbInBevProvider>(I.ApiAbInBevProvider).convertToPromocode('Mts'), refused: fetchError },
    { name: 'festival', method: 'GET', path: '/api/v2/users/participating/TempikFestival2', call: () => get<ApiTempikProvider>(I.ApiTempikProvider).getInfo(), refused: fetchError },
    { name: 'ticket history', method: 'GET', path: '/api/v2/users/participating/TempikFestival2/move/history', call: () => get<ApiTempikProvider>(I.ApiTempikProvider).getHistory(), refused: fetchError },
    { name: 'campaign consent', method: 'POST', path: '/user/heineken/accept', call: () => get<ApiHeinekenProvider>(I.ApiHeinekenProvider).participateHeinekenEvent(), refused: () => 'ApiHeinekenProvider unable participate heineken event with status 503' },
    { name: 'campaign consent withdrawn', method: 'DELETE', path: '/user/heineken/accept', call: () => get<ApiHeinekenProvider>(I.ApiHeinekenProvider).clearHeinekenEventParticipation(), refused: () => 'ApiHeinekenProvider unable clear heineken event participation with status 503' },
    { name: 'campaign answer', method: 'POST', path: '/user/heineken/winner', call: () => get<ApiHeinekenProvider>(I.ApiHeinekenProvider).makeAnswer('Ответ'), refused: () => 'ApiHeinekenProvider unable to make answer with status 503' },
    { name: 'campaign souvenir', method: 'POST', path: '/user/heineken/souvenir', call: () => get<ApiHeinekenProvider>(I.ApiHeinekenProvider).selectHeinekenPrize('Кепка'), refused: () => 'ApiHeinekenProvider unable to make answer with status 503' },
    {
      name: 'campaign participation data',
      method: 'POST',
      path: '/user/heineken',
      // Months count from 0 in this constructor, so this is 2 January 2000 in local time.
      call: () => get<ApiHeinekenProvider>(I.ApiHeinekenProvider).setHeinekenUserData({ name: 'Иван Петров', birthDate: new Date(2000, 0, 2) }),
      refused: fetchError,
    },
  ];

  it.each(cases)('$name: accepts the stand-in, refuses with its message', async (entry) => {
    // Matched by path without a query, so `/api/v2/coupons` also catches the request that carries
    // `?onlyPaid=1`.
    harness.server.faults.add({ method: entry.method, path: entry.path, status: 503, body: { message: 'Сервис недоступен' }, times: 1 });
    // The rejection is stored first because the expected message needs the URL actually sent,
    // known only once the call has ended. If the call succeeded, `refusal` would be undefined and
    // the next check would fail.
    const refusal: unknown = await entry.call().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(refusal).toHaveProperty('message', entry.refused(harness.sent.at(-1)!.url));
    await entry.call();
    // Relies on one request per call: the refused one, then the accepted one.
    const [faulted, accepted] = harness.sent.slice(-2);
    // Only the path is compared, as the rows do not list queries; those still count for messages
    // that contain the full URL.
    expect([faulted.method, new URL(faulted.url).pathname]).toEqual([entry.method, entry.path]);
    expect(new URL(accepted.url).pathname).toBe(entry.path);
  });
});
