/*
 * Fetches the main-screen articles from the provider and puts them into the shared store, which
 * screens can read through the service. A load moves the store from startLoad to either
 * setFeatures or failLoad, and the caller gets the list or undefined instead of a rejection.
 */
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { ReportErrorHelperInterface } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import type { ApiGlobalFeaturesProvider } from '#platform/providers/ApiGlobalFeaturesProvider';
import type { GlobalFeature } from '#platform/providers/records';
import type { GlobalFeaturesStore } from '#stores/GlobalFeaturesStore';

/**
 * A literal prefix for reports, independent of the class name in a bundle; the test compares the
 * whole report text.
 */
const NAME = 'GlobalFeaturesService';

export interface GlobalFeaturesServiceInterface {
  readonly globalArticlesStore: GlobalFeaturesStore;
  loadFeatures(): Promise<GlobalFeature[] | undefined>;
}

/** The articles of the place selection, loaded once at start-up and then only read. */
@injectable()
export class GlobalFeaturesService implements GlobalFeaturesServiceInterface {
  @inject(Identifiers.Stores.GlobalFeaturesStore) readonly globalArticlesStore!: GlobalFeaturesStore;
  @inject(Identifiers.Providers.ApiGlobalFeaturesProvider) readonly apiGlobalArticleProvider!: ApiGlobalFeaturesProvider;
  @inject(Identifiers.Helpers.ReportErrorHelper) readonly reportErrorHelper!: ReportErrorHelperInterface;

  /** The loaded list, or nothing when the load failed (reported; the previous list stays). Never fails. */
  async loadFeatures(): Promise<GlobalFeature[] | undefined> {
    const store = this.globalArticlesStore;
    store.startLoad();
    try {
      const features = await this.apiGlobalArticleProvider.getFeatures();
      store.setFeatures(features);
      return features;
    } catch (caught) {
      const error = caught as Error;
      // Optional chaining keeps a thrown null or undefined from failing again here. A refused
      // request reads "GlobalFeaturesService loadArticles Error Unable to fetch …".
      this.reportErrorHelper.reportError(new Error(`${NAME} loadArticles ${error?.name} ${error?.message}`));
      store.failLoad();
      return undefined;
    }
  }
}
