/*
 * Follows links to a place and, optionally, to a category or article inside it. A text is parsed
 * into a target; the target selects the place, clears the old place's data and opens the main
 * screen, and only then are MobX waits armed on the menu and article stores. Those stores are
 * filled by others, so the service reacts to their loading state instead of loading anything
 * itself. At most one link's waits are held at a time, through a single disarm function that a new
 * link or a new place selection calls. An article without a place skips all this and is looked up
 * among the global articles.
 */
import { when } from 'mobx';
import { PLACE_LINK_PROMO_POPUP_NAMES } from '#core/constants/Constants';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { LoadingStateEnum } from '#core/enums/LoadingStateEnum';
import { NotificationIntentEnum } from '#core/enums/NotificationIntentEnum';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { UiNotificationHelperInterface } from '#platform/helpers/notification/UiNotificationHelperInterface';
import type { Place } from '#platform/providers/records';
import type { GlobalFeaturesService } from '../features/GlobalFeaturesService';
import type { AbInBevServiceView } from '../initialization/neighbourServices';
import type { MenuService } from '../menu/MenuService';
import type { PlaceFeaturesService } from './PlaceFeaturesService';
import type { PlacesServiceInterface } from './PlacesService';

const NAME = 'RNPlaceLinkService';

/** What a link asks for. */
export interface PlaceLinkTarget {
  /**
   * Null and 0 both mean that no place is given.
   */
  placeId: number | null;
  /**
   * Searched only among the top-level categories of the place's menu.
   */
  categoryId?: number | null;
  /** With a place: the id of one of its articles; without one: of a global article. */
  featureId?: number | null;
  /**
   * Compared with a single known name; any other value opens no pop-up, yet it still keeps the
   * target from counting as empty.
   */
  promoPopup?: string | null;
}

export interface PlaceLinkServiceInterface {
  parseArticlePlaceLink(text: string): PlaceLinkTarget | null;
  /**
   * Resolves to null for an empty target and rejects when the place is not found. Resolving does
   * not mean that the category or article has opened, as their loads may still be running.
   */
  navigateTo(target: PlaceLinkTarget): Promise<null | void>;
  navigateToGlobalFeature(featureId: number): Promise<void>;
}

/**
 * Anchored at the start but not at the end, so `//places/12/menu` still matches with 12 and leaves
 * the second group undefined, while `//places/12/categories/345` fills both groups.
 */
const PLACE_LINK = /^\/\/places\/(\d+)(?:\/categories\/(\d+))?/;

/**
 * Zero and the empty string count as missing too, so a link that carries 0 for an id behaves as if
 * the id were left out.
 */
function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === '';
}

/**
 * Turns a link into navigation: the place becomes current, its main screen opens, and once the
 * main screen has loaded that place's menu or articles, the category or the article opens. The
 * waits for those loads end when the guest selects a place again, so they never open anything of
 * another place.
 */
@injectable()
export class RNPlaceLinkService implements PlaceLinkServiceInterface {
  @inject(Identifiers.Services.PlacesSerivce) private readonly placesService!: PlacesServiceInterface;
  @inject(Identifiers.Services.MenuService) private readonly menuService!: Pick<MenuService, 'resetMenu' | 'menuStore'>;
  @inject(Identifiers.Services.PlaceFeaturesService)
  private readonly placeFeaturesService!: Pick<PlaceFeaturesService, 'reset' | 'placeFeaturesStore'>;
  @inject(Identifiers.Services.GlobalFeaturesService)
  private readonly globalFeaturesService!: Pick<GlobalFeaturesService, 'globalArticlesStore'>;
  @inject(Identifiers.Services.AppNavigationService)
  private readonly appNavigationService!: Pick<AppNavigationServiceInterface, 'navigateToPlace' | 'navigateToCategory' | 'openArticle'>;
  @inject(Identifiers.Helpers.UiNotificationHelper) private readonly uiNotificationHelper!: UiNotificationHelperInterface;
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;
  @inject(Identifiers.Services.AbInBevService) private readonly abInBevService!: AbInBevServiceView;

  /** Ends the waits of the last followed link. */
  private disarmWaits: (() => void) | null = null;

  parseArticlePlaceLink(text: string): PlaceLinkTarget | null {
    const match = PLACE_LINK.exec(text);
    if (!match) {
      return null;
    }
    const placeId = Number(match[1]);
    // A missing category is turned into 0 so that it and a literal `/categories/0` both end as
    // null in the returned target.
    const categoryId = match[2] === undefined ? 0 : Number(match[2]);
    // The group holds only digits, so `Number` cannot give NaN and 0 is the one value refused
    // here.
    if (!placeId) {
      return null;
    }
    return { placeId, categoryId: categoryId || null, featureId: null };
  }

  async navigateTo(target: PlaceLinkTarget): Promise<null | void> {
    const { placeId, categoryId, featureId, promoPopup } = target;
    if ([placeId, categoryId, featureId, promoPopup].every(isEmptyValue)) {
      this.loggerHelper.info(`Skipping empty link ${JSON.stringify(target)}`);
      return null;
    }
    // This branch leaves the current place and any armed waits alone; a category or pop-up name in
    // the same target has no effect.
    if (!isEmptyValue(featureId) && isEmptyValue(placeId)) {
      return this.navigateToGlobalFeature(featureId as number);
    }
    // Looked up before anything is changed, so an unknown id throws while the current place, the
    // stores and the earlier waits are still intact.
    const place = isEmptyValue(placeId) ? undefined : this.placesService.getPlaceById(placeId as number);
    if (!place) {
      throw new Error(`Unable to find place with id ${String(placeId)}`);
    }
    // The older link's waits end first, otherwise its category could still open on top of the new
    // link's place.
    this.disarmWaits?.();
    this.disarmWaits = null;
    // Must come before `armWaits`: the waits end on the next selection, so selecting the place
    // afterwards would end them at once.
    this.placesService.setCurrentPlace(place);
    // The menu and the articles are emptied before the screen opens, so it does not start with the
    // previous place's content.
    await this.menuService.resetMenu();
    this.placeFeaturesService.reset();
    await this.appNavigationService.navigateToPlace(place.id);
    // Arming after the navigation loses nothing if a load has already finished, because `when`
    // checks its condition immediately and then runs the effect straight away.
    this.armWaits(place, isEmptyValue(categoryId) ? null : (categoryId as number), isEmptyValue(featureId) ? null : (featureId as number));
    if (promoPopup === PLACE_LINK_PROMO_POPUP_NAMES.AB_IN_BEV) {
      // Not awaited, so the link counts as followed without the pop-up; a rejection is only
      // logged.
      void this.abInBevService.showInfoPopupAfterDataIsLoaded().catch((error: unknown) => {
        this.loggerHelper.warn(`${NAME} showInfoPopupAfterDataIsLoaded error ${String(error)}`);
      });
    }
  }

  async navigateToGlobalFeature(featureId: number): Promise<void> {
    // Matches the id inside `data`, not the entry's own; entries without `data` are skipped. Only
    // articles already in the store are found.
    const feature = this.globalFeaturesService.globalArticlesStore.features.find((entry) => entry.data?.id === featureId);
    if (feature) {
      void this.appNavigationService.openArticle(feature.data).catch(() => undefined);
      return;
    }
    this.uiNotificationHelper.showNotification({
      intent: NotificationIntentEnum.error,
      title: 'Возникла ошибка',
      content: 'Статья не существует',
    });
  }

  /** The one-shot waits for the place's menu and articles; disarmed by the next place selection. */
  private armWaits(place: Place, categoryId: number | null, featureId: number | null): void {
    // With nothing to wait for, no selection listener is registered and `disarmWaits` stays null.
    if (categoryId === null && featureId === null) {
      return;
    }
    const disposers: (() => void)[] = [];
    // `splice(0)` empties the list before the disposers run, so calling this again is harmless.
    // The selection listener's own disposer is in the list too, so the listener goes away together
    // with the waits.
    const disarm = () => {
      for (const dispose of disposers.splice(0)) {
        dispose();
      }
      // Clears the field only while it still holds this link's function, so an older one cannot
      // drop the waits of a newer link.
      if (this.disarmWaits === disarm) {
        this.disarmWaits = null;
      }
    };
    this.disarmWaits = disarm;
    if (categoryId !== null) {
      // The condition needs both the success state and the matching place id: a menu loaded for
      // another place must not trigger the lookup. `when` disposes itself after its first run, so
      // a later reload opens nothing.
      const menuStore = this.menuService.menuStore;
      disposers.push(
        when(
          () => menuStore.loadingState === LoadingStateEnum.success && menuStore.placeId === place.id,
          () => {
            if (menuStore.menu.some((category) => category.id === categoryId)) {
              void this.appNavigationService.navigateToCategory(categoryId).catch(() => undefined);
            } else {
              this.loggerHelper.warn(`RNPlaceLinkService unable to find category with ID: ${categoryId}`);
            }
          },
        ),
      );
    }
    if (featureId !== null) {
      const featuresStore = this.placeFeaturesService.placeFeaturesStore;
      disposers.push(
        when(
          () => featuresStore.loadingState === LoadingStateEnum.success && featuresStore.currentPlace === place.id,
          () => {
            // Same match by the id inside `data` as for global articles. An article that is not in
            // the list is passed over without a notice or a log line.
            const feature = featuresStore.placeFeatures.find((entry) => entry.data?.id === featureId);
            if (feature) {
              void this.appNavigationService.openArticle(feature.data).catch(() => undefined);
            }
          },
        ),
      );
    }
    // a later selection (of this place or another) ends the waits
    disposers.push(this.placesService.onPlaceSelect(disarm));
  }
}
