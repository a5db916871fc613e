// The brewer points promotion's pieces as the hosts place them (re-exported by ../onDemandPieces):
// badges for a signed-in guest at a place that takes part; the labels and the coin where the host
// has decided they show, keeping their size while they load.
import { View } from 'react-native';
import type { CartPositionRecord } from '#platform/providers/records';
import { onDemand } from '../onDemand';
import type { HoptallyBlockProps } from './HoptallyBlock';
import type { HoptallyLabelProps } from './HoptallyLabel';
import type { HoptallyStarSmallProps } from './HoptallyStarSmall';
import { cartPromotionEvent, positionPoints, showsHoptallyBlock, showsHoptallyPlaceBlock } from './participation';
import { HOPTALLY_LABEL_LARGE_HEIGHT, HOPTALLY_LABEL_SMALL, HOPTALLY_STAR_SIZE, HoptallyLabelSizeEnum } from './pieceKinds';

export { HoptallyBlockType, HoptallyLabelSizeEnum, HoptallyStarVariantEnum } from './pieceKinds';

/**
 * `import()` resolves to the whole module, so the `then` step picks out the one component to draw.
 * The props import at the top is type only and is erased, so it does not pull the badge's module
 * in early. Importing a value from `./HoptallyBlock` here would undo that.
 */
export const HoptallyBlock = onDemand<HoptallyBlockProps>('HoptallyBlock', () => import('./HoptallyBlock').then((module) => module.HoptallyBlock), {
  shows: (context) => showsHoptallyBlock(context),
});

export const HoptallyPlaceBlock = onDemand<object>('HoptallyPlaceBlock', () => import('./HoptallyPlaceBlock').then((module) => module.HoptallyPlaceBlock), {
  shows: (context) => showsHoptallyPlaceBlock(context),
});

/**
 * No `shows` test is given, unlike for the two strips above, so the host must not place the label
 * where it should stay hidden.
 */
export const HoptallyLabel = onDemand<HoptallyLabelProps>('HoptallyLabel', () => import('./HoptallyLabel').then((module) => module.HoptallyLabel), {
  // A host that names no size gets the large placeholder, 40 high with the width left to the
  // layout; the small one is a fixed 65 by 20.
  placeholder: ({ size = HoptallyLabelSizeEnum.large }) => (
    <View style={size === HoptallyLabelSizeEnum.small ? HOPTALLY_LABEL_SMALL : { height: HOPTALLY_LABEL_LARGE_HEIGHT }} />
  ),
});

/**
 * The placeholder is a square of the requested size, 16 by 16 when the host gives none, so the row
 * does not shift once the star arrives.
 */
export const HoptallyStarSmall = onDemand<HoptallyStarSmallProps>(
  'HoptallyStarSmall',
  () => import('./HoptallyStarSmall').then((module) => module.HoptallyStarSmall),
  { placeholder: ({ size = HOPTALLY_STAR_SIZE }) => <View style={{ width: size, height: size }} /> },
);

/**
 * The test looks the position up by id in the cart's promotion event. A missing cart, event or
 * entry, or points that are not a number, all count as 0 and hide the badge; an entry of 3 points
 * shows it.
 */
export const HoptallyPoints = onDemand<{ position: Pick<CartPositionRecord, 'id'> }>(
  'HoptallyPoints',
  () => import('./HoptallyPoints').then((module) => module.HoptallyPoints),
  { shows: (context, { position }) => positionPoints(context.CartService?.cartStore.cart, position.id) > 0 },
);

/**
 * Only the presence of the event counts: an event that lists no points for any position still
 * shows the block.
 */
export const AbInBevEventParticipatingBlock = onDemand<object>(
  'AbInBevEventParticipatingBlock',
  () => import('./AbInBevEventParticipatingBlock').then((module) => module.AbInBevEventParticipatingBlock),
  { shows: (context) => cartPromotionEvent(context.CartService?.cartStore.cart) !== undefined },
);
