// Everything the model shows, bottom up: the root, the modals (a leaving one stays in its place
// until its exit has played), the overlays, and the loading indicator of on-demand screens. The
// modals' view and the loading indicator come after the splash (laterViewsSlot.ts).
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationModel } from '../NavigationModel';
import { leadingComponent, type TreeNode } from '../nodeTree';
import type { NavigationOptions } from '../types';
import { NodeViewContext, useModel } from './context';
import { laterViews } from './laterViewsSlot';
import { FramesContext, type LayerState, topBlockingIndex, useLayerFocus, useLayerFrame } from './layerFrames';
import { NodeView } from './NodeView';
import { OverlayView } from './OverlayView';
import { keyOf, usePresence } from './presence';
import { applyStatusBar, statusBarAppearance } from './statusBar';
import { styles } from './styles';

/**
 * Both the layer list and the root's own frame use this key; if they differed, the position looked
 * up for the root would no longer belong to the frame it is meant to describe.
 */
const ROOT_KEY = 'root';

/**
 * The leading component's options decide, or the overlay node's own when it has none. Only an
 * explicit false lets touches through; an overlay that leaves the option out intercepts.
 */
function interceptsTouches(model: NavigationModel, overlay: TreeNode): boolean {
  return model.optionsOf(leadingComponent(overlay)?.id ?? overlay.id).overlay?.interceptTouchOutside !== false;
}

/** Options of the top-most visible component of a presentation. */
function topOptions(model: NavigationModel, node: TreeNode): NavigationOptions {
  // Steps down one level at a time: a stack leads to its top, a side menu to its left part only
  // while that is open and exists, else to its centre. A stack whose top is a closed side menu
  // thus yields the centre's component. If the walk runs out, the result is empty options.
  let each: TreeNode | undefined = node;
  while (each && each.type !== 'Component') {
    each = each.type === 'Stack' ? each.top : each.leftVisible && each.left ? each.left : each.center;
  }
  return each ? model.optionsOf(each.id) : {};
}

export const Layers = observer(function Layers() {
  const model = useModel();
  // One map must last across renders, because the frames context and the focus hook both work on
  // it.
  const frames = useRef(new Map<string, HTMLElement>()).current;
  // The entries can outnumber the model's modals, since a leaving one is still among them.
  const { entries: modals, exited } = usePresence(model.modals.slice());
  const overlays = model.overlays.map((overlay) => ({
    node: overlay,
    key: keyOf(overlay, overlay.id),
    intercepts: interceptsTouches(model, overlay),
  }));
  // The order here must match the drawing order below, because inertness compares positions. A
  // leaving modal does not block, so what lies under it is usable while its exit plays. With the
  // root, one open sheet and a pass-through overlay, a top of 1 makes the root (0) inert and
  // leaves the overlay (2) usable.
  const layers: LayerState[] = [
    { key: ROOT_KEY, blocking: true },
    ...modals.map((entry) => ({ key: entry.key, blocking: !entry.leaving })),
    ...overlays.map((overlay) => ({ key: overlay.key, blocking: overlay.intercepts })),
  ];
  const top = topBlockingIndex(layers);
  const inert = (key: string) => layers.findIndex((each) => each.key === key) < top;
  useLayerFocus(frames, layers);

  // Runs outside rendering, and the returned disposer ends it on unmount. Comparing by JSON keeps
  // a new object with equal content from being applied again.
  useEffect(
    () =>
      reaction(
        () => {
          // Copied before reversing, which works in place. The model's own list is read, so a
          // leaving modal no longer affects the status bar. The root goes last, as the lowest
          // layer.
          const fromTop = [...model.modals].reverse().map((modal) => topOptions(model, modal));
          if (model.root) {
            fromTop.push(topOptions(model, model.root));
          }
          return statusBarAppearance(fromTop);
        },
        (appearance) => applyStatusBar(appearance),
        { fireImmediately: true, equals: (a, b) => JSON.stringify(a) === JSON.stringify(b) },
      ),
    [model],
  );

  return (
    <FramesContext.Provider value={frames}>
      <NodeViewContext.Provider value={NodeView}>
        <RootLayer root={model.root} inert={inert(ROOT_KEY)} />
        {modals.map((entry) => (
          <LaterModalView
            key={entry.key}
            frameKey={entry.key}
            node={entry.item}
            leaving={entry.leaving}
            inert={inert(entry.key)}
            onExited={() => exited(entry.item)}
          />
        ))}
        {overlays.map((overlay) => (
          <OverlayView
            key={overlay.key}
            frameKey={overlay.key}
            node={overlay.node}
            intercepts={overlay.intercepts}
            inert={inert(overlay.key)}
          />
        ))}
        <LaterLoadingIndicator />
      </NodeViewContext.Provider>
    </FramesContext.Provider>
  );
});

/** A modal, once the host's later views are there (laterViewsSlot.ts). */
const LaterModalView = observer(function LaterModalView(props: { frameKey: string; node: TreeNode; leaving: boolean; inert: boolean; onExited: () => void }) {
  // Until the view is there nothing is drawn, yet the modal already counts as a blocking layer.
  const ModalView = laterViews()?.ModalView;
  return ModalView ? <ModalView {...props} /> : null;
});

/** The loading indicator of on-demand screens, which only wait once the core is there (its views with it). */
const LaterLoadingIndicator = observer(function LaterLoadingIndicator() {
  const LoadingIndicator = laterViews()?.LoadingIndicator;
  return LoadingIndicator ? <LoadingIndicator /> : null;
});

function RootLayer({ root, inert }: { root: TreeNode | undefined; inert: boolean }) {
  // The frame stays mounted without a root; only its content depends on one.
  const frameRef = useLayerFrame(ROOT_KEY, inert);
  return (
    <View ref={frameRef as never} style={[StyleSheet.absoluteFill, styles.frame]}>
      {root ? <NodeView key={keyOf(root, root.id)} node={root} /> : null}
    </View>
  );
}
