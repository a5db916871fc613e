/*
 * Takes a parsed link message, finds the handler registered for its type and lets that handler
 * drive navigation, dialogs and orders. At start-up the handlers for a global article, a promotion
 * pop-up and a pick-up order first bring up the place selection and only then do their own work,
 * while a place link is passed whole to the place link service. Failures are treated differently
 * by handler: some are reported or logged here, others reject to whoever called the reaction. The
 * class keeps no state of its own; what it shows depends on the stores at the moment it reads
 * them.
 */
import { PLACE_LINK_PROMO_POPUP_NAMES } from '#core/constants/Constants';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { LinkMessageTypeEnum } from '#core/enums/LinkMessageTypeEnum';
import { NotificationButtonTypeEnum } from '#core/enums/NotificationButtonTypeEnum';
import { UserAbortError } from '#core/errors/UserAbortError';
import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { ReportErrorHelperInterface } from '#platform/helpers/reportError/ReportErrorHelperInterface';
import type { GlobalFeaturesStore } from '#stores/GlobalFeaturesStore';
import type { AbInBevServiceView, OrdersServiceView } from '../initialization/neighbourServices';
import type { PlacesServiceInterface } from '../places/PlacesService';
import type { PlaceLinkServiceInterface } from '../places/RNPlaceLinkService';
import type { GlobalFeatureLinkMessage, PlaceLinkMessage, PromoPopupLinkMessage } from './linkMessages';
import type { PickUpOrderLinkMessage } from './PickUpOrderLinkMessage';
import type { LinkMessage } from './RNFCMService';

const NAME = 'RNLinkMessageReactionService';

/** The one button of the pick-up dialog: it opens the orders. */
export const PICK_UP_ORDERS_BUTTON = Object.freeze({
  id: 1,
  text: 'Посмотреть',
  type: NotificationButtonTypeEnum.primary,
});

export interface RNLinkMessageReactionServiceInterface {
  hasLinkReaction(link: LinkMessage): boolean;
  reactOnLink(link: LinkMessage, startup?: boolean): Promise<void>;
}

/**
 * The parameter is `never` so that handlers for different link classes fit into one map. The price
 * is a cast at the call, and the compiler does not check that a key belongs to the link class its
 * handler expects.
 */
type Reaction = (link: never, startup: boolean) => Promise<void>;

/** What the client shows for the link of an opened push notification, at start-up or while it runs. */
@injectable()
export class RNLinkMessageReactionService implements RNLinkMessageReactionServiceInterface {
  @inject(Identifiers.Services.AppNavigationService)
  private readonly appNavigationService!: Pick<
    AppNavigationServiceInterface,
    'navigateToPlaceSelect' | 'navigateToPlace' | 'openDialog' | 'openArticle' | 'openOrders'
  >;
  @inject(Identifiers.Stores.GlobalFeaturesStore) private readonly globalFeaturesStore!: GlobalFeaturesStore;
  @inject(Identifiers.Services.PlaceLinkService) private readonly placeLinkService!: PlaceLinkServiceInterface;
  @inject(Identifiers.Services.PlacesSerivce) private readonly placesService!: PlacesServiceInterface;
  @inject(Identifiers.Services.OrdersService) private readonly ordersService!: OrdersServiceView;
  @inject(Identifiers.Services.AbInBevService) private readonly abInBevService!: AbInBevServiceView;
  @inject(Identifiers.Helpers.ReportErrorHelper) private readonly reportErrorHelper!: ReportErrorHelperInterface;
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;

  /**
   * The key is the link's own `type`, not the type text of the push payload. The arrows read
   * `this` only when called, so building the map does not need the injected properties. A type
   * without an entry here gets no reaction.
   */
  private readonly reactions: ReadonlyMap<string, Reaction> = new Map<string, Reaction>([
    [LinkMessageTypeEnum.globalFeatureLink, (link: GlobalFeatureLinkMessage, startup) => this.onGlobalFeatureLink(link, startup)],
    [LinkMessageTypeEnum.placeLink, (link: PlaceLinkMessage) => this.onPlaceLink(link)],
    [LinkMessageTypeEnum.promoPopup, (link: PromoPopupLinkMessage, startup) => this.onPromoPopupLink(link, startup)],
    [LinkMessageTypeEnum.pickUpYourOrder, (link: PickUpOrderLinkMessage, startup) => this.onPickUpOrderLink(link, startup)],
  ]);

  /**
   * True for exactly the types that `reactOnLink` acts on, since both read the same map. It is
   * bound too.
   */
  hasLinkReaction = (link: LinkMessage): boolean => this.reactions.has(link.type);

  /** Bound, so that it can be handed over as a callback. */
  reactOnLink = async (link: LinkMessage, startup = false): Promise<void> => {
    const reaction = this.reactions.get(link.type);
    // A link of an unregistered type resolves quietly, with neither a log line nor a report.
    if (reaction) {
      await reaction(link as never, startup);
    }
  };

  private async onGlobalFeatureLink(link: GlobalFeatureLinkMessage, startup: boolean): Promise<void> {
    // Awaited, so the article opens after the place selection is done. If that navigation rejects,
    // the article is not opened and the caller gets the error.
    if (startup) {
      await this.appNavigationService.navigateToPlaceSelect();
    }
    // Searched after the wait above, in whatever features the store holds by then; an id it does
    // not hold is reported and opens nothing.
    const feature = this.globalFeaturesStore.features.find((entry) => entry.id === link.featureId);
    if (!feature) {
      this.reportErrorHelper.reportError(new Error(`${NAME} onGlobalFeatureLink unable to find feature with id ${link.featureId}`));
      return;
    }
    // Not awaited: the reaction resolves without waiting for the article. The empty catch keeps a
    // failed opening from becoming an unhandled rejection.
    void this.appNavigationService.openArticle(feature.data).catch(() => undefined);
  }

  private async onPlaceLink(link: PlaceLinkMessage): Promise<void> {
    await this.placeLinkService.navigateTo({
      placeId: link.place,
      categoryId: link.category,
      featureId: link.placeFeature,
      promoPopup: link.promoPopup,
    });
  }

  private async onPromoPopupLink(link: PromoPopupLinkMessage, startup: boolean): Promise<void> {
    if (startup) {
      await this.appNavigationService.navigateToPlaceSelect();
    }
    // A link with another pop-up name does nothing more than the place selection at start-up.
    if (link.promoPopup === PLACE_LINK_PROMO_POPUP_NAMES.AB_IN_BEV) {
      // Left running, because it waits for data to load and would otherwise hold up the caller; a
      // failure ends as a warning in the log.
      void this.abInBevService.showInfoPopupAfterDataIsLoaded().catch((error: unknown) => {
        this.loggerHelper.warn(`${NAME} showInfoPopupAfterDataIsLoaded error ${String(error)}`);
      });
    }
  }

  /**
   * The pick-up dialog with one button, "Посмотреть": with the link's place known it opens that
   * place's orders, without a place in the link the orders of the current place, and nothing when
   * no place is current. Closing the dialog is a silent cancel; every other failure is reported.
   */
  private async onPickUpOrderLink(link: PickUpOrderLinkMessage, startup: boolean): Promise<void> {
    // The start-up navigation is inside the try as well, so here its failure is reported instead
    // of rejecting to the caller.
    try {
      if (startup) {
        await this.appNavigationService.navigateToPlaceSelect();
      }
      // Title and body may be undefined when the push carried no readable notification. The button
      // is copied because the shared constant is frozen.
      const answer = await this.appNavigationService.openDialog({
        title: link.title as string,
        text: link.body as string,
        icon: 'default',
        template: 'theVazizidOrderReminder',
        buttons: [{ ...PICK_UP_ORDERS_BUTTON }],
      });
      if (answer !== PICK_UP_ORDERS_BUTTON.id) {
        return;
      }
      if (link.placeId) {
        // An id the places service does not know ends the reaction; it does not fall back to the
        // current place.
        const place = this.placesService.getPlaceById(link.placeId);
        if (!place) {
          return;
        }
        // The order matters: the old orders are dropped before the place changes, and `getOrders`
        // takes no place argument, so the new place has to be current before it runs. The orders
        // screen comes last, once they are loaded.
        await this.ordersService.resetOrders();
        this.placesService.setCurrentPlace(place);
        await this.appNavigationService.navigateToPlace(place.id);
        await this.ordersService.getOrders();
        await this.appNavigationService.openOrders();
        return;
      }
      if (this.placesService.placesStore.currentPlace) {
        await this.appNavigationService.openOrders();
      }
    } catch (error) {
      if (!(error instanceof UserAbortError)) {
        this.reportErrorHelper.reportError(error as Error);
      }
    }
  }
}
