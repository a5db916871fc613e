import type { Router } from 'express';
import type { DevContext } from '../context';

/** The venue groups, to anyone with the API key. */
export function metaplacesRoutes(router: Router, { state }: DevContext): void {
  router.get('/api/v2/metaplaces', (_req, res) => {
    res.status(200).json(state.metaplaces);
  });
}
