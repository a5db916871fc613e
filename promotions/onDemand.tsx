// Promotion pieces that the menu, cart and place screens place, loaded the first time they draw.
// A piece that draws only while its promotion applies gets a `shows` test of its own (cheap, read
// inside an observer, so it follows the stores): until it holds, the piece's module is not even
// asked for, so a guest at a place without the promotion never downloads it. Once loaded, a piece
// draws at once wherever it is placed again.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { useDi, type DiContextValue } from '#core/context/DiContext';

export interface OnDemandOptions<Props> {
  /** Whether the piece draws here; while it does not, nothing is drawn and nothing is loaded. */
  shows?: (context: Partial<DiContextValue>, props: Props) => boolean;
  /** What keeps the piece's place while its module loads (a piece of a fixed size); nothing by default. */
  placeholder?: (props: Props) => ReactElement | null;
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
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<ComponentType<Props>> | undefined;
  const fetchPiece = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Loaded(props: Props) {
    const [Piece, setPiece] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Piece) {
        return undefined;
      }
      let placed = true;
      fetchPiece().then(
        (component) => placed && setPiece(() => component),
        (error: unknown) => {
          console.warn(`${name} load error`, (error as Error)?.message ?? error);
          if (placed) {
            setFailed(true);
          }
        },
      );
      return () => {
        placed = false;
      };
    }, [Piece]);
    if (Piece) {
      return <Piece {...props} />;
    }
    return failed ? null : (placeholder?.(props) ?? null);
  }

  Loaded.displayName = name;
  if (!shows) {
    return Loaded;
  }
  const Placed = observer(function OnDemandPiece(props: Props) {
    return shows(useDi() as Partial<DiContextValue>, props) ? <Loaded {...props} /> : null;
  });
  Placed.displayName = `${name}Gate`;
  return Placed;
}
