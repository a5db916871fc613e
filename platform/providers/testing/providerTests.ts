// The harness every provider test file shares: a fresh stand-in and providers per test
// (`providerHarnessPerTest`), and the table test of a provider's endpoints (`describeEndpoints`): the
// stand-in's real answer is accepted, and a refusal (the fault switch makes the endpoint answer
// 503 once) fails with the provider's own message.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import type { ApiCartProvider } from '../ApiCartProvider';
import type { ApiGlobalFeaturesProvider } from '../ApiGlobalFeaturesProvider';
import type { ApiMenuProvider } from '../ApiMenuProvider';
import type { ApiMetaplacesProvider } from '../ApiMetaplacesProvider';
import type { ApiOrdersProvider } from '../ApiOrdersProvider';
import type { ApiPaymentMethodsProvider } from '../ApiPaymentMethodsProvider';
import type { ApiPlaceFeaturesProvider } from '../ApiPlaceFeaturesProvider';
import type { ApiPlacesProvider } from '../ApiPlacesProvider';
import type { ApiPopupLoggingProvider } from '../ApiPopupLoggingProvider';
import type { ApiUserProvider } from '../ApiUserProvider';
import { type ProviderHarness, startProviderHarness } from './providerHarness';

export const PLACE = DEMO_PLACE.courtyard;
export const LEMONADE_VOLUME = 1761051;
export const BURGER_VOLUME = 1761061;
export const GOOGLE_PAY = { type: 3, googlePayToken: 'dG9rZW4=' };

export interface Providers {
  places: ApiPlacesProvider;
  menu: ApiMenuProvider;
  metaplaces: ApiMetaplacesProvider;
  placeFeatures: ApiPlaceFeaturesProvider;
  globalFeatures: ApiGlobalFeaturesProvider;
  popups: ApiPopupLoggingProvider;
  cart: ApiCartProvider;
  orders: ApiOrdersProvider;
  cards: ApiPaymentMethodsProvider;
  user: ApiUserProvider;
}

/** What a test finds at the stand-in when it asks for the fixture: a cart line, a saved card and a paid order. */
export interface Fixture {
  positionId: number;
  cardId: number | string;
  orderId: number;
}

export interface ProviderHarnessPerTest {
  readonly harness: ProviderHarness;
  readonly providers: Providers;
  /** Present when `providerHarnessPerTest({ fixture: true })`. */
  readonly fixture: Fixture;
  /** Makes the next request of `method` to `path` answer `status` with `body`, once. */
  answer(method: string, path: string, status: number, body?: unknown): void;
}

/** Registers, for every test of the file, a fresh stand-in with a signed-in guest and the providers. */
export function providerHarnessPerTest(options: { fixture?: boolean } = {}): ProviderHarnessPerTest {
  let harness: ProviderHarness;
  let providers: Providers;
  let fixture: Fixture;

  beforeEach(async () => {
    harness = await startProviderHarness();
    providers = {
      places: harness.get(Identifiers.Providers.ApiPlacesProvider),
      menu: harness.get(Identifiers.Providers.ApiMenuProvider),
      metaplaces: harness.get(Identifiers.Providers.ApiMetaplacesProvider),
      placeFeatures: harness.get(Identifiers.Providers.ApiPlaceFeaturesProvider),
      globalFeatures: harness.get(Identifiers.Providers.ApiGlobalFeaturesProvider),
      popups: harness.get(Identifiers.Providers.ApiPopupLoggingProvider),
      cart: harness.get(Identifiers.Providers.ApiCartProvider),
      orders: harness.get(Identifiers.Providers.ApiOrdersProvider),
      cards: harness.get(Identifiers.Providers.PaymentMethodsApiProvider),
      user: harness.get(Identifiers.Providers.ApiUserProvider),
    };
    if (options.fixture) {
      const { cart, cards } = providers;
      await cart.addPosition(PLACE, LEMONADE_VOLUME, []);
      const orderId = (await cart.makePayment(PLACE, GOOGLE_PAY)).record!.orderId!;
      await cart.addPosition(PLACE, LEMONADE_VOLUME, []);
      const url = await cards.addCard();
      await fetch(url!, { method: 'POST', body: new URLSearchParams({ number: '5536000000000002', expiry: '01/38', cvc: '321' }) });
      fixture = { positionId: (await cart.getCart(PLACE)).positions[0].id, cardId: (await cards.getCards())[0].id, orderId };
    }
  });

  afterEach(async () => {
    await harness.close();
  });

  return {
    get harness() {
      return harness;
    },
    get providers() {
      return providers;
    },
    get fixture() {
      return fixture;
    },
    answer(method, path, status, body) {
      harness.server.faults.add({ method, path, status, body, times: 1 });
    },
  };
}

export interface EndpointCase {
  name: string;
  method: string;
  path: (f: Fixture) => string;
  query?: string;
  call: (p: Providers, f: Fixture) => Promise<unknown>;
  /** The refusal's message, given the full URL of the request. */
  refused: (url: string, f: Fixture) => string;
}

export const fetchError = (url: string) => `Unable to fetch ${url} with status code 503`;
export const cartPath = (rest = '') => `/api/v2/places/${PLACE}/cart${rest}`;

/** The endpoint table of one provider, against a context made with `providerHarnessPerTest({ fixture: true })`. */
export function describeEndpoints(context: ProviderHarnessPerTest, cases: EndpointCase[]): void {
  describe('every endpoint', () => {
    it.each(cases)('$name: accepts the stand-in, refuses with its message', async (entry) => {
      const { harness, providers, fixture } = context;
      const path = entry.path(fixture);
      harness.server.faults.add({ method: entry.method, path, status: 503, body: { message: 'Сервис недоступен' }, times: 1 });
      const refusal = entry.call(providers, fixture);
      await expect(refusal).rejects.toHaveProperty('message', entry.refused(`${harness.server.url}${path}${entry.query ?? ''}`, fixture));
      await entry.call(providers, fixture);
      const [faulted, accepted] = harness.sent.slice(-2);
      expect([faulted.method, faulted.url]).toEqual([entry.method, `${harness.server.url}${path}${entry.query ?? ''}`]);
      expect(accepted.url).toBe(faulted.url);
    });
  });
}
