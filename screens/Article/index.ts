/*
 * Wraps the article component so that its services come from the DI context, and re-exports the
 * unwrapped class, the purchase-name constant and the link parser, so that all of them load
 * through one module.
 */
import { connectDiContext } from '#core/context/DiContext';
import { ArticleComponent } from './ArticleComponent';

export const Article = connectDiContext((context) => ({
  AnalyticsHelper: context.AnalyticsHelper,
  PlacesService: context.PlacesService,
  PlaceFeaturesService: context.PlaceFeaturesService,
  AuthorizationService: context.AuthorizationService,
  UiNotificationHelper: context.UiNotificationHelper,
  LoggerHelper: context.LoggerHelper,
  PlaceLinkService: context.PlaceLinkService,
  AbInBevService: context.AbInBevService,
}))(ArticleComponent);

export { ArticleComponent, TEMPIK_PURCHASE_NAME } from './ArticleComponent';
export { parseArticleLink } from './articleLinks';
