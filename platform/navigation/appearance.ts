// Which components count as shown (appeared), and the diff between two such pictures: the
// disappear and appear events a change causes. Pure functions over the node tree; the model sends
// the events.
import type { TreeNode } from './nodeTree';
import type { ComponentEvent } from './types';

/** One shown component: its node (compared by identity) and the event that names it. */
export interface Appearance<N = unknown> {
  node: N;
  event: ComponentEvent;
}

/**
 * The components the guest sees: the top of every stack, the centre of a side menu (and its
 * left part while open), in the root, every modal (a modal never makes the screens below it
 * disappear) and every overlay, in that order.
 */
export function visibleComponents(
  root: TreeNode | undefined,
  modals: readonly TreeNode[],
  overlays: readonly TreeNode[],
): Array<Appearance<TreeNode>> {
  const result: Array<Appearance<TreeNode>> = [];
  const walk = (node: TreeNode | undefined, componentType: ComponentEvent['componentType']) => {
    if (!node) {
      return;
    }
    switch (node.type) {
      case 'Component':
        result.push({ node, event: { componentId: node.id, componentName: node.name, componentType } });
        return;
      case 'Stack':
        walk(node.top, componentType);
        return;
      case 'SideMenuRoot':
        walk(node.center, componentType);
        if (node.leftVisible) {
          walk(node.left, componentType);
        }
    }
  };
  walk(root, 'Component');
  modals.forEach((each) => walk(each, 'Component'));
  overlays.forEach((each) => walk(each, 'Overlay'));
  return result;
}

export interface AppearanceDiff<N> {
  /** The components that count as appeared after the change, by id. */
  next: Map<string, Appearance<N>>;
  /** Disappear events, in the order the components had appeared. */
  disappeared: ComponentEvent[];
  /** Appear events, in the order of `visible`. */
  appeared: ComponentEvent[];
}

/**
 * Compares what had appeared with what is visible now. Without a host every visible component
 * appears at once; with a host a newly visible component appears only once the host has mounted
 * it. A node replaced by another node of the same id disappears and the new one appears.
 */
export function diffAppearances<N>(
  before: ReadonlyMap<string, Appearance<N>>,
  visible: ReadonlyArray<Appearance<N>>,
  host: { attached: boolean; mounted: ReadonlySet<string> },
): AppearanceDiff<N> {
  const next = new Map<string, Appearance<N>>();
  for (const shown of visible) {
    const id = shown.event.componentId;
    const stillAppeared = before.get(id)?.node === shown.node;
    if (!host.attached || stillAppeared || host.mounted.has(id)) {
      next.set(id, shown);
    }
  }
  const disappeared = [...before.values()]
    .filter((each) => next.get(each.event.componentId)?.node !== each.node)
    .map((each) => each.event);
  const appeared = [...next.values()]
    .filter((each) => before.get(each.event.componentId)?.node !== each.node)
    .map((each) => each.event);
  return { next, disappeared, appeared };
}
