import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { Place } from '#platform/providers/records';

/** The loaded places, the optional filter of place ids and the current place. Written by PlacesService. */
@injectable()
export class PlacesStore {
  loadingState: LoadingStateEnum = LoadingStateEnum.initial;
  /** The whole list of the last load, in the server's order. Read `places` instead. */
  _places: Place[] = [];
  /**
   * Ids of the places to show, or null for all. A plain field that is not observed: changing it
   * alone does not recompute `places` for its observers; the next list does.
   */
  placesFilter: number[] | null = null;
  currentPlace: Place | null = null;

  constructor() {
    makeObservable(this, {
      loadingState: observable,
      _places: observableRef,
      currentPlace: observableRef,
      places: computed,
      setPlaces: action,
      setLoadingState: action,
      setCurrentPlace: action,
      setPlacesFilter: action,
    });
  }

  /** The loaded places that pass the filter, in the server's order. */
  get places(): Place[] {
    const filter = this.placesFilter;
    if (filter === null) {
      return this._places;
    }
    return this._places.filter((place) => filter.includes(place.id));
  }

  setPlaces(places: Place[]): void {
    this._places = places;
  }

  setLoadingState(state: LoadingStateEnum): void {
    this.loadingState = state;
  }

  setCurrentPlace(place: Place | null): void {
    this.currentPlace = place;
  }

  setPlacesFilter(filter: number[] | null): void {
    this.placesFilter = filter;
  }
}
