import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import { failureMessage } from '#platform/helpers/reportError/errorText';
import type { ApiFaqProvider } from '#platform/providers/ApiFaqProvider';
import type { FaqStore } from '#stores/FaqStore';

export interface FaqServiceInterface {
  readonly faqStore: FaqStore;
  /** The questions, or nothing when the load failed (logged; the old list stays). */
  loadFaq(): Promise<unknown[] | undefined>;
}

/** Loads the FAQ questions of the configured tags into FaqStore. */
@injectable()
export class FaqService implements FaqServiceInterface {
  @inject(Identifiers.Providers.ApiFaqProvider) private readonly faqProvider!: Pick<ApiFaqProvider, 'getQuestions'>;
  @inject(Identifiers.Stores.FaqStore) readonly faqStore!: FaqStore;
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;
  @inject(Identifiers.Constants.FaqTags) private readonly faqTags!: number[];

  async loadFaq(): Promise<unknown[] | undefined> {
    this.faqStore.startLoad();
    try {
      const answer = await this.faqProvider.getQuestions(this.faqTags);
      // Kept as it comes: no screen reads its fields.
      const faq = answer as unknown[];
      this.faqStore.setFaq(faq);
      return faq;
    } catch (error) {
      this.loggerHelper.error(`FaqService loadFaq error ${failureMessage(error)}`);
      this.faqStore.failLoad();
      return undefined;
    }
  }
}
