import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { ApiEventParticipationProvider } from '#platform/providers/ApiEventParticipationProvider';
import type { EventParticipationStore } from '#stores/EventParticipationStore';
import type { CartEventEmitterInterface } from './promotionDependencies';

export interface EventParticipationServiceInterface {
  readonly eventParticipationStore: EventParticipationStore;
  loadEvents(): Promise<void>;
}

/** Loads the promotions the guest takes part in: at start-up, after each paid order, after a ticket purchase. */
@injectable()
export class EventParticipationService implements EventParticipationServiceInterface {
  constructor(
    @inject(Identifiers.Stores.EventParticipationStore) readonly eventParticipationStore: EventParticipationStore,
    @inject(Identifiers.Providers.ApiEventParticipationProvider)
    private readonly apiEventParticipationProvider: Pick<ApiEventParticipationProvider, 'loadData'>,
    @inject(Identifiers.Services.CartBehaviourService) cartBehaviourService: CartEventEmitterInterface,
  ) {
    cartBehaviourService.addEventListener('afterCartSubmit', () => this.loadEvents());
  }

  /** Never fails: a failed load only sets the loading state to fail and keeps the list. */
  async loadEvents(): Promise<void> {
    const store = this.eventParticipationStore;
    store.update({ loadingState: LoadingStateEnum.processing });
    try {
      const list = await this.apiEventParticipationProvider.loadData();
      store.update({ eventParticipationInfo: [...(list ?? [])], loadingState: LoadingStateEnum.success });
    } catch {
      store.update({ loadingState: LoadingStateEnum.fail });
    }
  }
}
