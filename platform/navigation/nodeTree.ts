// The node tree of the navigation model: the nodes of shown layouts, how they are built from the
// layouts openers write (validated, every node with its id) and how they are described again as
// the layouts command listeners and tests read.
import { makeObservable, observable, observableRef, observableShallow } from 'mobx';
import {
  type Layout,
  type LayoutNode,
  type NavigationComponent,
  NavigationComponentError,
  NavigationError,
  type NavigationOptions,
  type NavigationProps,
} from './types';

/**
 * The leaf of the tree. The opener's options and the component's static ones are kept apart from
 * `mergedOptions`, which starts empty.
 */
export class ComponentNode {
  readonly type = 'Component' as const;
  /**
   * Set by `buildNode` once the parent exists; it stays undefined on the root of a built tree.
   * MobX does not track it.
   */
  parent: TreeNode | undefined = undefined;
  mergedOptions: NavigationOptions = {};

  constructor(
    readonly id: string,
    readonly name: string,
    readonly component: NavigationComponent,
    readonly passProps: NavigationProps,
    readonly layoutOptions: NavigationOptions | undefined,
    readonly staticOptions: NavigationOptions | undefined,
  ) {
    // Only the reference is tracked: assign a new object to `mergedOptions`, as a change inside
    // the old one notifies nobody.
    makeObservable(this, { mergedOptions: observableRef });
  }
}

/**
 * The constructor does not set the children's `parent`; whoever puts a node into `children` has to
 * do that, or `nearest` stops short at that node.
 */
export class StackNode {
  readonly type = 'Stack' as const;
  parent: TreeNode | undefined = undefined;
  /** Bottom first. */
  children: TreeNode[];
  mergedOptions: NavigationOptions = {};

  constructor(
    readonly id: string,
    children: TreeNode[],
    readonly layoutOptions: NavigationOptions | undefined,
  ) {
    this.children = children;
    // Shallow: adding, removing or replacing children is tracked, while the nodes themselves are
    // left as they are.
    makeObservable(this, { children: observableShallow, mergedOptions: observableRef });
  }

  /**
   * The last child, as the order is bottom first; undefined when the stack is empty.
   */
  get top(): TreeNode | undefined {
    return this.children[this.children.length - 1];
  }
}

/**
 * Both parts are fixed at construction; only `leftVisible` and `mergedOptions` are observable.
 * `leftId` and `centerId` belong to no node of the tree, they are the ids of the wrappers that
 * `toLayoutNode` writes around the parts.
 */
export class SideMenuNode {
  readonly type = 'SideMenuRoot' as const;
  parent: TreeNode | undefined = undefined;
  leftVisible = false;
  mergedOptions: NavigationOptions = {};

  constructor(
    readonly id: string,
    readonly leftId: string,
    readonly centerId: string,
    readonly left: TreeNode | undefined,
    readonly center: TreeNode,
    readonly layoutOptions: NavigationOptions | undefined,
    leftVisible: boolean,
  ) {
    this.leftVisible = leftVisible;
    makeObservable(this, { leftVisible: observable, mergedOptions: observableRef });
  }
}

export type TreeNode = ComponentNode | StackNode | SideMenuNode;

/**
 * For a stack this is the live array, not a copy, so changing the result changes the stack.
 */
export function childrenOf(node: TreeNode): TreeNode[] {
  switch (node.type) {
    case 'Component':
      return [];
    case 'Stack':
      return node.children;
    case 'SideMenuRoot':
      return node.left ? [node.left, node.center] : [node.center];
  }
}

/**
 * Lazy and parent first: a stack S with A and B gives S, A, B. A caller that stops early leaves
 * the rest unvisited.
 */
export function* subtree(node: TreeNode): Generator<TreeNode> {
  yield node;
  for (const child of childrenOf(node)) {
    yield* subtree(child);
  }
}

/** The first component of a node in the order of the tree (a stack's bottom, a side menu's left part). */
export function firstComponent(node: TreeNode): ComponentNode | undefined {
  for (const each of subtree(node)) {
    if (each.type === 'Component') {
      return each;
    }
  }
  return undefined;
}

/** The component that frames a presentation: a stack's bottom screen, a side menu's centre. */
export function leadingComponent(node: TreeNode): ComponentNode | undefined {
  // Parts from `firstComponent` at a side menu: with L on the left and a stack of A and B in the
  // centre, `firstComponent` gives L and this gives A.
  switch (node.type) {
    case 'Component':
      return node;
    case 'Stack':
      return node.children[0] ? leadingComponent(node.children[0]) : undefined;
    case 'SideMenuRoot':
      return leadingComponent(node.center);
  }
}

export function nearest<K extends TreeNode['type']>(
  node: TreeNode,
  type: K,
): Extract<TreeNode, { type: K }> | undefined {
  // The search starts at the node itself, so a stack is its own nearest stack.
  for (let each: TreeNode | undefined = node; each; each = each.parent) {
    if (each.type === type) {
      return each as Extract<TreeNode, { type: K }>;
    }
  }
  return undefined;
}

/** Every registered name a layout mentions, in the order of the layout. */
export function namesInLayout(layout: Layout | undefined): string[] {
  // Reads layouts before they are validated, so a malformed part adds no names instead of
  // throwing; `buildNode` is what rejects it. A name used twice is listed twice.
  if (!layout || typeof layout !== 'object') {
    return [];
  }
  if ('component' in layout && layout.component) {
    return typeof layout.component.name === 'string' ? [layout.component.name] : [];
  }
  if ('stack' in layout && layout.stack) {
    return Array.isArray(layout.stack.children) ? layout.stack.children.flatMap((child) => namesInLayout(child)) : [];
  }
  if ('sideMenu' in layout && layout.sideMenu) {
    return [...namesInLayout(layout.sideMenu.left), ...namesInLayout(layout.sideMenu.center)];
  }
  return [];
}

function describeLayout(layout: unknown): string {
  // `JSON.stringify` throws on a circular value, and that must not replace the error being
  // written.
  try {
    return JSON.stringify(layout);
  } catch {
    return String(layout);
  }
}

/** What building needs from the model. */
export interface BuildContext {
  /** Fails when the id is already in use. */
  checkId(id: string): void;
  nextId(prefix: 'Component' | 'Stack' | 'SideMenu'): string;
  /** The registration of a name: its component getter and the source of its static options. */
  registration(name: string):
    | { getComponent: () => NavigationComponent; getOptionsSource?: () => { options?: unknown } }
    | undefined;
}

/** Builds the nodes of a layout without showing them; fails on a bad layout or a name it cannot show. */
export function buildNode(layout: Layout | undefined, context: BuildContext): TreeNode {
  // The keys are tried in the order component, stack, side menu, and the first with a truthy value
  // decides; others beside it are ignored.
  if (layout && 'component' in layout && layout.component) {
    const { name, passProps, options } = layout.component;
    const id = layout.component.id ?? context.nextId('Component');
    context.checkId(id);
    const registration = context.registration(name);
    if (!registration) {
      throw new NavigationComponentError(`no component is registered under the name "${name}"`);
    }
    let component: NavigationComponent;
    let staticOptions: NavigationOptions | undefined;
    // A shallow copy: the node and an options function get the same new object, while nested
    // values are still shared with the opener.
    const props = { ...(passProps ?? {}) } as NavigationProps;
    // Covers the getter, which throws for a lazy screen not loaded yet, the options source and an
    // options function. An error from one of them comes out as a `NavigationComponentError` that
    // names the screen.
    try {
      component = registration.getComponent();
      // Without a source of its own the component is the source, so a static `options` on it is
      // read, either as a value or as a function of the props.
      const source = registration.getOptionsSource ? registration.getOptionsSource() : component;
      const raw = (source as { options?: unknown } | undefined)?.options;
      staticOptions = (typeof raw === 'function' ? raw(props) : raw) as NavigationOptions | undefined;
    } catch (error) {
      throw new NavigationComponentError(
        `the component registered under the name "${name}" could not be loaded: ${
          error instanceof Error ? error.message : String(error)
        }`,
      );
    }
    // Objects are accepted because React's `memo` and `forwardRef` give objects. Null needs its
    // own test, as its `typeof` is also `object`.
    if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
      throw new NavigationComponentError(`the name "${name}" is registered without a component`);
    }
    return new ComponentNode(id, name, component, props, options, staticOptions);
  }
  if (layout && 'stack' in layout && layout.stack) {
    const { children: childLayouts, options } = layout.stack;
    const id = layout.stack.id ?? context.nextId('Stack');
    context.checkId(id);
    if (!Array.isArray(childLayouts) || childLayouts.length === 0) {
      throw new NavigationError('a stack needs at least one child');
    }
    // Children are built first, so a bad child throws before the stack exists and no partial tree
    // is returned. Their `parent` can only be set afterwards.
    const stack = new StackNode(id, childLayouts.map((child) => buildNode(child, context)), options);
    stack.children.forEach((child) => (child.parent = stack));
    return stack;
  }
  if (layout && 'sideMenu' in layout && layout.sideMenu) {
    const { left, center, options } = layout.sideMenu;
    const id = layout.sideMenu.id ?? context.nextId('SideMenu');
    context.checkId(id);
    if (!center) {
      throw new NavigationError('a side menu needs a centre');
    }
    const leftNode = left ? buildNode(left, context) : undefined;
    const centerNode = buildNode(center, context);
    // Opens at the start only for exactly `true` and with a left part to show; `visible: true`
    // without one gives a closed menu.
    const startsOpen = options?.sideMenu?.left?.visible === true && leftNode !== undefined;
    // A menu with the id `main` gets `main.left` and `main.center` for its parts.
    const menu = new SideMenuNode(id, `${id}.left`, `${id}.center`, leftNode, centerNode, options, startsOpen);
    if (leftNode) {
      leftNode.parent = menu;
    }
    centerNode.parent = menu;
    return menu;
  }
  // Also reached when the key is there but its value is empty, such as `{ component: undefined }`.
  throw new NavigationError(`not a layout: ${describeLayout(layout)}`);
}

/** A node as the layout that command listeners and tests read. */
export function toLayoutNode(node: TreeNode): LayoutNode {
  // The layout objects are new at each call, but `passProps` and `options` are the node's own
  // references, so a reader must not change them.
  switch (node.type) {
    case 'Component':
      return {
        id: node.id,
        type: 'Component',
        data: { name: node.name, passProps: node.passProps, options: node.layoutOptions },
        children: [],
      };
    case 'Stack':
      return {
        id: node.id,
        type: 'Stack',
        data: { options: node.layoutOptions },
        children: node.children.map((child) => toLayoutNode(child)),
      };
    case 'SideMenuRoot': {
      // The described tree has one level more than the nodes: each part sits in a wrapper, and
      // without a left part only the centre's wrapper is written.
      const parts: LayoutNode[] = [];
      if (node.left) {
        parts.push({ id: node.leftId, type: 'SideMenuLeft', data: {}, children: [toLayoutNode(node.left)] });
      }
      parts.push({ id: node.centerId, type: 'SideMenuCenter', data: {}, children: [toLayoutNode(node.center)] });
      return { id: node.id, type: 'SideMenuRoot', data: { options: node.layoutOptions }, children: parts };
    }
  }
}
