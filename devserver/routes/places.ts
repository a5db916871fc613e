/*
 * Answers the whole list of places from the shared state, without requiring a sign-in.
 */
import type { Router } from 'express';
import type { DevContext } from '../context';

export function placesRoutes(router: Router, { state }: DevContext): void {
  router.get('/api/v2/places', (_req, res) => {
    res.status(200).json(state.places);
  });
}
