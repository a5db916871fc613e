import { action, makeObservable } from 'mobx';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { DemoStore } from '#stores/DemoStore';

/** The demo counter: one observable change per operation. */
@injectable()
export class DemoService {
  @inject(Identifiers.Stores.DemoStore) readonly store!: DemoStore;

  constructor() {
    makeObservable(this, {
      incrementCounter: action,
      decrementCounter: action,
      reset: action,
    });
  }

  incrementCounter(): void {
    this.store.setCounter(this.store.counter + 1);
  }

  /** Never goes below 0: at 0 or less nothing changes. */
  decrementCounter(): void {
    if (this.store.counter <= 0) {
      return;
    }
    this.store.setCounter(this.store.counter - 1);
  }

  reset(): void {
    this.store.setCounter(0);
  }
}
