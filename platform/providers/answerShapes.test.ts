/*
 * Runs provider calls against a local server that is told to answer 200 with a chosen body, and
 * checks how each provider judges the outer JSON shape. Two tables pair a call with the path it
 * requests, one for answers expected as lists and one for objects. The tests multiply those tables
 * by wrong and right bodies. One harness serves the whole file, so each test has to withdraw the
 * answer it planted.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import { UnreadableAnswerError } from '#core/errors/UnreadableAnswerError';
import { DEMO_PLACE } from '#devserver/data/demoIds';
import { pathPattern } from '#devserver/faults';
import { type ProviderHarness, startProviderHarness } from './testing/providerHarness';

// Every answer a provider hands on as a list must be a JSON array, every record a JSON object:
// a 200 of another shape fails in the provider, naming the URL, instead of breaking a later reader.

let harness: ProviderHarness;

// Started once for all cases, which is why the requests in harness.sent pile up across tests and
// only the last one is looked at.
beforeAll(async () => {
  harness = await startProviderHarness();
});

afterAll(async () => {
  await harness.close();
});

/**
 * A call takes the harness's lookup function instead of a provider, because the tables below are
 * built while the file loads, before beforeAll has started the harness.
 */
type Call = (get: <T>(identifier: symbol) => T) => Promise<unknown>;
/* eslint-disable @typescript-eslint/no-explicit-any -- the providers' own types are not needed to call them here */
const provider = (identifier: symbol, call: (provider: any) => Promise<unknown>): Call => (get) => call(get(identifier));
const P = Identifiers.Providers;

/**
 * Each row holds the title, the call and the path to answer. The path has to match what the
 * provider requests, or the planted answer isn't used and the wrong-shape cases fail.
 */
const LISTS: [string, Call, string][] = [
  ['places', provider(P.ApiPlacesProvider, (p) => p.getPlaces()), '/api/v2/places'],
  ['the menu', provider(P.ApiMenuProvider, (p) => p.getPlaceMenu(DEMO_PLACE.courtyard)), `/api/v2/places/${DEMO_PLACE.courtyard}/menu`],
  ['the menu search', provider(P.ApiMenuProvider, (p) => p.getFilteredPlaceMenu(DEMO_PLACE.courtyard, 'пиво')), `/api/v2/places/${DEMO_PLACE.courtyard}/search/menu`],
  ["the place's articles", provider(P.ApiPlaceFeaturesProvider, (p) => p.getPlaceFeatures(DEMO_PLACE.courtyard)), '/api/v2/features'],
  ['the global articles', provider(P.ApiGlobalFeaturesProvider, (p) => p.getFeatures()), '/api/v2/features'],
  ['the venue groups', provider(P.ApiMetaplacesProvider, (p) => p.getMetaplaces()), '/api/v2/metaplaces'],
  ['the unread order notices', provider(P.ApiUserProvider, (p) => p.getUnreadOrderNotifications()), '/api/v2/users/unreadNotifications'],
  ['a page of orders', provider(P.ApiOrdersProvider, (p) => p.getOrders(DEMO_PLACE.courtyard, 1)), '/api/v2/orders'],
  ['the cards', provider(P.PaymentMethodsApiProvider, (p) => p.getCards()), '/api/v2/paymentMethods'],
  ['the deposit balances', provider(P.ApiDepositsProvider, (p) => p.getDeposits()), '/api/v2/users/deposit/places'],
  ['the deposit options', provider(P.ApiDepositsProvider, (p) => p.loadDepositOptionsByLabel('velmo')), '/api/v2/deposits/options'],
  ['the promotions taken part in', provider(P.ApiEventParticipationProvider, (p) => p.loadData()), '/api/v2/users/participating'],
  ['the FAQ', provider(P.ApiFaqProvider, (p) => p.getQuestions([1])), '/api/v2/faq/questions'],
  ['the brewer points of the menu', provider(P.ApiAbInBevProvider, (p) => p.getMenuPoints(DEMO_PLACE.courtyard)), `/api/v2/promo/places/${DEMO_PLACE.courtyard}/menu`],
  ['the ticket transfers', provider(P.ApiTempikProvider, (p) => p.getHistory()), '/api/v2/users/participating/*/move/history'],
];

/**
 * Same layout for answers that must be objects. A "*" in a path covers a segment that the row
 * doesn't spell out; answering() turns such a path into a pattern.
 */
const RECORDS: [string, Call, string][] = [
  ['the account', provider(P.ApiUserProvider, (p) => p.getUser()), '/api/v2/users'],
  ['the mailing subscriptions', provider(P.ApiUserProvider, (p) => p.getMailingSubscriptions()), '/api/v2/users/mailings'],
  ['the cart', provider(P.ApiCartProvider, (p) => p.getCart(DEMO_PLACE.courtyard)), `/api/v2/places/${DEMO_PLACE.courtyard}/cart`],
  ['a receipt', provider(P.ApiOrdersProvider, (p) => p.getOrderReceipt(7)), '/api/v2/orders/7/receipt'],
  ['a repeated order', provider(P.ApiOrdersProvider, (p) => p.repeatOrder(7)), '/api/v2/orders/7/repeat'],
  ['the card form', provider(P.PaymentMethodsApiProvider, (p) => p.addCard()), '/api/v2/paymentMethods'],
  ['the paid coupons', provider(P.ApiDepositsProvider, (p) => p.loadDepositPurchases()), '/api/v2/coupons'],
  ['the brewer promotion', provider(P.ApiAbInBevProvider, (p) => p.getInfo()), '/api/v2/promo/info/*'],
  ['the brewer awards', provider(P.ApiAbInBevProvider, (p) => p.getAwards()), '/api/v2/promo/awards'],
  ['the brewer campaign', provider(P.ApiHeinekenProvider, (p) => p.loadData()), '/user/heineken/progress'],
  ['the festival', provider(P.ApiTempikProvider, (p) => p.getInfo()), '/api/v2/users/participating/*'],
  ['the ticket quota', provider(P.ApiTempikProvider, (p) => p.getQuotas()), '/api/v2/users/participating/*/quota'],
];
/* eslint-enable @typescript-eslint/no-explicit-any -- the table of calls ends here */

/** Answers 200 with `body` on the path (a path pattern where it holds "*"). */
function answering(path: string, body: unknown): () => void {
  // Neither a method nor a number of uses is given, so the answer stays planted until the returned
  // function removes it by id.
  const id = harness.server.faults.add({
    path: path.includes('*') ? pathPattern(path) : path,
    status: 200,
    body,
  });
  return () => harness.server.faults.remove(id);
}

async function failureOf(call: Call): Promise<unknown> {
  // Success and failure both become a plain value, so a call that wrongly succeeds shows up as
  // 'handed on' in the failed assertion instead of as a missing rejection.
  return call(harness.get).then(
    () => 'handed on',
    (error: unknown) => error,
  );
}

describe('an answer of the wrong shape fails in its provider, naming the URL', () => {
  // Each row is tried with null and with {}, which makes 30 cases from 15 rows. Both are valid
  // JSON, so it is the shape check that has to refuse them, not the parser. The body appears twice
  // in a case: as text for the title and as the value to send.
  it.each(LISTS.flatMap(([name, call, path]) => [null, {}].map((body) => [name, JSON.stringify(body), call, path, body] as const)))(
    '%s answered with %s: a list was expected',
    async (_name, _shown, call, path, body) => {
      const stop = answering(path, body);
      try {
        const failure = await failureOf(call);
        expect(failure).toBeInstanceOf(UnreadableAnswerError);
        expect(failure).toMatchObject({ status: 200, message: expect.stringMatching(/is not readable JSON: a list was expected$/) });
        // Compared with the URL last sent, not with the row's path, which lacks the host and may
        // be a pattern.
        expect((failure as UnreadableAnswerError).url).toBe(harness.sent.at(-1)?.url);
      } finally {
        // Runs even when an assertion fails. Some paths occur in more than one row, such as
        // /api/v2/paymentMethods in both tables, so a leftover answer could spoil a later case.
        stop();
      }
    },
  );

  // An empty array stands in for {} here: typeof calls both null and [] "object", so a check by
  // typeof alone would let these 24 cases through.
  it.each(RECORDS.flatMap(([name, call, path]) => [null, []].map((body) => [name, JSON.stringify(body), call, path, body] as const)))(
    '%s answered with %s: an object was expected',
    async (_name, _shown, call, path, body) => {
      const stop = answering(path, body);
      try {
        const failure = await failureOf(call);
        expect(failure).toBeInstanceOf(UnreadableAnswerError);
        expect(failure).toMatchObject({ message: expect.stringMatching(/is not readable JSON: an object was expected$/) });
        expect((failure as UnreadableAnswerError).url).toBe(harness.sent.at(-1)?.url);
      } finally {
        stop();
      }
    },
  );

  // Lists get [{}] and records get {}, the emptiest bodies of the right outer shape.
  it.each([...LISTS.map(([name, call, path]) => [name, call, path, [{}]] as const), ...RECORDS.map(([name, call, path]) => [name, call, path, {}] as const)])(
    '%s of the right shape is handed on, its fields unchecked',
    async (_name, call, path, body) => {
      const stop = answering(path, body);
      try {
        // Only the shape error is ruled out. A provider that goes on to read a field of the empty
        // object may still fail in another way without failing this test.
        expect(await failureOf(call)).not.toBeInstanceOf(UnreadableAnswerError);
      } finally {
        stop();
      }
    },
  );
});
