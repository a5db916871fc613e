import { connectDiContext, type DiContextValue } from '#core/context/DiContext';
import { ArticleComponent, type ArticleAbInBev, type ArticlePlaceLinks } from './ArticleComponent';

/** Entries of the service context that the reader uses where they are bound. */
type ArticleContext = DiContextValue & { PlaceLinkService?: ArticlePlaceLinks; AbInBevService?: ArticleAbInBev };

export const Article = connectDiContext((context: DiContextValue) => {
  const optional = context as ArticleContext;
  return {
    AnalyticsHelper: context.AnalyticsHelper,
    PlacesService: context.PlacesService,
    PlaceFeaturesService: context.PlaceFeaturesService,
    AuthorizationService: context.AuthorizationService,
    UiNotificationHelper: context.UiNotificationHelper,
    LoggerHelper: context.LoggerHelper,
    ...(optional.PlaceLinkService ? { PlaceLinkService: optional.PlaceLinkService } : {}),
    ...(optional.AbInBevService ? { AbInBevService: optional.AbInBevService } : {}),
  };
})(ArticleComponent);

export { ArticleComponent, TEMPIK_PURCHASE_NAME } from './ArticleComponent';
export { parseArticleLink } from './articleLinks';
