import { makeObservable, observable, observableRef } from 'mobx';
import { injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { MenuCategory } from '#platform/providers/records';

/** The menu of one place. Written by MenuService, inside its actions. */
@injectable()
export class MenuStore {
  /** The place whose menu the store holds or is loading. */
  placeId: number | null = null;
  /** Top-level categories, in the server's order. */
  menu: MenuCategory[] = [];
  /** State of the last visible load; a silent reload moves it only to success. */
  loadingState: LoadingStateEnum = LoadingStateEnum.initial;

  constructor() {
    makeObservable(this, {
      placeId: observable,
      menu: observableRef,
      loadingState: observable,
    });
  }
}
