// Promotion pieces that the menu, cart and place screens place, loaded the first time they draw.
// A piece that draws only while its promotion applies gets a `shows` test of its own (cheap, read
// inside an observer, so it follows the stores): until it holds, the piece's module is not even
// asked for, so a guest at a place without the promotion never downloads it. Once loaded, a piece
// draws at once wherever it is placed again.
import { computed } from 'mobx';
import { type ComponentType, type ReactElement, useMemo } from 'react';
import { type DiContextValue, heldEntries, useDi } from '#core/context/DiContext';
import { observer } from '#core/state/observer';
import { onDemandComponent } from '#platform/ports/onDemandComponent';

export interface OnDemandOptions<Props> {
  /**
   * Whether the piece draws here; while it does not, nothing is drawn and nothing is loaded. An
   * entry of the context may be missing (a host's test that does not give it): the check answers
   * false then.
   */
  shows?: (context: Partial<DiContextValue>, props: Props) => boolean;
  /** What keeps the piece's place while its module loads (a piece of a fixed size); nothing by default. */
  placeholder?: (props: Props) => ReactElement | null;
}

/** A failed download goes to the logger of the tree the piece is placed in. */
function useLoadErrorLog(): (message: string, detail: unknown) => void {
  const { LoggerHelper } = useDi();
  return (message, detail) => LoggerHelper.warn(`${message} ${String(detail)}`);
}

/**
 * A piece loaded on demand: `load` answers its component. A failed download draws nothing and is
 * logged; the next time the piece is placed, the download is tried again.
 */
export function onDemand<Props extends object>(
  name: string,
  load: () => Promise<ComponentType<Props>>,
  { shows, placeholder }: OnDemandOptions<Props> = {},
): ComponentType<Props> {
  const Loaded = onDemandComponent(name, load, { placeholder, useReport: useLoadErrorLog });
  if (!shows) {
    return Loaded;
  }
  // The test is a derived value of its own: a change of what it reads (the whole cart, for a
  // line's points) draws the piece again only when the answer changes.
  const Placed = observer(function OnDemandPiece(props: Props) {
    const context = heldEntries(useDi());
    const shown = useMemo(() => computed(() => shows(context, props)), [context, props]);
    return shown.get() ? <Loaded {...props} /> : null;
  });
  Placed.displayName = `${name}Gate`;
  return Placed;
}
