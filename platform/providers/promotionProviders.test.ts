import { Container } from 'inversify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { ApiAbInBevProvider } from './ApiAbInBevProvider';
import { ApiDepositsProvider } from './ApiDepositsProvider';
import { ApiHeinekenProvider } from './ApiHeinekenProvider';
import { ApiCashbackProvider } from './cashbackProviders';
import { startProviderHarness, type ProviderHarness } from './testing/providerHarness';

let harness: ProviderHarness;
let container: Container;
beforeEach(async () => {
  harness = await startProviderHarness();
  container = new Container();
  container.bind(Identifiers.Helpers.ApiRequestHelper).toConstantValue(harness.get(Identifiers.Helpers.ApiRequestHelper));
  container.bind(ApiAbInBevProvider).toSelf();
  container.bind(ApiDepositsProvider).toSelf();
  container.bind(ApiHeinekenProvider).toSelf();
  container.bind(ApiCashbackProvider).toSelf();
});
afterEach(async () => {
  await harness.close();
});

const lastUrl = () => harness.sent.at(-1)!.url.slice(harness.server.url.length);

describe('the promotion providers', () => {
  it('encode the labels and ids they put into paths and queries', async () => {
    const deposits = container.get(ApiDepositsProvider);
    await deposits.loadDepositOptionsByLabel('a&b=c/d');
    expect(lastUrl()).toBe('/api/v2/deposits/options?label=a%26b%3Dc%2Fd');
    await deposits.loadDepositPurchases({ issuerId: 7, label: 'Сертификат?x' });
    expect(lastUrl()).toBe('/api/v2/coupons?onlyPaid=1&issuerId=7&issuerLabel=%D0%A1%D0%B5%D1%80%D1%82%D0%B8%D1%84%D0%B8%D0%BA%D0%B0%D1%82%3Fx');
    await expect(container.get(ApiAbInBevProvider).getMenuPoints('301/../176')).rejects.toThrow('status code 404');
    expect(lastUrl()).toBe('/api/v2/promo/places/301%2F..%2F176/menu');
    await expect(container.get(ApiCashbackProvider).loadCashback('Cash/Back')).rejects.toThrow('status code 404');
    expect(lastUrl()).toBe('/api/v2/promo/info/Cash%2FBack');
  });

  it('read a cashback answer without a score as 0, and take only the first entry of the brewer points menu', async () => {
    harness.server.faults.add({ path: '/api/v2/promo/info/CashBackFiveEvent', status: 200, body: {} });
    expect(await container.get(ApiCashbackProvider).loadCashback('CashBackFiveEvent')).toBe(0);
    harness.server.faults.add({
      path: '/api/v2/promo/places/211/menu',
      status: 200,
      body: [{ label: 'Other', items: [{ menuId: 1, points: 9 }] }, { label: 'AbInBevEvent', items: [{ menuId: 2, points: 3 }] }],
    });
    expect(await container.get(ApiAbInBevProvider).getMenuPoints(211)).toEqual([{ menuId: 2, points: 3 }]);
  });

  it('send the brewer campaign under /user/heineken with the class name in their failures', async () => {
    const heineken = container.get(ApiHeinekenProvider);
    await heineken.trackPopupView('intro', 211);
    expect(harness.sent.at(-1)).toMatchObject({ method: 'POST', body: '{"popupName":"intro","placeId":211}' });
    expect(lastUrl()).toBe('/user/heineken/trackPopupView');
    harness.server.faults.add({ path: '/user/heineken/trackPopupView', status: 500 });
    await expect(heineken.trackPopupView('info')).rejects.toThrow('ApiHeinekenProvider unable track "info" popup with status 500');
    harness.session.signedIn = false;
    expect(await heineken.loadData()).toMatchObject({ participatingInHeinekenEvent: false, total: 0 });
    expect(harness.sent.at(-1)?.headers['x-auth-token']).toBeUndefined();
  });
});
