// The registration of the article reader; the module loads when the name is first shown. Neither
// the reader nor its class `ArticleComponent` carries static options: the layer's defaults apply.
import { SCREENS } from '#core/constants/appConstants';
import type { LazyScreenRow } from '#core/registry/screenRow';
import type * as ArticleModule from './index';

export const articleRow: LazyScreenRow<typeof ArticleModule> = {
  name: SCREENS.MODAL.ARTICLE,
  load: () => import('./index'),
  component: (module) => module.Article,
};
