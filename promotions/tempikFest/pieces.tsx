// The festival's pieces as the hosts place them (re-exported by ../onDemandPieces): its pieces for
// a guest who takes part, at a festival bar; the cart's consent while the cart carries the
// festival's event; the badge over a festival bar's picture.
import { onDemand } from '../onDemand';
import { cartFestivalEvent, festivalEntryHere, placeParticipatesTempik } from './participation';
import type { TempikFloatingLabelProps } from './TempikFloatingLabel';

const festivalHere = { shows: (context: Parameters<typeof festivalEntryHere>[0]) => festivalEntryHere(context) !== undefined };

export const TempikHeaderIndicator = onDemand<object>(
  'TempikHeaderIndicator',
  () => import('./TempikHeaderIndicator').then((module) => module.TempikHeaderIndicator),
  festivalHere,
);

export const TempikMainScreenFeature = onDemand<object>(
  'TempikMainScreenFeature',
  () => import('./TempikMainScreenFeature').then((module) => module.TempikMainScreenFeature),
  festivalHere,
);

export const TempikCartScreenFeature = onDemand<object>(
  'TempikCartScreenFeature',
  () => import('./TempikCartScreenFeature').then((module) => module.TempikCartScreenFeature),
  festivalHere,
);

export const CartTempikParticiptionBlock = onDemand<object>(
  'CartTempikParticiptionBlock',
  () => import('./CartTempikParticiptionBlock').then((module) => module.CartTempikParticiptionBlock),
  { shows: (context) => cartFestivalEvent(context) !== undefined },
);

export const TempikFloatingLabel = onDemand<TempikFloatingLabelProps>(
  'TempikFloatingLabel',
  () => import('./TempikFloatingLabel').then((module) => module.TempikFloatingLabel),
  { shows: (_context, { place }) => placeParticipatesTempik(place) },
);
