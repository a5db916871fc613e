// The navigation layer of the phone client: what screens, services and the host see of it.
//
// Screens, modals, overlays and the side menu are registered by name and shown by name. Every
// shown component is mounted with its component id (`componentId`) and the properties its opener
// passed. Commands change what is shown at once and answer a promise; the listeners of `events()`
// hear every command when it is issued, and the notices that follow it.
import type { ComponentType } from 'react';

/** Properties an opener passes to a shown component. */
export type NavigationProps = Record<string, unknown>;

/** What every mounted component receives besides its opener's properties. */
export interface NavigationComponentProps {
  componentId: string;
}

/** A button of the header area; a press is reported as `navigationButtonPressed`. */
export interface NavigationButton {
  id: string;
  text?: string;
  testID?: string;
  color?: string;
  enabled?: boolean;
}

/** A timed change of a value from `from` to `to` over `duration` milliseconds. */
export interface TimedValueAnimation {
  from: number;
  to: number;
  duration: number;
}

/** How a modal is brought in or taken away. */
export interface ModalAnimation {
  enabled?: boolean;
  /** Fade of the whole modal. */
  alpha?: TimedValueAnimation;
  /** Start the animation only once the content has rendered. */
  waitForRender?: boolean;
}

export type StatusBarStyle = 'light' | 'dark';
export type Orientation = 'portrait' | 'landscape';
/**
 * How a modal stands on the screen: `fullScreen` and `pageSheet` are opaque sheets that slide up
 * over the screen below; `overFullScreen` and `overCurrentContext` keep the screen below visible
 * through the modal's own background.
 */
export type ModalPresentationStyle = 'fullScreen' | 'pageSheet' | 'overFullScreen' | 'overCurrentContext';

/** The options that frame a component. Every key is optional; later sources win key by key. */
export interface NavigationOptions {
  topBar?: {
    visible?: boolean;
    /** Content is drawn behind the header instead of below it. */
    drawBehind?: boolean;
    /** Whether changes of the header's visibility animate. */
    animate?: boolean;
    title?: { text?: string; color?: string };
    backButton?: { visible?: boolean };
    leftButtons?: NavigationButton[];
    rightButtons?: NavigationButton[];
    background?: { color?: string };
  };
  statusBar?: {
    visible?: boolean;
    /** `light`: light icons and text for a dark background; `dark` the opposite. */
    style?: StatusBarStyle;
    backgroundColor?: string;
    drawBehind?: boolean;
  };
  layout?: {
    direction?: 'ltr' | 'rtl';
    orientation?: Orientation[];
    /** Background of the window behind the component. */
    backgroundColor?: string;
    /** Background of the component's own view. */
    componentBackgroundColor?: string;
  };
  modalPresentationStyle?: ModalPresentationStyle;
  modal?: {
    /** Whether a sheet can be swiped down to dismiss it (true by default for sheets). */
    swipeToDismiss?: boolean;
  };
  animations?: {
    push?: { enabled?: boolean };
    showModal?: ModalAnimation;
    dismissModal?: ModalAnimation;
  };
  overlay?: {
    /** False: touches outside the overlay's content reach the screen below. */
    interceptTouchOutside?: boolean;
    /** True: the back action dismisses this overlay (overlays do not take it otherwise). */
    dismissOnBackAction?: boolean;
  };
  sideMenu?: {
    left?: {
      /** Merged into a component's options: opens or closes the side menu the component is in. */
      visible?: boolean;
      /** Width of the side menu in points; 80 % of the screen when not given. */
      width?: number;
    };
  };
}

/** A source of static options: a component class, or the options class of a wrapped one. */
export interface NavigationOptionsSource {
  options?: NavigationOptions | ((passProps: NavigationProps) => NavigationOptions);
}

/** A component that can be registered: any React component, optionally carrying static options. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any props: a component is registered whatever it takes
export type NavigationComponent = ComponentType<any> & NavigationOptionsSource;

// Layouts as openers write them.

export interface ComponentLayout<P extends object = NavigationProps> {
  id?: string;
  name: string;
  passProps?: P;
  options?: NavigationOptions;
}

export interface StackLayout {
  id?: string;
  children: Layout[];
  options?: NavigationOptions;
}

export interface SideMenuLayout {
  id?: string;
  left?: Layout;
  center: Layout;
  options?: NavigationOptions;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a layout may carry any component's props
export type Layout = { component: ComponentLayout<any> } | { stack: StackLayout } | { sideMenu: SideMenuLayout };

export interface RootLayout {
  root: Layout;
}

// Layouts as the layer reports them to command listeners (every node has its id).

export type LayoutNodeType = 'Component' | 'Stack' | 'SideMenuRoot' | 'SideMenuLeft' | 'SideMenuCenter';

export interface LayoutNode {
  id: string;
  type: LayoutNodeType;
  data: {
    /** Registered name (components only). */
    name?: string;
    passProps?: NavigationProps;
    options?: NavigationOptions;
  };
  /** Children in the order given; a stack's first child is its bottom. */
  children: LayoutNode[];
}

export type CommandName =
  | 'setRoot'
  | 'push'
  | 'pop'
  | 'popToRoot'
  | 'setStackRoot'
  | 'showModal'
  | 'dismissModal'
  | 'dismissAllModals'
  | 'showOverlay'
  | 'dismissOverlay'
  | 'dismissAllOverlays'
  | 'mergeOptions'
  | 'setDefaultOptions';

/** A command as reported to command listeners, before it is carried out. */
export type NavigationCommand =
  | { name: 'setRoot'; commandId: string; layout: { root: LayoutNode } }
  | { name: 'push'; commandId: string; componentId: string; layout: LayoutNode }
  | { name: 'setStackRoot'; commandId: string; componentId: string; layout: LayoutNode[] }
  | { name: 'showModal' | 'showOverlay'; commandId: string; layout: LayoutNode }
  | { name: 'pop' | 'popToRoot' | 'dismissModal' | 'dismissOverlay'; commandId: string; componentId: string }
  | { name: 'dismissAllModals' | 'dismissAllOverlays'; commandId: string }
  | { name: 'mergeOptions'; commandId: string; componentId: string; options: NavigationOptions }
  | { name: 'setDefaultOptions'; commandId: string; options: NavigationOptions };

export interface CommandCompletedEvent {
  commandName: CommandName;
  commandId: string;
  /** Milliseconds since the epoch. */
  completionTime: number;
}

export interface ComponentEvent {
  componentId: string;
  componentName: string;
  /** `Overlay` for components shown as overlays. */
  componentType: 'Component' | 'Overlay';
}

export interface ModalDismissedEvent {
  /** Id of the dismissed modal's own layout (the stack's id for a modal stack). */
  componentId: string;
  /** Registered name of the modal's first component. */
  componentName: string;
  modalsDismissed: number;
}

export interface ScreenPoppedEvent {
  componentId: string;
}

export interface NavigationButtonPressedEvent {
  componentId: string;
  buttonId: string;
}

/** Events of one component, bound by its id. */
export interface ComponentListener {
  componentDidAppear?(event: ComponentEvent): void;
  componentDidDisappear?(event: ComponentEvent): void;
  navigationButtonPressed?(event: NavigationButtonPressedEvent): void;
}

/** Removes the listener it was returned for. */
export type Unsubscribe = () => void;

export interface NavigationEvents {
  /** The host is ready: an application shows its first root now. Heard at every launch. */
  registerAppLaunchedListener(listener: () => void): Unsubscribe;
  /** Every command, when it is issued and before it is carried out. */
  registerCommandListener(listener: (command: NavigationCommand) => void): Unsubscribe;
  registerCommandCompletedListener(listener: (event: CommandCompletedEvent) => void): Unsubscribe;
  /** A component became the visible top of its stack (or was shown alone). */
  registerComponentDidAppearListener(listener: (event: ComponentEvent) => void): Unsubscribe;
  /** A component stopped being visible: covered in its stack, removed, or its side menu closed. */
  registerComponentDidDisappearListener(listener: (event: ComponentEvent) => void): Unsubscribe;
  /** A modal went away: dismissed by a command, by the back action or by a swipe. One event per modal. */
  registerModalDismissedListener(listener: (event: ModalDismissedEvent) => void): Unsubscribe;
  /** A screen was taken off its stack: by a pop command, the back action or the header's back button. */
  registerScreenPoppedListener(listener: (event: ScreenPoppedEvent) => void): Unsubscribe;
  registerNavigationButtonPressedListener(listener: (event: NavigationButtonPressedEvent) => void): Unsubscribe;
  /** The events of one component. */
  registerComponentListener(listener: ComponentListener, componentId: string): Unsubscribe;
}

/** The navigation layer's verbs. */
export interface NavigationLayer {
  /**
   * Registers a name. `getComponent` gives the component to mount; `getOptionsSource`, when
   * given, the class whose static `options` apply to the name (for wrapped components); else the
   * options are read from the component. The last registration of a name holds. The getters of
   * `lazyScreen` become valid after their module has loaded: a command that names such a screen
   * waits for the load, and later commands queue behind it. `accessibleName` names the modal
   * layer of a screen that shows no title of its own, for screen readers.
   */
  registerComponent(
    name: string,
    getComponent: () => NavigationComponent,
    getOptionsSource?: () => NavigationOptionsSource,
    accessibleName?: string,
  ): void;
  isRegistered(name: string): boolean;
  /** Loads the modules of screens registered through `lazyScreen` when the page is idle (likely next screens). */
  preloadWhenIdle(names: string[]): void;

  /** Options under every component's own; merged into the earlier defaults. */
  setDefaultOptions(options: NavigationOptions): void;
  /**
   * Merges options into a shown component's options. `sideMenu.left.visible` opens or closes the
   * side menu that holds the component instead. An unknown id changes nothing.
   */
  mergeOptions(componentId: string, options: NavigationOptions): void;

  /** Replaces the root. Answers the root layout's id. */
  setRoot(layout: RootLayout): Promise<string>;
  /** Pushes onto the stack that holds `componentId`. Answers the pushed layout's id. */
  push(componentId: string, layout: Layout): Promise<string>;
  /** Takes the top screen off the stack that holds `componentId`; fails on a stack of one. */
  pop(componentId: string): Promise<string>;
  /** Leaves only the bottom screen of the stack that holds `componentId`. */
  popToRoot(componentId: string): Promise<string>;
  /** Replaces the whole content of the stack that holds `componentId`. */
  setStackRoot(componentId: string, layout: Layout | Layout[]): Promise<string>;

  /** Shows a modal (a component, or a stack that can push further screens). Answers its layout id. */
  showModal(layout: Layout): Promise<string>;
  /** Dismisses the modal whose layout is or holds `componentId`; fails when no modal does. */
  dismissModal(componentId: string): Promise<string>;
  dismissAllModals(): Promise<void>;

  /** Shows an overlay above everything. Answers its component id. */
  showOverlay(layout: Layout): Promise<string>;
  /** Dismisses the overlay `componentId`; fails when no such overlay is shown. */
  dismissOverlay(componentId: string): Promise<string>;
  dismissAllOverlays(): Promise<void>;

  /** Opens the side menu that holds `componentId` (the same as merging `sideMenu.left.visible` true). */
  openSideMenu(componentId: string): void;
  /** Closes the side menu that holds `componentId`. */
  closeSideMenu(componentId: string): void;
  /**
   * Settles once the side menu that holds `componentId` is closed and a host that draws it has
   * played its closing (at once when the component is in no side menu, or the menu goes away).
   */
  whenSideMenuClosed(componentId: string): Promise<void>;

  events(): NavigationEvents;
}

/** A failed command: a name never registered, an id that names nothing, a pop at a stack's bottom. */
export class NavigationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NavigationError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** A command that named a component it cannot show: never registered, or its module failed to load. */
export class NavigationComponentError extends NavigationError {
  constructor(message: string) {
    super(message);
    this.name = 'NavigationComponentError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
