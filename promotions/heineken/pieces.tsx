// The brewer campaign's pieces as the hosts place them (re-exported by ../onDemandPieces): the
// badge where the host has found the campaign's tag; the cart's block when the server lets the
// cart join.
import { onDemand } from '../onDemand';
import { showsHeinekenBlock } from './participation';

export const HeinekenLabel = onDemand<object>('HeinekenLabel', () => import('./HeinekenLabel').then((module) => module.HeinekenLabel));

export const HeinekenBlock = onDemand<object>('HeinekenBlock', () => import('./HeinekenBlock').then((module) => module.HeinekenBlock), {
  shows: showsHeinekenBlock,
});
