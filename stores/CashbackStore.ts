import { action, computed, makeObservable, observable } from 'mobx';
import { CART_CASHBACK_EVENT_LABEL, PLACE_CASHBACK_TAG } from '#core/constants/Constants';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { CartEvent } from '#platform/providers/records';
import type { CartSnapshot } from '#services/promotions/promotionDependencies';
import type { PlacesStore } from './PlacesStore';

type CashbackStoreField = 'amount';

/** The guest's cashback balance and what of the places and the cart takes part in cashback. */
@injectable()
export class CashbackStore {
  @inject(Identifiers.Stores.PlacesStore) private readonly placesStore!: Pick<PlacesStore, 'places'>;
  @inject(Identifiers.Stores.CartStore) private readonly cartStore!: { readonly cart?: CartSnapshot | null };

  /** Whole points (1 point = 1 rouble); written only by CashbackService.loadCashback. */
  amount = 0;

  constructor() {
    makeObservable(this, {
      update: action,
      amount: observable,
      participatingPlaceIds: computed,
      cartCashbackEvent: computed,
    });
  }

  /** Sets the given fields, all in one change. */
  update(values: Partial<Pick<CashbackStore, CashbackStoreField>>): void {
    Object.assign(this, values);
  }

  /** The places of the list tagged for cashback, each mapped to true. */
  get participatingPlaceIds(): Map<number, true> {
    return new Map(
      this.placesStore.places.filter((place) => place.tags?.includes(PLACE_CASHBACK_TAG)).map((place) => [place.id, true as const]),
    );
  }

  /** The cart's first cashback event the guest takes part in, if any. */
  get cartCashbackEvent(): CartEvent | undefined {
    return (this.cartStore.cart?.events ?? []).find(
      (event) => event.label === CART_CASHBACK_EVENT_LABEL && event.isParticipating === true,
    );
  }
}
