import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { MessageActionEnum } from '#core/enums/MessageActionEnum';
import { ModifierTypeEnum } from '#core/enums/ModifierTypeEnum';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { ApiMenuProvider } from '#platform/providers/ApiMenuProvider';
import type { MenuCategory, MenuItem, Modifier } from '#platform/providers/records';
import type { MenuStore } from '#stores/MenuStore';
import type { MessagingServiceInterface } from '../MessagingServiceInterface';

const NAME = 'MenuService';

export interface MenuServiceInterface {
  readonly menuStore: MenuStore;
  loadPlaceMenu(placeId: number, silent?: boolean): Promise<MenuCategory[]>;
  getFilteredMenuItems(term: string): Promise<MenuItem[]>;
  resetMenu(): Promise<void>;
  getMenuItemsCountInCategory(category: MenuCategory): number;
  isModifierCheckboxType(modifier: Pick<Modifier, 'type'>): boolean;
  isModifierRadioType(modifier: Pick<Modifier, 'type'>): boolean;
  isModifierRangeType(modifier: Pick<Modifier, 'type'>): boolean;
}

/** The items of the tree whose ids are in the set, depth first in display order. */
function pickItems(categories: MenuCategory[], ids: Set<unknown>, into: MenuItem[] = []): MenuItem[] {
  for (const category of categories) {
    for (const item of category.items ?? []) {
      if (ids.has(item.id)) {
        into.push(item);
      }
    }
    pickItems(category.children ?? [], ids, into);
  }
  return into;
}

/**
 * The menu of one place: loads it, reloads it silently when the server says it changed, answers
 * the menu search in menu order and counts products. Answers that arrive for a place the store
 * no longer holds are dropped.
 */
@injectable()
export class MenuService implements MenuServiceInterface {
  constructor(
    @inject(Identifiers.Stores.MenuStore) readonly menuStore: MenuStore,
    @inject(Identifiers.Providers.ApiMenuProvider) private readonly apiMenuProvider: ApiMenuProvider,
    @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper: LoggerHelperInterface,
    @inject(Identifiers.Services.MessagingService) private readonly messagingService: MessagingServiceInterface,
  ) {
    this.messagingService.onConcreteMessage(
      (data) => data.action === MessageActionEnum.reloadMenu,
      (data) => {
        const placeId = this.menuStore.placeId;
        if (placeId === null || data.placeId !== placeId) {
          return;
        }
        this.loggerHelper.info(`${NAME} reload menu`);
        this.loadPlaceMenu(placeId, true).catch((error: unknown) => {
          this.loggerHelper.warn(`${NAME} silent menu reload failed ${String(error)}`);
        });
      },
    );
  }

  /**
   * Loads the place's menu. A visible load empties the menu and shows processing first; a silent
   * one keeps the old menu and state until the answer, and keeps them on failure.
   */
  async loadPlaceMenu(placeId: number, silent = false): Promise<MenuCategory[]> {
    const store = this.menuStore;
    store.startLoad(placeId, !silent);
    try {
      const menu = await this.apiMenuProvider.getPlaceMenu(placeId);
      if (store.placeId === placeId) {
        store.setMenu(menu);
      }
      return menu;
    } catch (error) {
      if (!silent && store.placeId === placeId) {
        store.failLoad();
      }
      throw error;
    }
  }

  /**
   * The server finds the products; the answer is every row of the loaded menu with a found id, in
   * menu order. With no menu's place, or an answer for a place other than the menu's, the
   * answer is an empty list.
   */
  async getFilteredMenuItems(term: string): Promise<MenuItem[]> {
    const menu = this.menuStore.menu;
    const placeId = this.menuStore.placeId;
    if (placeId === null) {
      return [];
    }
    try {
      const found = await this.apiMenuProvider.getFilteredPlaceMenu(placeId, term);
      if (this.menuStore.placeId !== placeId) {
        return [];
      }
      return pickItems(menu, new Set(found.map((item) => item.id)));
    } catch (error) {
      this.loggerHelper.warn(`${NAME}.getFilteredMenuItems ${(error as Error)?.message}`);
      throw error;
    }
  }

  async resetMenu(): Promise<void> {
    this.menuStore.reset();
  }

  /** The items of the category and, recursively, of all its sub-categories. */
  getMenuItemsCountInCategory(category: MenuCategory): number {
    return (
      (category.items?.length ?? 0) +
      (category.children ?? []).reduce((sum, child) => sum + this.getMenuItemsCountInCategory(child), 0)
    );
  }

  isModifierCheckboxType(modifier: Pick<Modifier, 'type'>): boolean {
    return !!modifier?.type && modifier.type === ModifierTypeEnum.checkbox;
  }

  isModifierRadioType(modifier: Pick<Modifier, 'type'>): boolean {
    return !!modifier?.type && modifier.type === ModifierTypeEnum.radio;
  }

  isModifierRangeType(modifier: Pick<Modifier, 'type'>): boolean {
    return !!modifier?.type && modifier.type === ModifierTypeEnum.range;
  }
}
