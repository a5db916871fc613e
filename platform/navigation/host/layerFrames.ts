// Layers of the host (the root, each modal, each overlay) and what they mean for the guest who
// does not see them: a modal layer is a dialog (`aria-modal`); every layer below the top-most
// modal or blocking overlay is inert (no touch, no Tab, not in the accessibility tree); focus
// moves into a layer that comes on top (unless one of its fields has taken it already) and goes
// back to where it was when that layer leaves; a focus request made inside a layer while it is
// inert is kept and carried out when that layer is on top again.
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

type FocusInterceptor = (element: HTMLElement) => boolean;

/** Hosts that want to hear of focus requests; the page's `focus()` is wrapped while any is there. */
const interceptors = new Set<FocusInterceptor>();
let originalFocus: ((this: HTMLElement, options?: FocusOptions) => void) | undefined;

/** Focuses an element past the interception (a request the host carries out itself). */
function focusDirectly(element: HTMLElement): void {
  (originalFocus ?? element.focus).call(element, { preventScroll: true });
}

/**
 * A focus request inside an inert layer does nothing in the browser (as a field under a covering
 * layer cannot take the keyboard): while a host is mounted, such a request is handed to it
 * instead, to be carried out when that layer is on top again.
 */
function interceptFocus(interceptor: FocusInterceptor): () => void {
  const prototype = globalThis.HTMLElement?.prototype;
  if (!prototype) {
    return () => undefined;
  }
  if (interceptors.size === 0) {
    const original = prototype.focus;
    originalFocus = original;
    prototype.focus = function focus(this: HTMLElement, options?: FocusOptions) {
      for (const each of interceptors) {
        if (each(this)) {
          return;
        }
      }
      original.call(this, options);
    };
  }
  interceptors.add(interceptor);
  return () => {
    interceptors.delete(interceptor);
    if (interceptors.size === 0 && originalFocus) {
      prototype.focus = originalFocus;
      originalFocus = undefined;
    }
  };
}

function focusLayer(frame: HTMLElement | undefined): void {
  frame?.focus({ preventScroll: true });
}

/** The key and frame of the layer that holds a node. */
function layerOf(frames: Frames, node: unknown): [string, HTMLElement] | undefined {
  if (!node || typeof node !== 'object' || !('nodeType' in node)) {
    return undefined;
  }
  for (const entry of frames) {
    if (entry[1].contains(node as Node)) {
      return entry;
    }
  }
  return undefined;
}

/**
 * Moves focus into the top-most blocking layer when it changes, and back when it leaves:
 * - a new layer on top keeps a focus that a field of its own has taken as it was drawn (a field
 *   that focuses itself when shown); otherwise its frame takes the focus;
 * - when the layer above goes away, a focus request made in the uncovered layer while it was inert
 *   is carried out; else focus returns to where it last was in that layer, else to its frame.
 */
export function useLayerFocus(frames: Frames, layers: readonly LayerState[]): void {
  const topKey = layers[topBlockingIndex(layers)]?.key;
  const previousTop = useRef<string | undefined>(topKey);
  /** Where focus last was in each layer. */
  const lastFocused = useRef(new Map<string, Element>());
  /** The latest focus request made in each inert layer. */
  const requested = useRef(new Map<string, HTMLElement>());
  const keys = layers.filter((each) => each.blocking).map((each) => each.key);
  const keysRef = useRef(keys);
  keysRef.current = keys;
  const allKeys = layers.map((each) => each.key).join('\n');

  useEffect(() => {
    const document = globalThis.document;
    if (!document) {
      return undefined;
    }
    const onFocusIn = (event: FocusEvent) => {
      const layer = layerOf(frames, event.target);
      if (layer) {
        lastFocused.current.set(layer[0], event.target as Element);
      }
    };
    // A field that gives the focus away (blurred, not left for another element) is not where
    // focus goes back to; one that loses it because its layer was covered is.
    const onFocusOut = (event: FocusEvent) => {
      const layer = layerOf(frames, event.target);
      if (layer && event.relatedTarget === null && !layer[1].inert && lastFocused.current.get(layer[0]) === event.target) {
        lastFocused.current.delete(layer[0]);
      }
    };
    document.addEventListener('focusin', onFocusIn, true);
    document.addEventListener('focusout', onFocusOut, true);
    const stopIntercepting = interceptFocus((element) => {
      const layer = layerOf(frames, element);
      if (!layer || !layer[1].inert) {
        return false;
      }
      requested.current.set(layer[0], element);
      return true;
    });
    return () => {
      stopIntercepting();
      document.removeEventListener('focusin', onFocusIn, true);
      document.removeEventListener('focusout', onFocusOut, true);
    };
  }, [frames]);

  useEffect(() => {
    // Layers that are gone take what was kept for them along.
    const present = new Set(allKeys.split('\n'));
    for (const kept of [lastFocused.current, requested.current]) {
      for (const key of [...kept.keys()]) {
        if (!present.has(key)) {
          kept.delete(key);
        }
      }
    }
  }, [allKeys]);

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
    const request = requested.current.get(topKey);
    requested.current.delete(topKey);
    if (request && request.isConnected && frame.contains(request)) {
      focusDirectly(request);
      return;
    }
    const covered = before !== undefined && keysRef.current.includes(before);
    if (covered) {
      // A new layer on top: it keeps a focus one of its fields has just taken.
      if (!frame.contains(document.activeElement)) {
        focusLayer(frame);
      }
      return;
    }
    // The layer above went away: focus returns to where it was in this one.
    const back = lastFocused.current.get(topKey);
    if (back && back.isConnected && frame.contains(back) && 'focus' in back) {
      focusDirectly(back as HTMLElement);
    } else {
      focusLayer(frame);
    }
  }, [frames, topKey]);
}
