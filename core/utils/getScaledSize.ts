// Sizes of the style sheets are written for a 414-point-wide design and scaled to the screen.
import { Dimensions } from 'react-native';

export const DESIGN_WIDTH = 414;

export type GetScaledSize = (size: number, factor?: number) => number;

/**
 * Scaling for one screen width: shrinks on narrower screens, enlarges up to `factor` on screens
 * up to DESIGN_WIDTH × factor wide, and leaves the design size on wider ones. Results are kept
 * per (size, factor) for the life of the process.
 */
export function createScaledSize(screenWidth: number): GetScaledSize {
  const memo = new Map<string, number>();
  return (size: number, factor = 1.15): number => {
    const key = `${size}:${factor}`;
    const remembered = memo.get(key);
    if (remembered) {
      return remembered;
    }
    const scaled = (size * screenWidth) / DESIGN_WIDTH;
    if (factor * size < scaled) {
      return Math.min(scaled, size);
    }
    memo.set(key, scaled);
    return scaled;
  };
}

// The whole screen, read once. Without a screen to measure (no page), the design width.
const screenWidth = Dimensions.get('screen').width || DESIGN_WIDTH;

export const getScaledSize: GetScaledSize = createScaledSize(screenWidth);
