// The promotion pieces as the menu, cart and place screens, the orders and the side menu place
// them, each loaded with the first place where it draws (see ./onDemand). A piece that draws only
// while its promotion applies is placed behind the same test the piece makes itself (from its
// promotion's participation module); the piece then decides the rest. They live in one module so
// that they load as one small file with the first screen that places any of them.
import { View } from 'react-native';
import { CART_EVENTS } from '#core/constants/Constants';
import type { CartPositionRecord } from '#platform/providers/records';
import { cartPromotionEvent, positionPoints, showsHoptallyBlock, showsHoptallyPlaceBlock } from './abInBev/participation';
import { HOPTALLY_LABEL_LARGE_HEIGHT, HOPTALLY_LABEL_SMALL, HOPTALLY_STAR_SIZE, HoptallyLabelSizeEnum } from './abInBev/pieceKinds';
import type { HoptallyBlockProps } from './abInBev/HoptallyBlock';
import type { HoptallyLabelProps } from './abInBev/HoptallyLabel';
import type { HoptallyStarSmallProps } from './abInBev/HoptallyStarSmall';
import type { TempikFloatingLabelProps } from './tempikFest/components/TempikFloatingLabel';
import { cartFestivalEvent, festivalEntryHere } from './tempikFest/participation';
import { placeParticipatesTempik } from './tempikFest/placeParticipatesTempik';
import { showsVarirorDeposit, useVarirorNoticeOnce } from './variror/varirorPlace';
import { onDemand } from './onDemand';

export { HoptallyBlockType, HoptallyLabelSizeEnum, HoptallyStarVariantEnum } from './abInBev/pieceKinds';

// The brewer points promotion: badges for a signed-in guest at a place that takes part; the
// labels and the coin where the host has decided they show, keeping their size while they load.

export const HoptallyBlock = onDemand<HoptallyBlockProps>('HoptallyBlock', () => import('./abInBev/HoptallyBlock').then((module) => module.HoptallyBlock), {
  shows: (context) => showsHoptallyBlock(context),
});

export const HoptallyPlaceBlock = onDemand<object>('HoptallyPlaceBlock', () => import('./abInBev/HoptallyPlaceBlock').then((module) => module.HoptallyPlaceBlock), {
  shows: (context) => showsHoptallyPlaceBlock(context),
});

export const HoptallyLabel = onDemand<HoptallyLabelProps>('HoptallyLabel', () => import('./abInBev/HoptallyLabel').then((module) => module.HoptallyLabel), {
  placeholder: ({ size = HoptallyLabelSizeEnum.large }) => (
    <View style={size === HoptallyLabelSizeEnum.small ? HOPTALLY_LABEL_SMALL : { height: HOPTALLY_LABEL_LARGE_HEIGHT }} />
  ),
});

export const HoptallyStarSmall = onDemand<HoptallyStarSmallProps>(
  'HoptallyStarSmall',
  () => import('./abInBev/HoptallyStarSmall').then((module) => module.HoptallyStarSmall),
  { placeholder: ({ size = HOPTALLY_STAR_SIZE }) => <View style={{ width: size, height: size }} /> },
);

export const HoptallyPoints = onDemand<{ position: Pick<CartPositionRecord, 'id'> }>(
  'HoptallyPoints',
  () => import('./abInBev/HoptallyPoints').then((module) => module.HoptallyPoints),
  { shows: (context, { position }) => positionPoints(context.CartService?.cartStore.cart, position.id) > 0 },
);

export const AbInBevEventParticipatingBlock = onDemand<object>(
  'AbInBevEventParticipatingBlock',
  () => import('./abInBev/AbInBevEventParticipatingBlock').then((module) => module.AbInBevEventParticipatingBlock),
  { shows: (context) => cartPromotionEvent(context.CartService?.cartStore.cart) !== undefined },
);

// The festival: its pieces for a guest who takes part, at a festival bar; the cart's consent
// while the cart carries the festival's event; the badge over a festival bar's picture.

const festivalHere = { shows: (context: Parameters<typeof festivalEntryHere>[0]) => festivalEntryHere(context) !== undefined };

export const TempikHeaderIndicator = onDemand<object>(
  'TempikHeaderIndicator',
  () => import('./tempikFest/components/TempikHeaderIndicator').then((module) => module.TempikHeaderIndicator),
  festivalHere,
);

export const TempikMainScreenFeature = onDemand<object>(
  'TempikMainScreenFeature',
  () => import('./tempikFest/components/TempikMainScreenFeature').then((module) => module.TempikMainScreenFeature),
  festivalHere,
);

export const TempikCartScreenFeature = onDemand<object>(
  'TempikCartScreenFeature',
  () => import('./tempikFest/components/TempikCartScreenFeature').then((module) => module.TempikCartScreenFeature),
  festivalHere,
);

export const CartTempikParticiptionBlock = onDemand<object>(
  'CartTempikParticiptionBlock',
  () => import('./tempikFest/components/CartTempikParticiptionBlock').then((module) => module.CartTempikParticiptionBlock),
  { shows: (context) => cartFestivalEvent(context) !== undefined },
);

export const TempikFloatingLabel = onDemand<TempikFloatingLabelProps>(
  'TempikFloatingLabel',
  () => import('./tempikFest/components/TempikFloatingLabel').then((module) => module.TempikFloatingLabel),
  { shows: (_context, { place }) => placeParticipatesTempik(place) },
);

// The ticket-barcode deposit, at a place tagged for it, for a signed-in guest. The main screen's
// block opens its notice once when it is put on screen at such a place, whoever the guest is: that
// stays here, and only the panel loads on demand.

const VarirorDepositPanel = onDemand<object>('VarirorDepositPanel', () => import('./variror/VarirorDepositLink').then((module) => module.VarirorDepositPanel), {
  shows: showsVarirorDeposit,
});

export function VarirorDepositLink() {
  useVarirorNoticeOnce();
  return <VarirorDepositPanel />;
}

export const VarirorDeposit = onDemand<object>('VarirorDeposit', () => import('./variror/VarirorDeposit').then((module) => module.VarirorDeposit), {
  shows: showsVarirorDeposit,
});

// The brewer campaign: the badge where the host has found the campaign's tag; the cart's block
// when the server lets the cart join.

export const HeinekenLabel = onDemand<object>('HeinekenLabel', () => import('./heineken/HeinekenLabel').then((module) => module.HeinekenLabel));

export const HeinekenBlock = onDemand<object>('HeinekenBlock', () => import('./heineken/HeinekenBlock').then((module) => module.HeinekenBlock), {
  shows: ({ CartService }) => CartService?.cartStore.cart?.canParticipateHeinekenEvent === true,
});

// The New Year campaign's cart block, while the cart carries its event.

export const CartNewYearEventParticipatingBlock = onDemand<object>(
  'CartNewYearEventParticipatingBlock',
  () => import('./newYear/CartNewYearEventParticipatingBlock').then((module) => module.CartNewYearEventParticipatingBlock),
  { shows: ({ CartEventsService, CartService }) => CartEventsService?.getEventByLabel(CART_EVENTS.NEW_YEAR_EVENT, CartService?.cartStore.cart) !== undefined },
);
