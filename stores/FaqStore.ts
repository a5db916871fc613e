import { action, makeObservable, observable, observableRef } from 'mobx';
import { injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';

/** The FAQ questions as the server sends them. Written by FaqService, through the actions below. */
@injectable()
export class FaqStore {
  faq: unknown[] = [];
  loadingState: LoadingStateEnum = LoadingStateEnum.initial;

  constructor() {
    makeObservable(this, {
      faq: observableRef,
      loadingState: observable,
      startLoad: action,
      setFaq: action,
      failLoad: action,
    });
  }

  startLoad(): void {
    this.loadingState = LoadingStateEnum.processing;
  }

  setFaq(faq: unknown[]): void {
    this.loadingState = LoadingStateEnum.success;
    this.faq = faq;
  }

  /** The load failed; the previous list stays. */
  failLoad(): void {
    this.loadingState = LoadingStateEnum.fail;
  }
}
