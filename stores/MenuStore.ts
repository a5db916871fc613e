import { action, makeObservable, observable, observableRef } from 'mobx';
import { injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import type { MenuCategory } from '#platform/providers/records';

/** The menu of one place. Written by MenuService, through the actions below. */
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
      startLoad: action,
      setMenu: action,
      failLoad: action,
      reset: action,
    });
  }

  /** A load of the place's menu begins; a visible one empties the menu and shows processing. */
  startLoad(placeId: number, visible: boolean): void {
    this.placeId = placeId;
    if (visible) {
      this.loadingState = LoadingStateEnum.processing;
      this.menu = [];
    }
  }

  setMenu(menu: MenuCategory[]): void {
    this.loadingState = LoadingStateEnum.success;
    this.menu = menu;
  }

  failLoad(): void {
    this.loadingState = LoadingStateEnum.fail;
  }

  reset(): void {
    this.placeId = null;
    this.menu = [];
    this.loadingState = LoadingStateEnum.initial;
  }
}
