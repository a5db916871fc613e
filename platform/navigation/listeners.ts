// The event listeners of the navigation model: one list per event of `events()`, and the
// listeners bound to one component by its id. A listener that throws is told to the diagnostics
// and the others are still called.
import type {
  CommandCompletedEvent,
  ComponentEvent,
  ComponentListener,
  ModalDismissedEvent,
  NavigationButtonPressedEvent,
  NavigationCommand,
  NavigationEvents,
  ScreenPoppedEvent,
  Unsubscribe,
} from './types';

/**
 * Each `add` wraps the listener in a new entry. The same function added twice is therefore called
 * twice, and each unsubscribe removes just its own entry.
 */
export class ListenerSet<E> {
  private readonly entries = new Set<{ listener: (event: E) => void }>();

  add(listener: (event: E) => void): Unsubscribe {
    const entry = { listener };
    this.entries.add(entry);
    return () => {
      this.entries.delete(entry);
    };
  }

  emit(event: E, onFailure: (error: unknown) => void): void {
    // Works on a copy: a listener added during the event waits for the next one, and one removed
    // during it is still called this time.
    for (const entry of [...this.entries]) {
      try {
        entry.listener(event);
      } catch (error) {
        // Runs outside the `try`, so an error thrown by `onFailure` itself ends the loop and
        // leaves `emit`.
        onFailure(error);
      }
    }
  }

  clear(): void {
    this.entries.clear();
  }
}

export type ListenerFailure = (error: unknown, eventName: string) => void;

/** Every listener of one model. */
export class NavigationListeners {
  readonly appLaunched = new ListenerSet<void>();
  readonly command = new ListenerSet<NavigationCommand>();
  readonly completed = new ListenerSet<CommandCompletedEvent>();
  readonly appear = new ListenerSet<ComponentEvent>();
  readonly disappear = new ListenerSet<ComponentEvent>();
  readonly modalDismissed = new ListenerSet<ModalDismissedEvent>();
  readonly screenPopped = new ListenerSet<ScreenPoppedEvent>();
  readonly button = new ListenerSet<NavigationButtonPressedEvent>();
  /**
   * Keyed by component id; an id gets its set with its first listener.
   */
  private readonly byComponent = new Map<string, Set<ComponentListener>>();
  readonly api: NavigationEvents;

  constructor(private readonly failed: ListenerFailure) {
    // The arrow functions keep `this`, so the functions of `api` also work when taken off the
    // object.
    this.api = {
      registerAppLaunchedListener: (listener) => this.appLaunched.add(() => listener()),
      registerCommandListener: (listener) => this.command.add(listener),
      registerCommandCompletedListener: (listener) => this.completed.add(listener),
      registerComponentDidAppearListener: (listener) => this.appear.add(listener),
      registerComponentDidDisappearListener: (listener) => this.disappear.add(listener),
      registerModalDismissedListener: (listener) => this.modalDismissed.add(listener),
      registerScreenPoppedListener: (listener) => this.screenPopped.add(listener),
      registerNavigationButtonPressedListener: (listener) => this.button.add(listener),
      registerComponentListener: (listener, componentId) => this.addComponentListener(listener, componentId),
    };
  }

  emit<E>(set: ListenerSet<E>, event: E, eventName: string): void {
    set.emit(event, (error) => this.failed(error, eventName));
  }

  /** An appear or disappear event: to the general listeners, then to the component's own. */
  emitComponentEvent(kind: 'componentDidAppear' | 'componentDidDisappear', event: ComponentEvent): void {
    this.emit(kind === 'componentDidAppear' ? this.appear : this.disappear, event, kind);
    // The copy is taken after the general listeners have run. A component listener that one of
    // them adds for this id still gets this event, and after a `forgetComponent` from one of them
    // the component's own are not called.
    for (const listener of [...(this.byComponent.get(event.componentId) ?? [])]) {
      this.safely(kind, () => listener[kind]?.(event));
    }
  }

  emitButtonPressed(event: NavigationButtonPressedEvent): void {
    this.emit(this.button, event, 'navigationButtonPressed');
    for (const listener of [...(this.byComponent.get(event.componentId) ?? [])]) {
      this.safely('navigationButtonPressed', () => listener.navigationButtonPressed?.(event));
    }
  }

  /** Forgets the listeners of a component that is gone. */
  forgetComponent(componentId: string): void {
    // An unsubscribe called later is harmless: it finds no set, or a new set for the same id that
    // does not hold its entry.
    this.byComponent.delete(componentId);
  }

  /**
   * Empties the sets but keeps them and `api`, so callers holding `api` can register again.
   */
  clear(): void {
    this.byComponent.clear();
    for (const set of [
      this.appLaunched,
      this.command,
      this.completed,
      this.appear,
      this.disappear,
      this.modalDismissed,
      this.screenPopped,
      this.button,
    ] as Array<{ clear(): void }>) {
      set.clear();
    }
  }

  /**
   * Catches only what is thrown during the call itself; the error goes to `failed` under the
   * event's name and the caller's loop goes on.
   */
  safely(eventName: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      this.failed(error, eventName);
    }
  }

  private addComponentListener(listener: ComponentListener, componentId: string): Unsubscribe {
    let set = this.byComponent.get(componentId);
    if (!set) {
      set = new Set();
      this.byComponent.set(componentId, set);
    }
    // The entry looks up the listener's methods at each event, so a method set on the listener
    // after registration is found, and it is called with the listener as `this`. As the entry is
    // new each time, registering one listener twice gives two independent subscriptions.
    const entry: ComponentListener = {
      componentDidAppear: (event) => listener.componentDidAppear?.(event),
      componentDidDisappear: (event) => listener.componentDidDisappear?.(event),
      navigationButtonPressed: (event) => listener.navigationButtonPressed?.(event),
    };
    set.add(entry);
    return () => {
      this.byComponent.get(componentId)?.delete(entry);
    };
  }
}
