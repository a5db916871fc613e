// The New Year campaign's pieces as the hosts place them (re-exported by ../onDemandPieces): the
// cart's block, while the cart carries its event.
import { onDemand } from '../onDemand';
import { cartNewYearEvent } from './participation';

export const CartNewYearEventParticipatingBlock = onDemand<object>(
  'CartNewYearEventParticipatingBlock',
  () => import('./CartNewYearEventParticipatingBlock').then((module) => module.CartNewYearEventParticipatingBlock),
  { shows: (context) => cartNewYearEvent(context) !== undefined },
);
