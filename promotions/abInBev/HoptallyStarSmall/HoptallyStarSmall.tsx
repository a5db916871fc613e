// The small coin beside point amounts: the gold coin (default), the second gold coin (gold) or the
// plain coin (coin). A variant it does not know shows the default coin.
import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { HOPTALLY_STAR_SIZE, HoptallyStarVariantEnum } from '../pieceKinds';

/**
 * Draws one of three small coins next to a number of points. Each coin is a group of shapes on a
 * shared 24-unit grid, and the view function picks one and wraps it in an `Svg` of the wanted
 * size. The exported component is memoised, and as both props are plain values, repeated renders
 * with the same ones are skipped.
 */
export { HOPTALLY_STAR_SIZE, HoptallyStarVariantEnum };

function GoldCoin() {
  return (
    <>
      <Circle cx={12} cy={12} r={11} fill="#E9A800" />
      <Circle cx={12} cy={12} r={8.5} fill="#FFC933" />
      <Path d="M12 6.8l1.5 3.2 3.5.4-2.6 2.4.7 3.5L12 14.5l-3.1 1.8.7-3.5L7 10.4l3.5-.4z" fill="#ffffff" />
    </>
  );
}

/**
 * The inner ring has no fill, so the coin's own colour shows through it.
 */
function SecondGoldCoin() {
  return (
    <>
      <Circle cx={12} cy={12} r={11} fill="#F2B705" />
      <Circle cx={12} cy={12} r={8.5} fill="none" stroke="#ffffff" strokeWidth={1.4} opacity={0.8} />
      <Path d="M9 7.5v9M15 7.5v9M9 12h6" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" />
    </>
  );
}

/**
 * The outline straddles the circle's edge: 10.5 plus half of 1.5 reaches 11.25, still inside the
 * box's half width of 12.
 */
function PlainCoin() {
  return (
    <>
      <Circle cx={12} cy={12} r={10.5} fill="#FFD54A" stroke="#D99A00" strokeWidth={1.5} />
      <Circle cx={12} cy={12} r={6} fill="none" stroke="#D99A00" strokeWidth={1.5} />
    </>
  );
}

export interface HoptallyStarSmallProps {
  variant?: HoptallyStarVariantEnum;
  size?: number;
}

function HoptallyStarSmallView({ variant = HoptallyStarVariantEnum.default, size = HOPTALLY_STAR_SIZE }: HoptallyStarSmallProps) {
  const picture =
    variant === HoptallyStarVariantEnum.gold ? <SecondGoldCoin /> : variant === HoptallyStarVariantEnum.coin ? <PlainCoin /> : <GoldCoin />;
  // Must follow the same branches as the picture above, because the test ID reports which coin was
  // drawn. An unknown variant ends in the last branch of both.
  const shown =
    variant === HoptallyStarVariantEnum.gold ? 'gold' : variant === HoptallyStarVariantEnum.coin ? 'coin' : 'default';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`hoptally-star-${shown}`}>
      {picture}
    </Svg>
  );
}

export const HoptallyStarSmall = memo(HoptallyStarSmallView);
