/*
 * Serves the articles held in the shared shop state and records who viewed one. Reading needs no
 * signed-in guest, while recording a view does. Views go into a shared log and leave the articles
 * unchanged.
 */
import type { Router } from 'express';
import { requireClient } from '../auth';
import type { DevContext } from '../context';
import { appendToLog } from '../state';
import { bodyOf, isId, positiveInt, refuse, signedIn } from './guestSupport';

// Articles: those of one place (?placeId=) and those of the main screen (?showOnMain=1), and the
// view count of an article.

export function featuresRoutes(router: Router, context: DevContext): void {
  const shop = context.state.shop;

  router.get('/api/v2/features', (req, res) => {
    // This is tested first, so a placeId sent along with showOnMain=1 is ignored.
    if (req.query.showOnMain === '1') {
      res.status(200).json(shop.globalFeatures);
      return;
    }
    const placeId = positiveInt(req.query.placeId);
    if (placeId === undefined) {
      refuse(res, 400, 'placeId or showOnMain=1 is required');
      return;
    }
    if (!context.state.places.some((place) => place.id === placeId)) {
      refuse(res, 404, 'Place not found');
      return;
    }
    // A known place without articles answers an empty list; only an unknown place is a 404.
    res.status(200).json(shop.placeFeatures[placeId] ?? []);
  });

  router.post('/api/v2/articles/:articleId/view', requireClient, (req, res) => {
    const { guest } = signedIn(req, context);
    const articleId = positiveInt(req.params.articleId);
    const placeId = bodyOf(req)?.placeId;
    // Main-screen and place articles are searched together, so a view counts wherever the article
    // is shown.
    const known = [...shop.globalFeatures, ...Object.values(shop.placeFeatures).flat()].some(
      (feature) => feature.data.id === articleId,
    );
    if (articleId === undefined || !known) {
      refuse(res, 404, 'Article not found');
      return;
    }
    if (!(placeId === null || placeId === undefined || isId(placeId))) {
      refuse(res, 400, 'placeId must be a whole number or null');
      return;
    }
    // A placeId that was left out is logged as null, the same as one sent as null.
    appendToLog(shop.articleViews, { clientId: guest.clientId, articleId, placeId: placeId ?? null });
    res.status(200).json({});
  });
}
