// The festival's pieces as the menu, cart and place screens place them: each loads with the first
// place where it draws (see #promotions/onDemand). Whether the guest takes part at a festival bar,
// or the cart carries the festival's event, is read first; the pieces then decide the rest.
import { onDemand } from '#promotions/onDemand';
import type { TempikFloatingLabelProps } from './components/TempikFloatingLabel';
import { cartFestivalEvent, festivalEntryHere } from './participation';
import { placeParticipatesTempik } from './placeParticipatesTempik';

const festivalHere = { shows: (context: Parameters<typeof festivalEntryHere>[0]) => festivalEntryHere(context) !== undefined };

export const TempikHeaderIndicator = onDemand<object>(
  'TempikHeaderIndicator',
  () => import('./components/TempikHeaderIndicator').then((module) => module.TempikHeaderIndicator),
  festivalHere,
);

export const TempikMainScreenFeature = onDemand<object>(
  'TempikMainScreenFeature',
  () => import('./components/TempikMainScreenFeature').then((module) => module.TempikMainScreenFeature),
  festivalHere,
);

export const TempikCartScreenFeature = onDemand<object>(
  'TempikCartScreenFeature',
  () => import('./components/TempikCartScreenFeature').then((module) => module.TempikCartScreenFeature),
  festivalHere,
);

export const CartTempikParticiptionBlock = onDemand<object>(
  'CartTempikParticiptionBlock',
  () => import('./components/CartTempikParticiptionBlock').then((module) => module.CartTempikParticiptionBlock),
  { shows: (context) => cartFestivalEvent(context) !== undefined },
);

export const TempikFloatingLabel = onDemand<TempikFloatingLabelProps>(
  'TempikFloatingLabel',
  () => import('./components/TempikFloatingLabel').then((module) => module.TempikFloatingLabel),
  { shows: (_context, { place }) => placeParticipatesTempik(place) },
);
