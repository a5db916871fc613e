import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable, injectFromBase } from '#core/di/injection';
import type { Place } from '#platform/providers/records';
import type { MetaPlaceServiceInterface } from '../places/MetaPlaceService';
import { PlaceSearchService } from './PlaceSearchService';

/** The place search that also finds venue groups by their names. */
@injectable()
@injectFromBase({ extendProperties: true, extendConstructorArguments: false })
export class PlaceSearchWithmetaPlaceService extends PlaceSearchService {
  @inject(Identifiers.Services.MetaPlaceService) private readonly metaPlaceService!: MetaPlaceServiceInterface;

  /** Every place, with a group entry (titled with the group's name) before each group's first member. */
  protected override indexContent(): Place[] {
    return this.metaPlaceService.addMetaPlases(this.placesStore.places);
  }

  protected override indexSources(): unknown[] {
    return [...super.indexSources(), this.metaPlaceService.getMetaplaces()];
  }
}
