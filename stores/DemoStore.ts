import { action, makeObservable, observable } from 'mobx';
import { injectable } from '#core/di/injection';

/** The demo counter's state. Only DemoService changes it. */
@injectable()
export class DemoStore {
  counter = 0;

  constructor() {
    makeObservable(this, { counter: observable, setCounter: action });
  }

  setCounter(counter: number): void {
    this.counter = counter;
  }
}
