import { makeObservable, observable } from 'mobx';
import { injectable } from '#core/di/injection';

/** Order conditions of an event venue group. Held with fixed values; nothing reads or changes them. */
@injectable()
export class EventMetaPlacesStore {
  isActiveForCurrentPlace = false;
  isOrderAvailable = false;
  requiredAmount = 0;
  minAmount = 2000;

  constructor() {
    makeObservable(this, {
      isActiveForCurrentPlace: observable,
      isOrderAvailable: observable,
      requiredAmount: observable,
      minAmount: observable,
    });
  }
}
