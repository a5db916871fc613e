/*
 * Checks the FAQ from the request URL up to the store. The first test calls the provider directly
 * and compares question ids and sent URLs; the second binds the tags, the store and the service,
 * then loads once with success and once with a failure.
 */
import { describe, expect, it } from 'vitest';
import { appContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { FaqService } from '#services/faq/FaqService';
import { type FaqStore, FaqStore as FaqStoreClass } from '#stores/FaqStore';
import { bindFromTable } from '#test-support/bindFromTable';
import type { ApiFaqProvider } from './ApiFaqProvider';
import { providerHarnessPerTest } from './testing/providerTests';

const context = providerHarnessPerTest();

describe('the FAQ questions', () => {
  it('asks for one tags[] pair per tag and answers the questions of those tags', async () => {
    const { harness } = context;
    const provider = harness.get<ApiFaqProvider>(Identifiers.Providers.ApiFaqProvider);
    const one = (await provider.getQuestions([1])) as { id: number }[];
    expect(one.map((question) => question.id)).toEqual([1, 2, 3]);
    const both = (await provider.getQuestions([1, 2])) as { id: number }[];
    expect(both.map((question) => question.id)).toEqual([1, 2, 3, 4]);
    // The last two requests are compared in order. The brackets are expected literally, not
    // percent-encoded, and two tags give two pairs in one request.
    expect(harness.sent.slice(-2).map((request) => request.url)).toEqual([
      `${harness.server.url}/api/v2/faq/questions?tags[]=1`,
      `${harness.server.url}/api/v2/faq/questions?tags[]=1&tags[]=2`,
    ]);
  });

  it('loads them into the store; a 500 leaves the store failed with its list, logged', async () => {
    const { harness } = context;
    // The tags and the store are bound before the service is first resolved from the container.
    appContainer.bind(Identifiers.Constants.FaqTags).toConstantValue([1]);
    appContainer.bind(Identifiers.Stores.FaqStore).to(FaqStoreClass).inSingletonScope();
    bindFromTable(appContainer, { rows: [Identifiers.Services.FaqService] });
    const service = harness.get<FaqService>(Identifiers.Services.FaqService);
    const store = harness.get<FaqStore>(Identifiers.Stores.FaqStore);
    const loaded = await service.loadFaq();
    expect(store.loadingState).toBe(LoadingStateEnum.success);
    expect(store.faq).toBe(loaded);
    context.answer('GET', '/api/v2/faq/questions', 500, { message: 'Сбой' });
    // A failed load resolves to undefined instead of rejecting, so callers learn of the failure
    // from the loading state.
    await expect(service.loadFaq()).resolves.toBeUndefined();
    expect(store.loadingState).toBe(LoadingStateEnum.fail);
    // toBe compares identity: the failed load must leave the very list of the first load in place,
    // not an empty one or a copy.
    expect(store.faq).toBe(loaded);
  });
});
