// The stack tracker: the navigation layer does not say which screen is on top, so this helper
// follows every command as it is issued, and the modal-dismissed and screen-popped notices, and
// keeps its own picture of the root stack and the open modals. It is made with the application
// core, which loads while the splash plays: it starts from what the layer shows at that moment.
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import { errorMessage } from '#core/errors/errorText';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type {
  LayoutNode,
  ModalDismissedEvent,
  NavigationCommand,
  NavigationLayer,
  ScreenPoppedEvent,
} from '#platform/navigation';
import { Navigation } from '#platform/navigation';
import type { ModalStackEntry, RNNAvigationStackHelperInterface } from './RNNAvigationStackHelperInterface';

const LOG_PREFIX = 'RNNAvigationStackHelper';
const IGNORED_COMMANDS = new Set<NavigationCommand['name']>(['showOverlay', 'dismissOverlay', 'mergeOptions', 'setDefaultOptions']);

@injectable()
export class RNNAvigationStackHelper implements RNNAvigationStackHelperInterface {
  @inject(Identifiers.Helpers.LoggerHelper) private readonly loggerHelper!: LoggerHelperInterface;

  /** Component ids of the root stack, the top first. */
  rootStack: string[] = [];
  /** Open modals, the newest first. */
  modalsStack: ModalStackEntry[] = [];

  constructor() {
    const shown = shownNow(this.navigation());
    this.rootStack = shown.root?.type === 'Stack' ? shown.root.children.map((child) => child.id) : [];
    this.modalsStack = shown.modals.map(modalEntry).reverse();
    const events = this.navigation().events();
    events.registerCommandListener((command) => this.guarded(() => this.onCommand(command)));
    events.registerModalDismissedListener((event) => this.guarded(() => this.onModalDismissed(event)));
    events.registerScreenPoppedListener((event) => this.guarded(() => this.onScreenPopped(event)));
  }

  getCurrentTopComponentId(): string | undefined {
    const modalStack = this.modalsStack.find((entry) => entry.type === 'Stack');
    return modalStack ? modalStack.stack[0] : this.rootStack[0];
  }

  logStack(): void {
    this.loggerHelper.info(
      `${LOG_PREFIX} ${JSON.stringify({ rootStack: this.rootStack, modalsStack: this.modalsStack }, null, 2)}`,
    );
  }

  /** The navigation layer followed (the app's one). */
  protected navigation(): NavigationLayer {
    return Navigation;
  }

  private onCommand(command: NavigationCommand): void {
    if (IGNORED_COMMANDS.has(command.name)) {
      return;
    }
    switch (command.name) {
      case 'setRoot':
        this.rootStack = command.layout.root.type === 'Stack' ? command.layout.root.children.map((child) => child.id) : [];
        break;
      case 'showModal':
        this.modalsStack = [modalEntry(command.layout), ...this.modalsStack];
        break;
      case 'push':
        this.replaceStackOf(command.componentId, (stack) => [...pushedIds(command.layout), ...stack]);
        break;
      case 'setStackRoot': {
        const first = command.layout[0];
        if (first?.type === 'SideMenuRoot') {
          const center = first.children.find((child) => child.type === 'SideMenuCenter');
          const content = center ? center.children.map((child) => child.id).reverse() : [];
          this.replaceStackOf(command.componentId, () => content);
        }
        break;
      }
      default:
        break;
    }
    this.logStack();
  }

  private onModalDismissed(event: ModalDismissedEvent): void {
    this.modalsStack = this.modalsStack.filter((entry) => entry.id !== event.componentId);
    this.logStack();
  }

  private onScreenPopped(event: ScreenPoppedEvent): void {
    const stack = this.stackOf(event.componentId);
    if (stack && stack[0] === event.componentId) {
      this.replaceStackOf(event.componentId, (ids) => ids.slice(1));
      this.logStack();
    }
  }

  /** The tracked stack that holds a component: the root stack, else the newest modal stack holding it. */
  private stackOf(componentId: string): string[] | undefined {
    if (this.rootStack.includes(componentId)) {
      return this.rootStack;
    }
    return this.modalsStack.find((entry) => entry.stack.includes(componentId))?.stack;
  }

  private replaceStackOf(componentId: string, change: (stack: string[]) => string[]): void {
    if (this.rootStack.includes(componentId)) {
      this.rootStack = change(this.rootStack);
      return;
    }
    const entry = this.modalsStack.find((each) => each.stack.includes(componentId));
    if (entry) {
      entry.stack = change(entry.stack);
    }
  }

  private guarded(run: () => void): void {
    try {
      run();
    } catch (error) {
      this.loggerHelper?.warn(`${LOG_PREFIX} listener failed: ${errorMessage(error)}`);
    }
  }
}

/** The root and the modals (oldest first) the layer shows, where it can tell. */
function shownNow(layer: NavigationLayer): { root: LayoutNode | undefined; modals: LayoutNode[] } {
  const described = layer as Partial<{ getLayout(): { root: LayoutNode | undefined; modals: LayoutNode[] } }>;
  return typeof described.getLayout === 'function' ? described.getLayout() : { root: undefined, modals: [] };
}

function modalEntry(layout: LayoutNode): ModalStackEntry {
  if (layout.type === 'Stack') {
    return { id: layout.id, type: 'Stack', stack: layout.children.map((child) => child.id) };
  }
  return { id: layout.id, type: 'Component', stack: [] };
}

/** Ids a push puts in front of a stack: the pushed component, or a pushed stack's children, the last first. */
function pushedIds(layout: LayoutNode): string[] {
  return layout.type === 'Stack' ? layout.children.map((child) => child.id).reverse() : [layout.id];
}
