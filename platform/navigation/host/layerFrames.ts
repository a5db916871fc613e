// Layers of the host (the root, each modal, each overlay) and what they mean for the guest who
// does not see them: a modal layer is a dialog (`aria-modal`); every layer below the top-most
// modal or blocking overlay is inert (no touch, no Tab, not in the accessibility tree); focus
// moves into a layer that comes on top and goes back to where it was when that layer leaves.
import { createContext, useCallback, useContext, useEffect, useRef } from 'react';

type Frames = Map<string, HTMLElement>;

export const FramesContext = createContext<Frames>(new Map());

function asElement(node: unknown): HTMLElement | undefined {
  // On the phone a view is no element; in the browser it is.
  return typeof node === 'object' && node !== null && 'setAttribute' in node ? (node as HTMLElement) : undefined;
}

/** The ref of a layer's outermost view: registers it under its key and keeps it inert or not. */
export function useLayerFrame(key: string, inert: boolean): (node: unknown) => void {
  const frames = useContext(FramesContext);
  const element = useRef<HTMLElement | undefined>(undefined);
  useEffect(() => {
    const current = element.current;
    if (current && 'inert' in current) {
      current.inert = inert;
    }
  });
  useEffect(() => () => void frames.delete(key), [frames, key]);
  return useCallback(
    (node: unknown) => {
      const found = asElement(node);
      element.current = found;
      if (found) {
        if (!found.hasAttribute('tabindex')) {
          found.setAttribute('tabindex', '-1');
        }
        frames.set(key, found);
      }
    },
    [frames, key],
  );
}

export interface LayerState {
  key: string;
  /** Whether nothing below this layer may be reached while it is shown. */
  blocking: boolean;
}

/** The key of the top-most blocking layer; layers below it are inert. */
export function topBlockingIndex(layers: readonly LayerState[]): number {
  for (let index = layers.length - 1; index >= 0; index -= 1) {
    if (layers[index].blocking) {
      return index;
    }
  }
  return 0;
}

function focusLayer(frame: HTMLElement | undefined): void {
  frame?.focus({ preventScroll: true });
}

/** Moves focus into the top-most blocking layer when it changes, and back when it leaves. */
export function useLayerFocus(frames: Frames, layers: readonly LayerState[]): void {
  const topKey = layers[topBlockingIndex(layers)]?.key;
  const previousTop = useRef<string | undefined>(topKey);
  const remembered = useRef(new Map<string, Element | null>());
  const keys = layers.filter((each) => each.blocking).map((each) => each.key);
  const keysRef = useRef(keys);
  keysRef.current = keys;
  useEffect(() => {
    const before = previousTop.current;
    previousTop.current = topKey;
    if (!topKey || before === topKey) {
      return;
    }
    const frame = frames.get(topKey);
    const document = frame?.ownerDocument;
    if (!document) {
      return;
    }
    const covered = before !== undefined && keysRef.current.includes(before);
    if (covered) {
      // A new layer on top: remember where focus was in the one it covers.
      remembered.current.set(before, document.activeElement);
      // A field of the new layer that took the focus as it mounted (autofocus) keeps it.
      if (!frame.contains(document.activeElement)) {
        focusLayer(frame);
      }
      return;
    }
    // The layer above went away: focus returns to where it was in this one.
    const back = remembered.current.get(topKey);
    remembered.current.delete(topKey);
    if (back && back.isConnected && frame.contains(back) && 'focus' in back) {
      (back as HTMLElement).focus({ preventScroll: true });
    } else {
      focusLayer(frame);
    }
  }, [frames, topKey]);
}
