// The navigation layer's model: what is shown (the root, the modals, the overlays, side menus and
// stacks inside them), as observable state. Commands validate first, then report themselves to the
// command listeners, then change the state in one action, then send the notices they caused
// (disappear, modal dismissed, screen popped, appear) and the completion. The host renders this
// model; tests use it without rendering.
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { mergeOptions } from './optionsMerge';
import {
  NavigationComponentError,
  NavigationError,
  type CommandCompletedEvent,
  type CommandName,
  type ComponentEvent,
  type ComponentListener,
  type Layout,
  type LayoutNode,
  type ModalDismissedEvent,
  type NavigationButtonPressedEvent,
  type NavigationCommand,
  type NavigationComponent,
  type NavigationEvents,
  type NavigationLayer,
  type NavigationOptions,
  type NavigationOptionsSource,
  type NavigationProps,
  type RootLayout,
  type ScreenPoppedEvent,
  type Unsubscribe,
} from './types';

/** Where the layer tells about failures: a command that could not be carried out, a listener that threw. */
export interface NavigationDiagnostics {
  commandFailed(error: NavigationError, commandName: CommandName): void;
  listenerFailed(error: unknown, eventName: string): void;
}

const consoleDiagnostics: NavigationDiagnostics = {
  commandFailed: (error, commandName) => console.error(`Navigation ${commandName} failed: ${error.message}`),
  listenerFailed: (error, eventName) => console.error(`Navigation ${eventName} listener failed`, error),
};

export class ComponentNode {
  readonly type = 'Component' as const;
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
    makeObservable(this, { mergedOptions: observableRef });
  }
}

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
    makeObservable(this, { children: observableShallow, mergedOptions: observableRef });
  }

  get top(): TreeNode | undefined {
    return this.children[this.children.length - 1];
  }
}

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
}

type Notice = () => void;

interface Appearance {
  node: ComponentNode;
  event: ComponentEvent;
}

interface Prepared<T> {
  command: NavigationCommand;
  apply: (notices: Notice[]) => T;
}

class ListenerSet<E> {
  private readonly entries = new Set<{ listener: (event: E) => void }>();

  add(listener: (event: E) => void): Unsubscribe {
    const entry = { listener };
    this.entries.add(entry);
    return () => {
      this.entries.delete(entry);
    };
  }

  emit(event: E, onFailure: (error: unknown) => void): void {
    for (const entry of [...this.entries]) {
      try {
        entry.listener(event);
      } catch (error) {
        onFailure(error);
      }
    }
  }

  clear(): void {
    this.entries.clear();
  }
}

function children(node: TreeNode): TreeNode[] {
  switch (node.type) {
    case 'Component':
      return [];
    case 'Stack':
      return node.children;
    case 'SideMenuRoot':
      return node.left ? [node.left, node.center] : [node.center];
  }
}

function* subtree(node: TreeNode): Generator<TreeNode> {
  yield node;
  for (const child of children(node)) {
    yield* subtree(child);
  }
}

function firstComponent(node: TreeNode): ComponentNode | undefined {
  for (const each of subtree(node)) {
    if (each.type === 'Component') {
      return each;
    }
  }
  return undefined;
}

function removeFrom<T>(list: T[], item: T): void {
  const index = list.indexOf(item);
  if (index >= 0) {
    list.splice(index, 1);
  }
}

function describeLayout(layout: unknown): string {
  try {
    return JSON.stringify(layout);
  } catch {
    return String(layout);
  }
}

export class NavigationModel implements NavigationLayer {
  root: TreeNode | undefined = undefined;
  /** Oldest first. */
  modals: TreeNode[] = [];
  /** Oldest first. */
  overlays: TreeNode[] = [];
  defaultOptions: NavigationOptions = {};

  private diagnostics: NavigationDiagnostics;
  private readonly registry = new Map<string, Registration>();
  private readonly nodes = new Map<string, TreeNode>();
  private appeared = new Map<string, Appearance>();
  private readonly mounted = new Set<string>();
  private hostsAttached = 0;
  private idCounter = 0;
  private commandCounter = 0;

  private readonly appLaunchedListeners = new ListenerSet<void>();
  private readonly commandListeners = new ListenerSet<NavigationCommand>();
  private readonly completedListeners = new ListenerSet<CommandCompletedEvent>();
  private readonly appearListeners = new ListenerSet<ComponentEvent>();
  private readonly disappearListeners = new ListenerSet<ComponentEvent>();
  private readonly modalDismissedListeners = new ListenerSet<ModalDismissedEvent>();
  private readonly screenPoppedListeners = new ListenerSet<ScreenPoppedEvent>();
  private readonly buttonListeners = new ListenerSet<NavigationButtonPressedEvent>();
  private readonly componentListeners = new Map<string, Set<ComponentListener>>();
  private readonly eventsApi: NavigationEvents;

  constructor(diagnostics: NavigationDiagnostics = consoleDiagnostics) {
    this.diagnostics = diagnostics;
    makeObservable<NavigationModel, 'applyReset'>(this, {
      root: observableRef,
      modals: observableShallow,
      overlays: observableShallow,
      defaultOptions: observableRef,
      applyReset: action,
    });
    this.eventsApi = {
      registerAppLaunchedListener: (listener) => this.appLaunchedListeners.add(() => listener()),
      registerCommandListener: (listener) => this.commandListeners.add(listener),
      registerCommandCompletedListener: (listener) => this.completedListeners.add(listener),
      registerComponentDidAppearListener: (listener) => this.appearListeners.add(listener),
      registerComponentDidDisappearListener: (listener) => this.disappearListeners.add(listener),
      registerModalDismissedListener: (listener) => this.modalDismissedListeners.add(listener),
      registerScreenPoppedListener: (listener) => this.screenPoppedListeners.add(listener),
      registerNavigationButtonPressedListener: (listener) => this.buttonListeners.add(listener),
      registerComponentListener: (listener, componentId) => this.addComponentListener(listener, componentId),
    };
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
  ): void {
    this.registry.set(name, { getComponent, getOptionsSource });
  }

  isRegistered(name: string): boolean {
    return this.registry.has(name);
  }

  setDefaultOptions(options: NavigationOptions): void {
    void this.execute('setDefaultOptions', (commandId) => ({
      command: { name: 'setDefaultOptions', commandId, options },
      apply: () => {
        this.defaultOptions = mergeOptions(this.defaultOptions, options);
      },
    })).catch(() => undefined);
  }

  mergeOptions(componentId: string, options: NavigationOptions): void {
    const node = this.nodes.get(componentId);
    if (!node) {
      return;
    }
    void this.execute('mergeOptions', (commandId) => ({
      command: { name: 'mergeOptions', commandId, componentId, options },
      apply: () => {
        const { sideMenu, ...own } = options;
        if (sideMenu?.left) {
          const menu = this.nearest(node, 'SideMenuRoot');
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
    })).catch(() => undefined);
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
    return this.execute('setRoot', (commandId) => {
      const old = this.root;
      const freed = new Set(old ? [...subtree(old)].map((each) => each.id) : []);
      const node = this.build(layout?.root, this.idCheck(freed));
      return {
        command: { name: 'setRoot', commandId, layout: { root: this.toLayoutNode(node) } },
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
    return this.execute('push', (commandId) => {
      const stack = this.stackOf(componentId, 'push');
      const node = this.build(layout, this.idCheck());
      return {
        command: { name: 'push', commandId, componentId, layout: this.toLayoutNode(node) },
        apply: () => {
          stack.children.push(node);
          this.register(node, stack);
          return node.id;
        },
      };
    });
  }

  pop(componentId: string): Promise<string> {
    return this.execute('pop', (commandId) => {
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
    return this.execute('popToRoot', (commandId) => {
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
    return this.execute('setStackRoot', (commandId) => {
      const stack = this.stackOf(componentId, 'setStackRoot');
      const layouts = Array.isArray(layout) ? layout : [layout];
      if (layouts.length === 0) {
        throw new NavigationError('setStackRoot: no layout given');
      }
      const freed = new Set(stack.children.flatMap((child) => [...subtree(child)].map((each) => each.id)));
      const taken = new Set<string>();
      const check = this.idCheck(freed, taken);
      const nodes = layouts.map((each) => this.build(each, check));
      return {
        command: { name: 'setStackRoot', commandId, componentId, layout: nodes.map((node) => this.toLayoutNode(node)) },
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
    return this.execute('showModal', (commandId) => {
      const node = this.build(layout, this.idCheck());
      return {
        command: { name: 'showModal', commandId, layout: this.toLayoutNode(node) },
        apply: () => {
          this.modals.push(node);
          this.register(node, undefined);
          return node.id;
        },
      };
    });
  }

  dismissModal(componentId: string): Promise<string> {
    return this.execute('dismissModal', (commandId) => {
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
    return this.execute('dismissAllModals', (commandId) => ({
      command: { name: 'dismissAllModals', commandId },
      apply: (notices) => {
        for (const modal of [...this.modals].reverse()) {
          this.removeModal(modal, notices);
        }
      },
    }));
  }

  showOverlay(layout: Layout): Promise<string> {
    return this.execute('showOverlay', (commandId) => {
      const node = this.build(layout, this.idCheck());
      return {
        command: { name: 'showOverlay', commandId, layout: this.toLayoutNode(node) },
        apply: () => {
          this.overlays.push(node);
          this.register(node, undefined);
          return node.id;
        },
      };
    });
  }

  dismissOverlay(componentId: string): Promise<string> {
    return this.execute('dismissOverlay', (commandId) => {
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
    return this.execute('dismissAllOverlays', (commandId) => ({
      command: { name: 'dismissAllOverlays', commandId },
      apply: () => {
        const old = [...this.overlays];
        this.overlays.splice(0, this.overlays.length);
        old.forEach((each) => this.unregister(each));
      },
    }));
  }

  events(): NavigationEvents {
    return this.eventsApi;
  }

  // What the guest does (the back action, a swipe, the header's back button, the side menu's backdrop)

  /**
   * The layer's own back handling: the top-most overlay that takes the back action is dismissed;
   * else in the top-most modal, or else in the root, an open side menu closes, a stack deeper than
   * one screen pops, and a modal with nothing to pop is dismissed. Answers whether anything happened.
   */
  handleBackAction(): boolean {
    const overlay = [...this.overlays]
      .reverse()
      .find((each) => each.type === 'Component' && this.optionsOf(each.id).overlay?.dismissOnBackAction === true);
    if (overlay) {
      this.userAction((notices) => {
        void notices;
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

  /** The header's back button of a stack. */
  popByUser(stackId: string): void {
    const stack = this.nodes.get(stackId);
    if (stack?.type === 'Stack' && stack.children.length > 1) {
      this.userAction((notices) => {
        this.popTop(stack, notices);
      });
    }
  }

  /** The side menu's backdrop. */
  closeSideMenuByUser(sideMenuId: string): void {
    const menu = this.nodes.get(sideMenuId);
    if (menu?.type === 'SideMenuRoot' && menu.leftVisible) {
      this.userAction(() => {
        menu.leftVisible = false;
      });
    }
  }

  /** A header button pressed: told to the listeners and to the component's own listeners. */
  pressNavigationButton(componentId: string, buttonId: string): void {
    const event = { componentId, buttonId };
    this.buttonListeners.emit(event, (error) => this.diagnostics.listenerFailed(error, 'navigationButtonPressed'));
    for (const listener of [...(this.componentListeners.get(componentId) ?? [])]) {
      this.safely('navigationButtonPressed', () => listener.navigationButtonPressed?.(event));
    }
  }

  // The host

  /** The host is ready: tells the app-launched listeners (at every launch). */
  launch(): void {
    this.appLaunchedListeners.emit(undefined, (error) => this.diagnostics.listenerFailed(error, 'appLaunched'));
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

  // Queries

  /** The shown layout: root, modals (oldest first) and overlays (oldest first). */
  getLayout(): { root: LayoutNode | undefined; modals: LayoutNode[]; overlays: LayoutNode[] } {
    return {
      root: this.root ? this.toLayoutNode(this.root) : undefined,
      modals: this.modals.map((each) => this.toLayoutNode(each)),
      overlays: this.overlays.map((each) => this.toLayoutNode(each)),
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

  /** Forgets everything: registrations, listeners and what is shown (tests). */
  reset(): void {
    this.applyReset();
  }

  private applyReset(): void {
    this.root = undefined;
    this.modals = [];
    this.overlays = [];
    this.defaultOptions = {};
    this.registry.clear();
    this.nodes.clear();
    this.appeared = new Map();
    this.mounted.clear();
    this.componentListeners.clear();
    for (const set of [
      this.appLaunchedListeners,
      this.commandListeners,
      this.completedListeners,
      this.appearListeners,
      this.disappearListeners,
      this.modalDismissedListeners,
      this.screenPoppedListeners,
      this.buttonListeners,
    ] as Array<{ clear(): void }>) {
      set.clear();
    }
    this.idCounter = 0;
    this.commandCounter = 0;
  }

  // Inner workings

  private execute<T>(name: CommandName, prepare: (commandId: string) => Prepared<T>): Promise<T> {
    this.commandCounter += 1;
    const commandId = `${name}+${this.commandCounter}`;
    let prepared: Prepared<T>;
    try {
      prepared = prepare(commandId);
    } catch (caught) {
      const error = caught instanceof NavigationError ? caught : new NavigationError(`${name}: ${String(caught)}`);
      if (error instanceof NavigationComponentError) {
        this.safely('commandFailed', () => this.diagnostics.commandFailed(error, name));
      }
      return Promise.reject(error);
    }
    this.commandListeners.emit(prepared.command, (error) => this.diagnostics.listenerFailed(error, 'command'));
    const notices: Notice[] = [];
    const result = runInAction(() => prepared.apply(notices));
    this.settle(notices);
    this.completedListeners.emit(
      { commandName: name, commandId, completionTime: Date.now() },
      (error) => this.diagnostics.listenerFailed(error, 'commandCompleted'),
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
    const withHost = this.hostsAttached > 0;
    const next = new Map<string, Appearance>();
    for (const shown of this.visibleComponents()) {
      const id = shown.node.id;
      const before = this.appeared.get(id);
      const stillAppeared = before?.node === shown.node;
      if (!withHost || stillAppeared || this.mounted.has(id)) {
        next.set(id, shown);
      }
    }
    const disappeared = [...this.appeared.values()].filter((each) => next.get(each.event.componentId)?.node !== each.node);
    const appeared = [...next.values()].filter((each) => this.appeared.get(each.event.componentId)?.node !== each.node);
    this.appeared = next;
    for (const { event } of disappeared) {
      this.emitComponentEvent('componentDidDisappear', event);
      if (!this.nodes.has(event.componentId)) {
        this.componentListeners.delete(event.componentId);
      }
    }
    for (const notice of notices) {
      notice();
    }
    for (const { event } of appeared) {
      this.emitComponentEvent('componentDidAppear', event);
    }
  }

  private emitComponentEvent(kind: 'componentDidAppear' | 'componentDidDisappear', event: ComponentEvent): void {
    const listeners = kind === 'componentDidAppear' ? this.appearListeners : this.disappearListeners;
    listeners.emit(event, (error) => this.diagnostics.listenerFailed(error, kind));
    for (const listener of [...(this.componentListeners.get(event.componentId) ?? [])]) {
      this.safely(kind, () => listener[kind]?.(event));
    }
  }

  private visibleComponents(): Appearance[] {
    const result: Appearance[] = [];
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
    walk(this.root, 'Component');
    this.modals.forEach((each) => walk(each, 'Component'));
    this.overlays.forEach((each) => walk(each, 'Overlay'));
    return result;
  }

  private addComponentListener(listener: ComponentListener, componentId: string): Unsubscribe {
    let set = this.componentListeners.get(componentId);
    if (!set) {
      set = new Set();
      this.componentListeners.set(componentId, set);
    }
    const entry: ComponentListener = {
      componentDidAppear: (event) => listener.componentDidAppear?.(event),
      componentDidDisappear: (event) => listener.componentDidDisappear?.(event),
      navigationButtonPressed: (event) => listener.navigationButtonPressed?.(event),
    };
    set.add(entry);
    return () => {
      this.componentListeners.get(componentId)?.delete(entry);
    };
  }

  private safely(eventName: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      this.diagnostics.listenerFailed(error, eventName);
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
    notices.push(() =>
      this.screenPoppedListeners.emit({ componentId: top.id }, (error) =>
        this.diagnostics.listenerFailed(error, 'screenPopped'),
      ),
    );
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
    notices.push(() =>
      this.modalDismissedListeners.emit(event, (error) => this.diagnostics.listenerFailed(error, 'modalDismissed')),
    );
  }

  private nearest<K extends TreeNode['type']>(node: TreeNode, type: K): Extract<TreeNode, { type: K }> | undefined {
    for (let each: TreeNode | undefined = node; each; each = each.parent) {
      if (each.type === type) {
        return each as Extract<TreeNode, { type: K }>;
      }
    }
    return undefined;
  }

  private stackOf(componentId: string, commandName: CommandName): StackNode {
    const node = componentId === undefined ? undefined : this.nodes.get(componentId);
    if (!node) {
      throw new NavigationError(`${commandName}: no component "${String(componentId)}" is shown`);
    }
    const stack = this.nearest(node, 'Stack');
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

  private nextId(prefix: string): string {
    this.idCounter += 1;
    return `${prefix}${this.idCounter}`;
  }

  /** Builds the nodes of a layout without showing them; fails on a bad layout or an unknown name. */
  private build(layout: Layout | undefined, checkId: (id: string) => void): TreeNode {
    if (layout && 'component' in layout && layout.component) {
      const { name, passProps, options } = layout.component;
      const id = layout.component.id ?? this.nextId('Component');
      checkId(id);
      const registration = this.registry.get(name);
      if (!registration) {
        throw new NavigationComponentError(`no component is registered under the name "${name}"`);
      }
      let component: NavigationComponent;
      let staticOptions: NavigationOptions | undefined;
      const props = { ...(passProps ?? {}) } as NavigationProps;
      try {
        component = registration.getComponent();
        const source = registration.getOptionsSource ? registration.getOptionsSource() : component;
        const raw = source?.options;
        staticOptions = typeof raw === 'function' ? raw(props) : raw;
      } catch (error) {
        throw new NavigationComponentError(
          `the component registered under the name "${name}" could not be loaded: ${
            error instanceof Error ? error.message : String(error)
          }`,
        );
      }
      if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
        throw new NavigationComponentError(`the name "${name}" is registered without a component`);
      }
      return new ComponentNode(id, name, component, props, options, staticOptions);
    }
    if (layout && 'stack' in layout && layout.stack) {
      const { children: childLayouts, options } = layout.stack;
      const id = layout.stack.id ?? this.nextId('Stack');
      checkId(id);
      if (!Array.isArray(childLayouts) || childLayouts.length === 0) {
        throw new NavigationError('a stack needs at least one child');
      }
      const stack = new StackNode(id, childLayouts.map((child) => this.build(child, checkId)), options);
      stack.children.forEach((child) => (child.parent = stack));
      return stack;
    }
    if (layout && 'sideMenu' in layout && layout.sideMenu) {
      const { left, center, options } = layout.sideMenu;
      const id = layout.sideMenu.id ?? this.nextId('SideMenu');
      checkId(id);
      if (!center) {
        throw new NavigationError('a side menu needs a centre');
      }
      const leftNode = left ? this.build(left, checkId) : undefined;
      const centerNode = this.build(center, checkId);
      const startsOpen = options?.sideMenu?.left?.visible === true && leftNode !== undefined;
      const menu = new SideMenuNode(id, `${id}.left`, `${id}.center`, leftNode, centerNode, options, startsOpen);
      if (leftNode) {
        leftNode.parent = menu;
      }
      centerNode.parent = menu;
      return menu;
    }
    throw new NavigationError(`not a layout: ${describeLayout(layout)}`);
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

  private toLayoutNode(node: TreeNode): LayoutNode {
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
          children: node.children.map((child) => this.toLayoutNode(child)),
        };
      case 'SideMenuRoot': {
        const parts: LayoutNode[] = [];
        if (node.left) {
          parts.push({ id: node.leftId, type: 'SideMenuLeft', data: {}, children: [this.toLayoutNode(node.left)] });
        }
        parts.push({ id: node.centerId, type: 'SideMenuCenter', data: {}, children: [this.toLayoutNode(node.center)] });
        return { id: node.id, type: 'SideMenuRoot', data: { options: node.layoutOptions }, children: parts };
      }
    }
  }

  private describe(node: ComponentNode): ShownComponent {
    return { id: node.id, name: node.name, passProps: node.passProps, options: this.optionsOf(node.id) };
  }
}
