// The navigation layer's model: what is shown (the root, the modals, the overlays, side menus and
// stacks inside them), as observable state. Commands validate first, then report themselves to the
// command listeners, then change the state in one action, then send the notices they caused
// (disappear, modal dismissed, screen popped, appear) and the completion. The host renders this
// model; tests use it without rendering.
//
// Screens loaded on demand: a command whose layout names a screen whose module is not loaded yet
// waits for the load, and while any command waits, later commands queue behind it in order. With
// nothing pending a command runs at once, as it always did (`commandQueue.ts`). The node tree lives
// in `nodeTree.ts`, the appear/disappear diff in `appearance.ts`, the listeners in `listeners.ts`.
import { action, makeObservable, observable, observableRef, observableShallow, runInAction, when } from 'mobx';
import { type Appearance, diffAppearances, visibleComponents } from './appearance';
import { CommandQueue } from './commandQueue';
import { loaderOf, type ScreenLoader } from './lazyScreen';
import { NavigationListeners } from './listeners';
import {
  buildNode,
  type ComponentNode,
  firstComponent,
  namesInLayout,
  nearest,
  type StackNode,
  subtree,
  toLayoutNode,
  type TreeNode,
} from './nodeTree';
import { mergeOptions } from './optionsMerge';
import { afterTransitions } from './transitions';
import {
  type CommandName,
  type Layout,
  type LayoutNode,
  type ModalDismissedEvent,
  type NavigationCommand,
  type NavigationComponent,
  NavigationComponentError,
  NavigationError,
  type NavigationEvents,
  type NavigationLayer,
  type NavigationOptions,
  type NavigationOptionsSource,
  type NavigationProps,
  type RootLayout,
} from './types';

export { ComponentNode, SideMenuNode, StackNode, type TreeNode } from './nodeTree';

/**
 * Where the layer tells about failures: a command that could not be carried out, a listener that
 * threw, a registered component that threw while it drew (the host shows its fallback instead).
 */
export interface NavigationDiagnostics {
  commandFailed(error: NavigationError, commandName: CommandName): void;
  listenerFailed(error: unknown, eventName: string): void;
  componentFailed?(error: Error, componentName: string): void;
}

const consoleDiagnostics: NavigationDiagnostics = {
  commandFailed: (error, commandName) => console.error(`Navigation ${commandName} failed: ${error.message}`),
  listenerFailed: (error, eventName) => console.error(`Navigation ${eventName} listener failed`, error),
  componentFailed: (error, componentName) => console.error(`Navigation component ${componentName} failed to draw`, error),
};

/** What one shown component is, for tests and tools. */
export interface ShownComponent {
  id: string;
  name: string;
  passProps: NavigationProps;
  options: NavigationOptions;
}

interface Registration {
  getComponent: () => NavigationComponent;
  getOptionsSource?: () => NavigationOptionsSource;
  accessibleName?: string;
}

type Notice = () => void;

interface Prepared<T> {
  command: NavigationCommand;
  apply: (notices: Notice[]) => T;
}

/** Nothing to carry out (a merge into a component that is no longer shown). */
const NOTHING = Symbol('nothing');

function removeFrom<T>(list: T[], item: T): void {
  const index = list.indexOf(item);
  if (index >= 0) {
    list.splice(index, 1);
  }
}

function idleCallback(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => void })
    .requestIdleCallback;
  if (idle) {
    idle(run, { timeout: 5000 });
  } else {
    setTimeout(run, 1000);
  }
}

export class NavigationModel implements NavigationLayer {
  root: TreeNode | undefined = undefined;
  /** Oldest first. */
  modals: TreeNode[] = [];
  /** Oldest first. */
  overlays: TreeNode[] = [];
  defaultOptions: NavigationOptions = {};
  /** A command waits for a screen's module (the host shows a small loading indicator after a moment). */
  loadingScreens = false;

  private diagnostics: NavigationDiagnostics;
  private readonly registry = new Map<string, Registration>();
  private readonly nodes = new Map<string, TreeNode>();
  private appeared = new Map<string, Appearance<TreeNode>>();
  private readonly mounted = new Set<string>();
  /** Side menus whose left part a host draws: open, or still playing its closing. */
  private readonly drawnSideMenus = observable.set<string>();
  private hostsAttached = 0;
  private idCounter = 0;
  private commandCounter = 0;
  private readonly queue = new CommandQueue((pending) =>
    runInAction(() => {
      this.loadingScreens = pending;
    }),
  );
  private readonly listeners: NavigationListeners;

  constructor(diagnostics: NavigationDiagnostics = consoleDiagnostics) {
    this.diagnostics = diagnostics;
    this.listeners = new NavigationListeners((error, eventName) => this.diagnostics.listenerFailed(error, eventName));
    makeObservable<NavigationModel, 'applyReset'>(this, {
      root: observableRef,
      modals: observableShallow,
      overlays: observableShallow,
      defaultOptions: observableRef,
      loadingScreens: observable,
      applyReset: action,
    });
  }

  /** Replaces where failures are told (the app resolves its logger and crash reporter there). */
  setDiagnostics(diagnostics: NavigationDiagnostics): void {
    this.diagnostics = diagnostics;
  }

  // Registration and options

  registerComponent(
    name: string,
    getComponent: () => NavigationComponent,
    getOptionsSource?: () => NavigationOptionsSource,
    accessibleName?: string,
  ): void {
    this.registry.set(name, { getComponent, getOptionsSource, accessibleName });
  }

  /** The name a screen reader gives a shown component's layer when it shows no title of its own. */
  accessibleNameOf(id: string): string | undefined {
    const node = this.nodes.get(id);
    return node?.type === 'Component' ? this.registry.get(node.name)?.accessibleName : undefined;
  }

  isRegistered(name: string): boolean {
    return this.registry.has(name);
  }

  /** Whether the name's module is loaded (always for a screen of the first load). */
  isLoaded(name: string): boolean {
    return this.loadersOf([name]).length === 0;
  }

  /**
   * Loads the modules of these names when the page is idle (likely next screens), one after the
   * other, so that a preload never holds more of the browser's few connections to the server than
   * one screen's files and the app's own requests still go out at once; failures are ignored here.
   */
  preloadWhenIdle(names: string[]): void {
    idleCallback(() => {
      void this.loadersOf(names).reduce<Promise<void>>((previous, loader) => previous.then(() => loader.load().catch(() => undefined)), Promise.resolve());
    });
  }

  setDefaultOptions(options: NavigationOptions): void {
    void this.execute('setDefaultOptions', [], (commandId) => ({
      command: { name: 'setDefaultOptions', commandId, options },
      apply: () => {
        this.defaultOptions = mergeOptions(this.defaultOptions, options);
      },
    })).catch(() => undefined);
  }

  mergeOptions(componentId: string, options: NavigationOptions): void {
    if (!this.queue.pending && !this.nodes.has(componentId)) {
      return;
    }
    void this.execute('mergeOptions', [], (commandId) => {
      const node = this.nodes.get(componentId);
      if (!node) {
        return NOTHING;
      }
      return {
        command: { name: 'mergeOptions', commandId, componentId, options },
        apply: () => {
          const { sideMenu, ...own } = options;
          if (sideMenu?.left) {
            const menu = nearest(node, 'SideMenuRoot');
            if (menu) {
              const { visible, ...menuOptions } = sideMenu.left;
              if (visible !== undefined) {
                menu.leftVisible = visible;
              }
              if (Object.keys(menuOptions).length > 0) {
                menu.mergedOptions = mergeOptions(menu.mergedOptions, { sideMenu: { left: menuOptions } });
              }
            }
          }
          if (Object.keys(own).length > 0) {
            node.mergedOptions = mergeOptions(node.mergedOptions, own);
          }
        },
      };
    }).catch(() => undefined);
  }

  whenSideMenuClosed(componentId: string): Promise<void> {
    const node = this.nodes.get(componentId);
    const menu = node ? nearest(node, 'SideMenuRoot') : undefined;
    if (!menu) {
      return Promise.resolve();
    }
    return when(() => {
      // A new root or modal list may take the menu away (read so that the test runs again then).
      void this.root;
      void this.modals.length;
      const gone = this.nodes.get(menu.id) !== menu;
      return gone || (!menu.leftVisible && !this.drawnSideMenus.has(menu.id));
    });
  }

  openSideMenu(componentId: string): void {
    this.mergeOptions(componentId, { sideMenu: { left: { visible: true } } });
  }

  closeSideMenu(componentId: string): void {
    this.mergeOptions(componentId, { sideMenu: { left: { visible: false } } });
  }

  /** The options that apply to a shown node: defaults, the containers around it, its own. */
  optionsOf(id: string): NavigationOptions {
    const node = this.nodes.get(id);
    if (!node) {
      return {};
    }
    const chain: TreeNode[] = [];
    for (let each: TreeNode | undefined = node; each; each = each.parent) {
      chain.unshift(each);
    }
    const sources: Array<NavigationOptions | undefined> = [this.defaultOptions];
    for (const each of chain) {
      if (each.type === 'Component') {
        sources.push(each.staticOptions);
      }
      sources.push(each.layoutOptions, each.mergedOptions);
    }
    return mergeOptions(...sources);
  }

  // Commands

  setRoot(layout: RootLayout): Promise<string> {
    return this.execute('setRoot', [layout?.root], (commandId) => {
      const old = this.root;
      const freed = new Set(old ? [...subtree(old)].map((each) => each.id) : []);
      const node = this.build(layout?.root, this.idCheck(freed));
      return {
        command: { name: 'setRoot', commandId, layout: { root: toLayoutNode(node) } },
        apply: () => {
          this.root = node;
          if (old) {
            this.unregister(old);
          }
          this.register(node, undefined);
          return node.id;
        },
      };
    });
  }

  push(componentId: string, layout: Layout): Promise<string> {
    return this.execute('push', [layout], (commandId) => {
      const stack = this.stackOf(componentId, 'push');
      const node = this.build(layout, this.idCheck());
      return {
        command: { name: 'push', commandId, componentId, layout: toLayoutNode(node) },
        apply: () => {
          stack.children.push(node);
          this.register(node, stack);
          return node.id;
        },
      };
    });
  }

  pop(componentId: string): Promise<string> {
    return this.execute('pop', [], (commandId) => {
      const stack = this.stackOf(componentId, 'pop');
      if (stack.children.length < 2) {
        throw new NavigationError(`pop: the stack that holds "${componentId}" has only its root screen`);
      }
      return {
        command: { name: 'pop', commandId, componentId },
        apply: (notices) => this.popTop(stack, notices),
      };
    });
  }

  popToRoot(componentId: string): Promise<string> {
    return this.execute('popToRoot', [], (commandId) => {
      const stack = this.stackOf(componentId, 'popToRoot');
      return {
        command: { name: 'popToRoot', commandId, componentId },
        apply: (notices) => {
          while (stack.children.length > 1) {
            this.popTop(stack, notices);
          }
          return componentId;
        },
      };
    });
  }

  setStackRoot(componentId: string, layout: Layout | Layout[]): Promise<string> {
    const layouts = Array.isArray(layout) ? layout : [layout];
    return this.execute('setStackRoot', layouts, (commandId) => {
      const stack = this.stackOf(componentId, 'setStackRoot');
      if (layouts.length === 0) {
        throw new NavigationError('setStackRoot: no layout given');
      }
      const freed = new Set(stack.children.flatMap((child) => [...subtree(child)].map((each) => each.id)));
      const taken = new Set<string>();
      const check = this.idCheck(freed, taken);
      const nodes = layouts.map((each) => this.build(each, check));
      return {
        command: { name: 'setStackRoot', commandId, componentId, layout: nodes.map((node) => toLayoutNode(node)) },
        apply: () => {
          const old = [...stack.children];
          stack.children.splice(0, stack.children.length, ...nodes);
          old.forEach((each) => this.unregister(each));
          nodes.forEach((each) => this.register(each, stack));
          return nodes[nodes.length - 1].id;
        },
      };
    });
  }

  showModal(layout: Layout): Promise<string> {
    return this.execute('showModal', [layout], (commandId) => {
      const node = this.build(layout, this.idCheck());
      return {
        command: { name: 'showModal', commandId, layout: toLayoutNode(node) },
        apply: () => {
          this.modals.push(node);
          this.register(node, undefined);
          return node.id;
        },
      };
    });
  }

  dismissModal(componentId: string): Promise<string> {
    return this.execute('dismissModal', [], (commandId) => {
      const modal = this.presentationOf(componentId, this.modals);
      if (!modal) {
        throw new NavigationError(`dismissModal: no modal is or holds "${componentId}"`);
      }
      return {
        command: { name: 'dismissModal', commandId, componentId },
        apply: (notices) => {
          this.removeModal(modal, notices);
          return componentId;
        },
      };
    });
  }

  dismissAllModals(): Promise<void> {
    return this.execute('dismissAllModals', [], (commandId) => ({
      command: { name: 'dismissAllModals', commandId },
      apply: (notices) => {
        for (const modal of [...this.modals].reverse()) {
          this.removeModal(modal, notices);
        }
      },
    }));
  }

  showOverlay(layout: Layout): Promise<string> {
    return this.execute('showOverlay', [layout], (commandId) => {
      const node = this.build(layout, this.idCheck());
      return {
        command: { name: 'showOverlay', commandId, layout: toLayoutNode(node) },
        apply: () => {
          this.overlays.push(node);
          this.register(node, undefined);
          return node.id;
        },
      };
    });
  }

  dismissOverlay(componentId: string): Promise<string> {
    return this.execute('dismissOverlay', [], (commandId) => {
      const overlay = this.presentationOf(componentId, this.overlays);
      if (!overlay) {
        throw new NavigationError(`dismissOverlay: no overlay "${componentId}" is shown`);
      }
      return {
        command: { name: 'dismissOverlay', commandId, componentId },
        apply: () => {
          removeFrom(this.overlays, overlay);
          this.unregister(overlay);
          return componentId;
        },
      };
    });
  }

  dismissAllOverlays(): Promise<void> {
    return this.execute('dismissAllOverlays', [], (commandId) => ({
      command: { name: 'dismissAllOverlays', commandId },
      apply: () => {
        const old = [...this.overlays];
        this.overlays.splice(0, this.overlays.length);
        old.forEach((each) => this.unregister(each));
      },
    }));
  }

  events(): NavigationEvents {
    return this.listeners.api;
  }

  /**
   * Runs `task` once no stack's push or pop is animating, never at once (a push started in the
   * same commit is waited for); answers how to cancel it.
   */
  afterTransitions(task: () => void): { cancel(): void } {
    return afterTransitions(task);
  }

  // What the guest does (the back action, a swipe, the header's back button, the side menu's backdrop)

  /**
   * The layer's own back handling: the top-most overlay that takes the back action is dismissed;
   * else in the top-most modal, or else in the root, an open side menu closes, a stack deeper than
   * one screen pops, and a modal with nothing to pop is dismissed. Answers whether anything happened
   * (nothing happens at the root's bottom: the back action then leaves the app).
   */
  handleBackAction(): boolean {
    const overlay = [...this.overlays]
      .reverse()
      .find((each) => each.type === 'Component' && this.optionsOf(each.id).overlay?.dismissOnBackAction === true);
    if (overlay) {
      this.userAction(() => {
        removeFrom(this.overlays, overlay);
        this.unregister(overlay);
      });
      return true;
    }
    const modal = this.modals[this.modals.length - 1];
    if (modal) {
      this.userAction((notices) => {
        if (!this.stepBack(modal, notices)) {
          this.removeModal(modal, notices);
        }
      });
      return true;
    }
    const root = this.root;
    if (!root) {
      return false;
    }
    let handled = false;
    this.userAction((notices) => {
      handled = this.stepBack(root, notices);
    });
    return handled;
  }

  /** A modal swiped away (or closed by its backdrop) by the guest. */
  dismissModalByGesture(modalId: string): void {
    const modal = this.presentationOf(modalId, this.modals);
    if (modal) {
      this.userAction((notices) => this.removeModal(modal, notices));
    }
  }

  /** The header's back button of a stack, or the swipe back from its edge. */
  popByUser(stackId: string): void {
    const stack = this.nodes.get(stackId);
    if (stack?.type === 'Stack' && stack.children.length > 1) {
      this.userAction((notices) => {
        this.popTop(stack, notices);
      });
    }
  }

  /** The side menu's backdrop, or a swipe that closes or opens it. */
  setSideMenuVisibleByUser(sideMenuId: string, visible: boolean): void {
    const menu = this.nodes.get(sideMenuId);
    if (menu?.type === 'SideMenuRoot' && menu.left && menu.leftVisible !== visible) {
      this.userAction(() => {
        menu.leftVisible = visible;
      });
    }
  }

  /** The side menu's backdrop. */
  closeSideMenuByUser(sideMenuId: string): void {
    this.setSideMenuVisibleByUser(sideMenuId, false);
  }

  /** A header button pressed: told to the listeners and to the component's own listeners. */
  pressNavigationButton(componentId: string, buttonId: string): void {
    this.listeners.emitButtonPressed({ componentId, buttonId });
  }

  // The host

  /** The host is ready: tells the app-launched listeners (at every launch). */
  launch(): void {
    this.listeners.emit(this.listeners.appLaunched, undefined, 'appLaunched');
  }

  /**
   * A host renders the model from now on: a component then appears only once the host has
   * mounted it. Answers the function that detaches the host.
   */
  attachHost(): () => void {
    this.hostsAttached += 1;
    let attached = true;
    return () => {
      if (attached) {
        attached = false;
        this.hostsAttached -= 1;
        this.settle([]);
      }
    };
  }

  componentMounted(componentId: string): void {
    this.mounted.add(componentId);
    this.settle([]);
  }

  componentUnmounted(componentId: string): void {
    this.mounted.delete(componentId);
  }

  /** The host draws the left part of the side menu (open or closing), or no longer does. */
  sideMenuDrawn(sideMenuId: string, drawn: boolean): void {
    runInAction(() => {
      if (drawn) {
        this.drawnSideMenus.add(sideMenuId);
      } else {
        this.drawnSideMenus.delete(sideMenuId);
      }
    });
  }

  // Queries

  /** The shown layout: root, modals (oldest first) and overlays (oldest first). */
  getLayout(): { root: LayoutNode | undefined; modals: LayoutNode[]; overlays: LayoutNode[] } {
    return {
      root: this.root ? toLayoutNode(this.root) : undefined,
      modals: this.modals.map((each) => toLayoutNode(each)),
      overlays: this.overlays.map((each) => toLayoutNode(each)),
    };
  }

  findComponent(componentId: string): ShownComponent | undefined {
    const node = this.nodes.get(componentId);
    return node?.type === 'Component' ? this.describe(node) : undefined;
  }

  /** Every shown component registered under `name`, in the order of the tree. */
  findComponentsByName(name: string): ShownComponent[] {
    return [...this.nodes.values()]
      .filter((each): each is ComponentNode => each.type === 'Component' && each.name === name)
      .map((each) => this.describe(each));
  }

  /** Ids of the components that have appeared and not disappeared since. */
  appearedComponentIds(): string[] {
    return [...this.appeared.keys()];
  }

  node(id: string): TreeNode | undefined {
    return this.nodes.get(id);
  }

  /** Where the node is shown: in the root, in a modal or in an overlay; undefined when it is not. */
  presentationKindOf(id: string): 'root' | 'modal' | 'overlay' | undefined {
    if (this.presentationOf(id, this.modals)) {
      return 'modal';
    }
    if (this.presentationOf(id, this.overlays)) {
      return 'overlay';
    }
    return this.root && this.presentationOf(id, [this.root]) ? 'root' : undefined;
  }

  /** A registered component threw while it drew (the host shows its fallback): told to the diagnostics. */
  componentFailed(error: Error, componentName: string): void {
    const diagnostics = this.diagnostics;
    if (diagnostics.componentFailed) {
      diagnostics.componentFailed(error, componentName);
    } else {
      consoleDiagnostics.componentFailed?.(error, componentName);
    }
  }

  /** Forgets everything: registrations, listeners and what is shown (tests). */
  reset(): void {
    this.applyReset();
  }

  private applyReset(): void {
    this.root = undefined;
    this.modals = [];
    this.overlays = [];
    this.defaultOptions = {};
    this.queue.clear();
    this.loadingScreens = false;
    this.registry.clear();
    this.nodes.clear();
    this.appeared = new Map();
    this.mounted.clear();
    this.drawnSideMenus.clear();
    this.listeners.clear();
    this.idCounter = 0;
    this.commandCounter = 0;
  }

  // Inner workings

  /**
   * Runs a command: at once when no command waits and every screen its layouts name is loaded;
   * else behind the waiting commands, after the loads it needs. A load that fails rejects the
   * command with `NavigationComponentError`, which is reported; the commands behind it go on.
   */
  private execute<T>(
    name: CommandName,
    layouts: Array<Layout | undefined>,
    prepare: (commandId: string) => Prepared<T> | typeof NOTHING,
  ): Promise<T> {
    this.commandCounter += 1;
    const commandId = `${name}+${this.commandCounter}`;
    const names = layouts.flatMap((each) => namesInLayout(each));
    return this.queue.submit(
      this.loadersOf(names).length > 0,
      () => this.load(name, names),
      () => this.run(name, commandId, prepare),
    );
  }

  private async load(commandName: CommandName, names: string[]): Promise<void> {
    await Promise.all(
      names.map(async (name) => {
        const loaders = this.loadersOf([name]);
        try {
          await Promise.all(loaders.map((each) => each.load()));
        } catch (caught) {
          const error = new NavigationComponentError(
            `the component registered under the name "${name}" could not be loaded: ${
              caught instanceof Error ? caught.message : String(caught)
            }`,
          );
          this.listeners.safely('commandFailed', () => this.diagnostics.commandFailed(error, commandName));
          throw error;
        }
      }),
    );
  }

  private loadersOf(names: string[]): ScreenLoader[] {
    const result = new Set<ScreenLoader>();
    for (const name of names) {
      const registration = this.registry.get(name);
      for (const getter of [registration?.getComponent, registration?.getOptionsSource]) {
        const loader = loaderOf(getter);
        if (loader && !loader.isLoaded()) {
          result.add(loader);
        }
      }
    }
    return [...result];
  }

  private run<T>(
    name: CommandName,
    commandId: string,
    prepare: (commandId: string) => Prepared<T> | typeof NOTHING,
  ): Promise<T> {
    let prepared: Prepared<T> | typeof NOTHING;
    try {
      prepared = prepare(commandId);
    } catch (caught) {
      const error = caught instanceof NavigationError ? caught : new NavigationError(`${name}: ${String(caught)}`);
      if (error instanceof NavigationComponentError) {
        this.listeners.safely('commandFailed', () => this.diagnostics.commandFailed(error, name));
      }
      return Promise.reject(error);
    }
    if (prepared === NOTHING) {
      return Promise.resolve(undefined as T);
    }
    const ready = prepared;
    this.listeners.emit(this.listeners.command, ready.command, 'command');
    const notices: Notice[] = [];
    const result = runInAction(() => ready.apply(notices));
    this.settle(notices);
    this.listeners.emit(
      this.listeners.completed,
      { commandName: name, commandId, completionTime: Date.now() },
      'commandCompleted',
    );
    return Promise.resolve(result);
  }

  private userAction(change: (notices: Notice[]) => void): void {
    const notices: Notice[] = [];
    runInAction(() => change(notices));
    this.settle(notices);
  }

  /** Sends disappear events, then the notices of the change, then appear events. */
  private settle(notices: Notice[]): void {
    const { next, disappeared, appeared } = diffAppearances(
      this.appeared,
      visibleComponents(this.root, this.modals, this.overlays),
      { attached: this.hostsAttached > 0, mounted: this.mounted },
    );
    this.appeared = next;
    for (const event of disappeared) {
      this.listeners.emitComponentEvent('componentDidDisappear', event);
      if (!this.nodes.has(event.componentId)) {
        this.listeners.forgetComponent(event.componentId);
      }
    }
    for (const notice of notices) {
      notice();
    }
    for (const event of appeared) {
      this.listeners.emitComponentEvent('componentDidAppear', event);
    }
  }

  /** Takes one step back inside a presentation; false when there is nothing to step back from. */
  private stepBack(node: TreeNode, notices: Notice[]): boolean {
    switch (node.type) {
      case 'Component':
        return false;
      case 'SideMenuRoot':
        if (node.leftVisible) {
          node.leftVisible = false;
          return true;
        }
        return this.stepBack(node.center, notices);
      case 'Stack': {
        const top = node.top;
        if (top && this.stepBack(top, notices)) {
          return true;
        }
        if (node.children.length > 1) {
          this.popTop(node, notices);
          return true;
        }
        return false;
      }
    }
  }

  private popTop(stack: StackNode, notices: Notice[]): string {
    const top = stack.children.pop() as TreeNode;
    this.unregister(top);
    notices.push(() => this.listeners.emit(this.listeners.screenPopped, { componentId: top.id }, 'screenPopped'));
    return top.id;
  }

  private removeModal(modal: TreeNode, notices: Notice[]): void {
    removeFrom(this.modals, modal);
    this.unregister(modal);
    const event: ModalDismissedEvent = {
      componentId: modal.id,
      componentName: firstComponent(modal)?.name ?? '',
      modalsDismissed: 1,
    };
    notices.push(() => this.listeners.emit(this.listeners.modalDismissed, event, 'modalDismissed'));
  }

  private stackOf(componentId: string, commandName: CommandName): StackNode {
    const node = componentId === undefined ? undefined : this.nodes.get(componentId);
    if (!node) {
      throw new NavigationError(`${commandName}: no component "${String(componentId)}" is shown`);
    }
    const stack = nearest(node, 'Stack');
    if (!stack) {
      throw new NavigationError(`${commandName}: "${componentId}" is not inside a stack`);
    }
    return stack;
  }

  /** The top-level entry of `list` that is or holds the node `id`. */
  private presentationOf(id: string, list: TreeNode[]): TreeNode | undefined {
    let node = this.nodes.get(id);
    while (node?.parent) {
      node = node.parent;
    }
    return node && list.includes(node) ? node : undefined;
  }

  private idCheck(freed: Set<string> = new Set(), taken: Set<string> = new Set()): (id: string) => void {
    return (id) => {
      if ((this.nodes.has(id) && !freed.has(id)) || taken.has(id)) {
        throw new NavigationError(`the id "${id}" is already in use`);
      }
      taken.add(id);
    };
  }

  private build(layout: Layout | undefined, checkId: (id: string) => void): TreeNode {
    return buildNode(layout, {
      checkId,
      nextId: (prefix) => {
        this.idCounter += 1;
        return `${prefix}${this.idCounter}`;
      },
      registration: (name) => this.registry.get(name),
    });
  }

  private register(node: TreeNode, parent: TreeNode | undefined): void {
    node.parent = parent;
    for (const each of subtree(node)) {
      this.nodes.set(each.id, each);
    }
  }

  private unregister(node: TreeNode): void {
    for (const each of subtree(node)) {
      if (this.nodes.get(each.id) === each) {
        this.nodes.delete(each.id);
      }
    }
  }

  private describe(node: ComponentNode): ShownComponent {
    return { id: node.id, name: node.name, passProps: node.passProps, options: this.optionsOf(node.id) };
  }
}
