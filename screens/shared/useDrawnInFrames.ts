// Drawing a long list a screenful first: the first render draws the rows that fill the screen,
// each following animation frame a few more, until all are drawn. The rows drawn so far stay
// drawn when the list changes; rows added later come in the following frames the same way.
import { useEffect, useState } from 'react';

export interface DrawnInFramesOptions {
  /** Rows drawn in the first render: enough to fill the first screen. */
  first: number;
  /** Rows added in each later frame. */
  perFrame: number;
  /** While false, no more rows than drawn so far are added (for instance during an animation). */
  enabled?: boolean;
}

/** How many of `total` rows to draw now. */
export function useDrawnInFrames(total: number, { first, perFrame, enabled = true }: DrawnInFramesOptions): number {
  const [drawn, setDrawn] = useState(first);
  const shown = Math.min(total, drawn);
  const more = enabled && shown < total;
  useEffect(() => {
    if (!more) {
      return undefined;
    }
    const frame = requestAnimationFrame(() => setDrawn((before) => before + perFrame));
    return () => cancelAnimationFrame(frame);
  }, [more, shown, perFrame]);
  return shown;
}
