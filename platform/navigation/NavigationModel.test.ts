/*
 * Drives the navigation model through its commands and checks the layout that results, the events
 * told on the way and the values or errors of the returned promises. Each test starts from a fresh
 * model with a few registered names and mocked diagnostics. Explicit ids in the layouts serve as
 * handles for later commands and as the names seen in the recorded event lines. Without an
 * attached host components appear as part of the command; the tests about hosts and lazy screens
 * play the other side by hand, reporting mounts and settling loads.
 */
import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { BackActionDispatcher } from './backAction';
import { lazyScreen } from './lazyScreen';
import { type NavigationDiagnostics, NavigationModel } from './NavigationModel';
import { type Layout, NavigationComponentError, NavigationError, type NavigationOptions } from './types';

const Screen = () => null;

function component(name: string, extra: { id?: string; passProps?: object; options?: NavigationOptions } = {}): Layout {
  return { component: { name, ...extra } };
}

function stack(...children: Layout[]): Layout {
  return { stack: { children } };
}

/** Records every event of the model as one line, in order. */
function recordEvents(model: NavigationModel): string[] {
  // The returned array stays live and grows with later events, so a test that calls this after its
  // set-up sees just the events of the steps that follow.
  const lines: string[] = [];
  const events = model.events();
  events.registerCommandListener((command) => lines.push(`command ${command.name}`));
  events.registerCommandCompletedListener((event) => lines.push(`completed ${event.commandName}`));
  events.registerComponentDidAppearListener((event) => lines.push(`appear ${event.componentId}`));
  events.registerComponentDidDisappearListener((event) => lines.push(`disappear ${event.componentId}`));
  events.registerModalDismissedListener((event) => lines.push(`modalDismissed ${event.componentId}`));
  events.registerScreenPoppedListener((event) => lines.push(`popped ${event.componentId}`));
  return lines;
}

let diagnostics: { commandFailed: Mock<NavigationDiagnostics['commandFailed']>; listenerFailed: Mock<NavigationDiagnostics['listenerFailed']> };
let model: NavigationModel;

beforeEach(() => {
  diagnostics = { commandFailed: vi.fn<NavigationDiagnostics['commandFailed']>(), listenerFailed: vi.fn<NavigationDiagnostics['listenerFailed']>() };
  model = new NavigationModel(diagnostics);
  // "unknown" is left out on purpose of this list: the tests of missing registrations rely on it.
  for (const name of ['home', 'details', 'more', 'sheet', 'dialog', 'loading', 'drawer', 'main']) {
    model.registerComponent(name, () => Screen);
  }
});

describe('names that were never registered', () => {
  it.each([
    ['setRoot', (m: NavigationModel) => m.setRoot({ root: stack(component('unknown')) })],
    ['push', (m: NavigationModel) => m.push('home', component('unknown'))],
    ['setStackRoot', (m: NavigationModel) => m.setStackRoot('home', component('unknown'))],
    ['showModal', (m: NavigationModel) => m.showModal(stack(component('unknown')))],
    ['showOverlay', (m: NavigationModel) => m.showOverlay(component('unknown'))],
  ])('%s fails with a clear error, tells the diagnostics, and changes and reports nothing', async (name, run) => {
    // Puts "home" on screen first, so that `push` and `setStackRoot` have a valid target and can
    // fail for the unregistered name alone.
    await model.setRoot({ root: stack(component('home', { id: 'home' })) });
    const before = model.getLayout();
    const lines = recordEvents(model);

    // The promise is kept, not awaited, so that both rejection checks look at one run of the
    // command.
    const result = run(model);

    await expect(result).rejects.toThrow(NavigationComponentError);
    await expect(result).rejects.toThrow('no component is registered under the name "unknown"');
    expect(diagnostics.commandFailed).toHaveBeenCalledWith(expect.any(NavigationComponentError), name);
    expect(model.getLayout()).toEqual(before);
    // Not even the "command" line is there: names are checked before the command is reported.
    expect(lines).toEqual([]);
  });

  it('treats a component provider that throws like a missing registration', async () => {
    model.registerComponent('broken', () => {
      throw new Error('module failed');
    });
    // Registering the throwing provider went through quietly; its error surfaces here, when a
    // command needs the component, with the original message at the end.
    await expect(model.showModal(component('broken'))).rejects.toThrow(
      'the component registered under the name "broken" could not be loaded: module failed',
    );
    expect(diagnostics.commandFailed).toHaveBeenCalledTimes(1);
    expect(model.getLayout().modals).toEqual([]);
  });

  it('rejects other bad commands without reporting them as failures of the app', async () => {
    await model.setRoot({ root: stack(component('home', { id: 'home' })) });
    // "home" is the one screen of its stack, so there is nothing to pop.
    await expect(model.pop('home')).rejects.toThrow(NavigationError);
    await expect(model.push('nobody', component('details'))).rejects.toThrow('no component "nobody" is shown');
    await expect(model.dismissModal('nobody')).rejects.toThrow(NavigationError);
    await expect(model.dismissOverlay('nobody')).rejects.toThrow(NavigationError);
    // Ids are unique across the layers: a modal cannot take the id of a screen in the root.
    await expect(model.showModal(component('details', { id: 'home' }))).rejects.toThrow('already in use');
    expect(diagnostics.commandFailed).not.toHaveBeenCalled();
  });
});

describe('registration and options', () => {
  it('keeps the last registration of a name', async () => {
    const First = () => null;
    const Second = () => null;
    model.registerComponent('twice', () => First);
    model.registerComponent('twice', () => Second);
    await model.showModal(component('twice', { id: 'm' }));
    // The modal is a bare component, so the node found under "m" is the component itself and holds
    // what its provider returned.
    expect(model.node('m')).toMatchObject({ component: Second });
  });

  it('reads static options from the options class when given, else from the component, and layers them', async () => {
    // These own options must lose to the separately registered options class: the expected result
    // below has `visible: false`, which comes from the defaults.
    const Wrapped = Object.assign(() => null, { options: { topBar: { visible: true } } });
    const OptionsClass = {
      // Options given as a function are called with the props passed by the opener; the title "Hi"
      // comes from there.
      options: (props: Record<string, unknown>) => ({ topBar: { title: { text: String(props.title) } }, layout: { backgroundColor: 'red' } }),
    };
    const WithOwn = Object.assign(() => null, { options: { layout: { backgroundColor: 'blue' } } });
    model.registerComponent('wrapped', () => Wrapped, () => OptionsClass);
    model.registerComponent('own', () => WithOwn);
    model.setDefaultOptions({ layout: { orientation: ['portrait'], backgroundColor: 'white' }, topBar: { visible: false } });

    await model.setRoot({
      root: { stack: { options: { statusBar: { style: 'dark' } }, children: [component('wrapped', { id: 'w', passProps: { title: 'Hi' } })] } },
    });
    await model.showModal(component('own', { id: 'o', options: { layout: { componentBackgroundColor: 'green' } } }));
    model.mergeOptions('o', { layout: { backgroundColor: 'black' } });

    // Every layer leaves a trace here: the orientation comes from the defaults, red from the
    // options class over the default white, the title from the passed props, and the dark status
    // bar from the enclosing stack.
    expect(model.findComponent('w')?.options).toEqual({
      layout: { orientation: ['portrait'], backgroundColor: 'red' },
      topBar: { visible: false, title: { text: 'Hi' } },
      statusBar: { style: 'dark' },
    });
    // The background goes from white (defaults) to blue (static options of the component) to black
    // (merged later). The green of the layout survives because layers are merged key by key, not
    // replaced as whole groups.
    expect(model.findComponent('o')?.options.layout).toEqual({
      orientation: ['portrait'],
      backgroundColor: 'black',
      componentBackgroundColor: 'green',
    });
  });

  it('mounts every component with the props its opener passed', async () => {
    await model.showModal(component('details', { id: 'd', passProps: { placeId: 7 } }));
    expect(model.findComponent('d')).toMatchObject({ name: 'details', passProps: { placeId: 7 } });
  });
});

describe('stacks', () => {
  it('reports each command before carrying it out, then its notices, then its completion', async () => {
    const seen: unknown[] = [];
    // Takes the root as it stands at the moment a command is reported. For the first `setRoot`
    // that is undefined, which proves the report comes before the change.
    model.events().registerCommandListener(() => seen.push(model.getLayout().root));
    const lines = recordEvents(model);

    const rootId = await model.setRoot({ root: stack(component('home', { id: 'home' })) });
    await model.push('home', component('details', { id: 'details' }));
    await model.pop('details');

    // `setRoot` answers the id of the outermost node, here the generated id of the stack and not
    // "home".
    expect(rootId).toBe(model.getLayout().root?.id);
    expect(seen[0]).toBeUndefined();
    // The covered screen disappears before the new one appears. On a pop, the popped notice falls
    // between the disappearance and the appearance of the screen below.
    expect(lines).toEqual([
      'command setRoot',
      'appear home',
      'completed setRoot',
      'command push',
      'disappear home',
      'appear details',
      'completed push',
      'command pop',
      'disappear details',
      'popped details',
      'appear home',
      'completed pop',
    ]);
  });

  it('pops to the root screen with one popped notice per screen, the top first', async () => {
    await model.setRoot({ root: stack(component('home', { id: 'a' })) });
    await model.push('a', component('details', { id: 'b' }));
    await model.push('b', component('more', { id: 'c' }));
    const lines = recordEvents(model);

    // The command names "b", which is not the top screen; it identifies the stack, and everything
    // above the root goes, "c" included.
    await model.popToRoot('b');

    expect(lines.filter((line) => line.startsWith('popped'))).toEqual(['popped c', 'popped b']);
    expect(model.getLayout().root?.children.map((child) => child.id)).toEqual(['a']);
    expect(model.appearedComponentIds()).toEqual(['a']);
  });

  it('replaces the root and keeps the modals', async () => {
    await model.setRoot({ root: stack(component('home', { id: 'home' })) });
    await model.showModal(component('sheet', { id: 'sheet' }));
    const lines = recordEvents(model);

    // The new root reuses the id "home" while the old one still holds it. That is allowed because
    // the old root leaves with the same command.
    await model.setRoot({ root: stack(component('main', { id: 'home' })) });

    expect(lines).toEqual(['command setRoot', 'disappear home', 'appear home', 'completed setRoot']);
    // Both screens have the same id, so the component name is what tells the new one from the old.
    expect(model.findComponent('home')?.name).toBe('main');
    expect(model.getLayout().modals.map((each) => each.id)).toEqual(['sheet']);
  });

  it('replaces a stack with a side-menu layout and pushes in front of it from the centre', async () => {
    const commands: unknown[] = [];
    await model.setRoot({ root: { stack: { id: 'rootStack', children: [component('home', { id: 'splash' })] } } });
    // Registered after `setRoot`, so the first command recorded is `setStackRoot`.
    model.events().registerCommandListener((command) => commands.push(command));

    await model.setStackRoot('splash', {
      sideMenu: { id: 'menu', left: component('drawer', { id: 'drawer' }), center: component('main', { id: 'main' }) },
    });
    // "main" sits inside the side menu, which has no stack of its own; the push climbs to the
    // stack around the menu, so the new screen covers the menu as well.
    await model.push('main', component('details', { id: 'category' }));

    // Listeners get the layout as a tree of typed nodes, not as the caller wrote it: the left and
    // centre parts each become a node around their component, and the layout comes as an array.
    expect(commands[0]).toMatchObject({
      name: 'setStackRoot',
      componentId: 'splash',
      layout: [
        {
          id: 'menu',
          type: 'SideMenuRoot',
          children: [
            { type: 'SideMenuLeft', children: [{ id: 'drawer', type: 'Component', data: { name: 'drawer' } }] },
            { type: 'SideMenuCenter', children: [{ id: 'main', type: 'Component', data: { name: 'main' } }] },
          ],
        },
      ],
    });
    expect(model.getLayout().root?.children.map((child) => child.id)).toEqual(['menu', 'category']);
    expect(model.findComponent('splash')).toBeUndefined();
  });
});

describe('modals', () => {
  it('shows a modal stack that pushes inside itself and is dismissed whole by any of its screens', async () => {
    await model.setRoot({ root: stack(component('home', { id: 'home' })) });
    const modalId = await model.showModal({ stack: { id: 'cartStack', children: [component('sheet', { id: 'cart' })] } });
    await model.push('cart', component('details', { id: 'step' }));
    const lines = recordEvents(model);

    // Any screen in the modal's stack can name it; the whole stack goes, not just "step".
    await model.dismissModal('step');

    expect(modalId).toBe('cartStack');
    // "cart" was already covered by "step", so it gives no second disappearance. There is one
    // notice, under the id of the modal's outermost node, and no popped lines.
    expect(lines).toEqual(['command dismissModal', 'disappear step', 'modalDismissed cartStack', 'completed dismissModal']);
    expect(model.getLayout().modals).toEqual([]);
    expect(model.findComponent('cart')).toBeUndefined();
  });

  it('dismisses all modals, newest first, with one notice each, and leaves the overlays', async () => {
    await model.showModal(component('sheet', { id: 'first' }));
    // This stack gets no id, so the notice below is matched by the "Stack" prefix of the generated
    // one.
    await model.showModal(stack(component('details', { id: 'second' })));
    await model.showOverlay(component('loading', { id: 'spinner' }));
    const dismissed: unknown[] = [];
    model.events().registerModalDismissedListener((event) => dismissed.push(event));

    await model.dismissAllModals();

    // The notice takes its id from the modal's outer node but its name from the component inside:
    // "details" for the stack. Each one counts a single modal.
    expect(dismissed).toEqual([
      { componentId: expect.stringMatching(/^Stack/), componentName: 'details', modalsDismissed: 1 },
      { componentId: 'first', componentName: 'sheet', modalsDismissed: 1 },
    ]);
    expect(model.getLayout().overlays.map((each) => each.id)).toEqual(['spinner']);
  });

  it('fails a second dismissal of the same modal', async () => {
    await model.showModal(component('dialog', { id: 'dialog' }));
    await model.dismissModal('dialog');
    await expect(model.dismissModal('dialog')).rejects.toThrow('no modal is or holds "dialog"');
  });

  it('reports a modal swiped away like any other dismissal', async () => {
    await model.showModal(component('sheet', { id: 'sheet' }));
    const lines = recordEvents(model);
    model.dismissModalByGesture('sheet');
    // A gesture is not a command: there are no "command" and "completed" lines around the notices,
    // and they come synchronously.
    expect(lines).toEqual(['disappear sheet', 'modalDismissed sheet']);
  });
});

describe('overlays', () => {
  it('answers the overlay id, marks its events as overlay events, and fails a second dismissal', async () => {
    const appeared: unknown[] = [];
    model.events().registerComponentDidAppearListener((event) => appeared.push(event));

    const id = await model.showOverlay(component('loading', { passProps: { text: 'Оплата заказа' } }));

    // The layout gave no id, so the generated one is compared with the id that the command
    // answered.
    expect(appeared).toEqual([{ componentId: id, componentName: 'loading', componentType: 'Overlay' }]);
    expect(await model.dismissOverlay(id)).toBe(id);
    await expect(model.dismissOverlay(id)).rejects.toThrow(`no overlay "${id}" is shown`);
  });

  it('dismisses all overlays and leaves the modals', async () => {
    // Two overlays may show the same component at once; each gets its own generated id.
    await model.showOverlay(component('loading'));
    await model.showOverlay(component('loading'));
    await model.showModal(component('sheet', { id: 'sheet' }));
    await model.dismissAllOverlays();
    expect(model.getLayout().overlays).toEqual([]);
    expect(model.getLayout().modals).toHaveLength(1);
  });
});

describe('side menu', () => {
  beforeEach(async () => {
    await model.setRoot({
      root: stack({ sideMenu: { id: 'menu', left: component('drawer', { id: 'drawer' }), center: component('main', { id: 'main' }) } }),
    });
  });

  it('opens from the centre by merged options and closes from the menu itself', () => {
    const lines = recordEvents(model);
    // The options are merged into the centre component, yet the side-menu part takes effect on the
    // menu that encloses it.
    model.mergeOptions('main', { sideMenu: { left: { visible: true } } });
    expect(model.node('menu')).toMatchObject({ leftVisible: true });
    model.closeSideMenu('drawer');
    expect(model.node('menu')).toMatchObject({ leftVisible: false });
    // Closing through `closeSideMenu` is reported as `mergeOptions` too. "main" gives no lines,
    // because the open drawer does not make the centre disappear.
    expect(lines).toEqual([
      'command mergeOptions',
      'appear drawer',
      'completed mergeOptions',
      'command mergeOptions',
      'disappear drawer',
      'completed mergeOptions',
    ]);
  });

  it('does nothing for a component outside any side menu', async () => {
    await model.showModal(component('sheet', { id: 'sheet' }));
    // The modal has no side menu above it; the call must neither throw nor open the menu of the
    // root.
    model.openSideMenu('sheet');
    expect(model.node('menu')).toMatchObject({ leftVisible: false });
  });

  it('tells when the menu has closed: once closed in the model, and where a host draws it, once its closing has played', async () => {
    const settled: string[] = [];
    // Notes the name when the promise resolves, so the order of `settled` is the order in which
    // the waits ended.
    const watch = (name: string) => void model.whenSideMenuClosed('drawer').then(() => settled.push(name));
    // A timer callback runs after the pending promise callbacks, so a wait that could end has
    // ended by then.
    const flush = () => new Promise((done) => setTimeout(done, 0));

    watch('closed already');
    await flush();
    expect(settled).toEqual(['closed already']);

    model.openSideMenu('main');
    // Plays the host's part by telling the model that the drawer is on screen. From then on
    // closing has two stages: the model closes first, and the host reports the end of the drawing
    // later.
    model.sideMenuDrawn('menu', true);
    watch('after closing');
    model.closeSideMenu('drawer');
    await flush();
    // Closed in the model, but the host still plays the closing.
    expect(settled).toEqual(['closed already']);
    // The host's report that the drawer is no longer drawn is what releases the wait.
    model.sideMenuDrawn('menu', false);
    await flush();
    expect(settled).toEqual(['closed already', 'after closing']);

    model.openSideMenu('main');
    watch('root replaced');
    // Removes the menu while it is still open. The wait has to end here, since no closing of this
    // menu can follow.
    await model.setRoot({ root: component('home') });
    await flush();
    expect(settled).toEqual(['closed already', 'after closing', 'root replaced']);
    // An id that is not shown resolves at once instead of rejecting, so callers can wait without
    // checking first.
    await expect(model.whenSideMenuClosed('nothing')).resolves.toBeUndefined();
  });
});

describe('the back action', () => {
  it('walks down from the top: overlays that take it, modal stack, modal, side menu, root stack, then nothing', async () => {
    await model.setRoot({
      root: stack({ sideMenu: { id: 'menu', left: component('drawer', { id: 'drawer' }), center: component('main', { id: 'main' }) } }),
    });
    await model.push('main', component('details', { id: 'pushed' }));
    // The menu opens underneath "pushed", so the drawer does not count as appeared until that
    // screen is popped.
    model.openSideMenu('main');
    await model.showModal(component('dialog', { id: 'dialog' }));
    await model.showModal(stack(component('sheet', { id: 'cart' })));
    await model.push('cart', component('details', { id: 'cartStep' }));
    // "badge" does not ask to be dismissed by the back action, so it stays through every step.
    await model.showOverlay(component('loading', { id: 'badge' }));
    await model.showOverlay(component('loading', { id: 'closable', options: { overlay: { dismissOnBackAction: true } } }));
    const steps: string[] = [];
    const describe = () => {
      const layout = model.getLayout();
      // Gives the overlay ids, the number of modals, the number of screens in the root stack and
      // the appeared components, in that order.
      return `${layout.overlays.map((each) => each.id).join(',')} | ${layout.modals.length} | ${layout.root?.children.length} | ${model.appearedComponentIds().join(',')}`;
    };

    // Each true answer means that one layer took the action. The loop ends at the first false,
    // when nothing is left to close.
    while (model.handleBackAction()) {
      steps.push(describe());
    }

    // Six steps: the closable overlay goes, "cartStep" is popped, the cart modal goes, the dialog
    // goes, "pushed" is popped and the drawer closes. Screens beneath a modal stay appeared, which
    // is why "pushed" is listed next to the modals.
    expect(steps).toEqual([
      'badge | 2 | 2 | pushed,dialog,cartStep,badge',
      'badge | 2 | 2 | pushed,dialog,cart,badge',
      'badge | 1 | 2 | pushed,dialog,badge',
      'badge | 0 | 2 | pushed,badge',
      'badge | 0 | 1 | main,drawer,badge',
      'badge | 0 | 1 | main,badge',
    ]);
  });

  it('asks the last added listener first, stops at the first true, and asks the base handling last', () => {
    const dispatcher = new BackActionDispatcher();
    const asked: string[] = [];
    // The comma expression notes the call and then answers true, which marks the action as
    // handled.
    dispatcher.setBaseHandler(() => (asked.push('base'), true));
    dispatcher.addListener(() => (asked.push('first'), false));
    const removeSecond = dispatcher.addListener(() => (asked.push('second'), true));
    dispatcher.addListener(() => {
      asked.push('throws');
      // A listener that throws counts as one that did not handle the action; the next one is still
      // asked.
      throw new Error('boom');
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(dispatcher.dispatch()).toBe(true);
    removeSecond();
    expect(dispatcher.dispatch()).toBe(true);

    // The first dispatch stops at "second", which answers true. Once that is removed, the second
    // goes on past "first", which answers false, to the base handler.
    expect(asked).toEqual(['throws', 'second', 'throws', 'first', 'base']);
  });
});

describe('listeners', () => {
  it('tells a component its own appear, disappear and header button events until it unsubscribes', async () => {
    await model.setRoot({ root: stack(component('home', { id: 'home' })) });
    const own = { componentDidAppear: vi.fn(), componentDidDisappear: vi.fn(), navigationButtonPressed: vi.fn() };
    // "home" appeared before this registration, so the one appearance counted below is its return
    // after the pop.
    const unsubscribe = model.events().registerComponentListener(own, 'home');

    await model.push('home', component('details', { id: 'details' }));
    model.pressNavigationButton('home', 'search');
    // This press belongs to another component and must not reach the listener of "home".
    model.pressNavigationButton('details', 'other');
    await model.pop('details');
    unsubscribe();
    // Covers "home" again after unsubscribing; if the listener were still attached, the count of
    // disappearances would be two.
    await model.push('home', component('details'));

    expect(own.componentDidDisappear).toHaveBeenCalledTimes(1);
    expect(own.componentDidAppear).toHaveBeenCalledTimes(1);
    expect(own.navigationButtonPressed).toHaveBeenCalledWith({ componentId: 'home', buttonId: 'search' });
    expect(own.navigationButtonPressed).toHaveBeenCalledTimes(1);
  });

  it('keeps carrying out a command when a listener throws, and tells the diagnostics', async () => {
    model.events().registerCommandListener(() => {
      throw new Error('listener broke');
    });
    await expect(model.showModal(component('sheet', { id: 'sheet' }))).resolves.toBe('sheet');
    // The second argument tells which kind of listener threw.
    expect(diagnostics.listenerFailed).toHaveBeenCalledWith(expect.any(Error), 'command');
  });

  it('tells the launch to its listeners at every launch', () => {
    const launched = vi.fn();
    model.events().registerAppLaunchedListener(launched);
    model.launch();
    model.launch();
    expect(launched).toHaveBeenCalledTimes(2);
  });

  it('with a host, lets a component appear only once the host has mounted it', async () => {
    // An attached host changes when components appear: the model waits for `componentMounted`
    // instead of telling it within the command.
    const detach = model.attachHost();
    const lines = recordEvents(model);

    await model.setRoot({ root: stack(component('home', { id: 'home' })) });
    expect(lines).toEqual(['command setRoot', 'completed setRoot']);
    model.componentMounted('home');
    expect(lines.at(-1)).toBe('appear home');

    await model.push('home', component('details', { id: 'details' }));
    // The disappearance does not wait for the host; just the appearance of the new screen does, so
    // it can come after the command has completed.
    expect(lines.slice(-2)).toEqual(['disappear home', 'completed push']);
    model.componentMounted('details');
    expect(lines.at(-1)).toBe('appear details');
    detach();
  });
});

describe('screens loaded on demand', () => {
  /** A lazy screen whose load the test settles by hand. */
  function deferredScreen(component: unknown = Screen) {
    // Holds the handles of the latest load and is undefined until the loader is first called.
    let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
    const loads: number[] = [];
    const screen = lazyScreen(
      () =>
        new Promise<{ Screen: unknown }>((resolve, reject) => {
          // Numbers the attempts: [1] after one load, [1, 2] after a retry.
          loads.push(loads.length + 1);
          settle = { resolve: () => resolve({ Screen: component }), reject };
        }),
      (module) => module.Screen as never,
    );
    return {
      screen,
      loads,
      // Looks `settle` up when called, because a later load replaces it; a reference taken here
      // would still be undefined.
      resolve: () => settle?.resolve(),
      reject: (error: Error) => settle?.reject(error),
    };
  }

  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('awaits the load, and queues later commands behind it whatever they name', async () => {
    const cart = deferredScreen();
    model.registerComponent('cart', cart.screen.getComponent, cart.screen.getOptionsSource);
    expect(model.isLoaded('cart')).toBe(false);
    await model.setRoot({ root: stack(component('home', { id: 'home' })) });
    const lines = recordEvents(model);

    // Not awaited: the promise cannot settle before the test resolves the load further down.
    const shownCart = model.showModal(component('cart', { id: 'cart' }));
    // "dialog" needs no load, but running it now would put it beneath "cart"; it has to wait its
    // turn.
    const shownDialog = model.showModal(component('dialog', { id: 'dialog' }));
    await flush();
    // A command that waits for its screen is not reported yet; the "command" line comes when it is
    // carried out.
    expect(lines).toEqual([]);
    expect(model.loadingScreens).toBe(true);
    expect(cart.loads).toEqual([1]);

    cart.resolve();
    await expect(shownCart).resolves.toBe('cart');
    await expect(shownDialog).resolves.toBe('dialog');
    expect(model.getLayout().modals.map((each) => each.id)).toEqual(['cart', 'dialog']);
    expect(lines.filter((line) => line.startsWith('command'))).toEqual(['command showModal', 'command showModal']);
    await flush();
    expect(model.loadingScreens).toBe(false);

    // Loaded now, and nothing pending: the synchronous path again (the command is reported at once).
    lines.length = 0;
    void model.dismissModal('cart');
    // Read without awaiting anything, so the report must have been made inside the call itself.
    expect(lines[0]).toBe('command dismissModal');
    expect(cart.loads).toEqual([1]);
  });

  it('rejects a command whose screen fails to load with NavigationComponentError, reports it, and goes on', async () => {
    const broken = deferredScreen();
    model.registerComponent('broken', broken.screen.getComponent);
    await model.setRoot({ root: stack(component('home', { id: 'home' })) });

    const failing = model.showModal(component('broken'));
    const after = model.showModal(component('dialog', { id: 'dialog' }));
    // Gives the loader time to start; before that there is no load to reject.
    await flush();
    broken.reject(new Error('network down'));

    await expect(failing).rejects.toBeInstanceOf(NavigationComponentError);
    await expect(failing).rejects.toThrow('the component registered under the name "broken" could not be loaded: network down');
    // The failed command leaves the queue, and the one behind it is still carried out.
    await expect(after).resolves.toBe('dialog');
    expect(diagnostics.commandFailed).toHaveBeenCalledTimes(1);
    expect(diagnostics.commandFailed.mock.calls[0][1]).toBe('showModal');

    // A later command tries the load again.
    const again = model.showModal(component('broken', { id: 'broken' }));
    await flush();
    // A failed load is not remembered as the result for that screen: the second command called the
    // loader again.
    expect(broken.loads).toEqual([1, 2]);
    broken.resolve();
    await expect(again).resolves.toBe('broken');
  });

  it('merges options queued behind a load into the component the queued command shows', async () => {
    const menu = deferredScreen();
    model.registerComponent('menu', menu.screen.getComponent);
    await model.setRoot({ root: stack(component('home', { id: 'home' })) });
    void model.push('home', component('menu', { id: 'menu' }));
    // "menu" is not in the layout yet. The merge has to queue behind the push, or it would find no
    // component to change.
    model.mergeOptions('menu', { topBar: { title: { text: 'Меню' } } });
    await flush();
    menu.resolve();
    await flush();
    expect(model.findComponent('menu')?.options.topBar?.title?.text).toBe('Меню');
  });

  it('preloads likely next screens when idle', async () => {
    vi.useFakeTimers();
    try {
      const next = deferredScreen();
      model.registerComponent('next', next.screen.getComponent);
      model.preloadWhenIdle(['next', 'home']);
      // Scheduling alone starts no load; that is left to the idle callback.
      expect(next.loads).toEqual([]);
      // Runs the timers and lets promise callbacks run in between, which the chain of preloads
      // needs.
      await vi.runAllTimersAsync();
      expect(next.loads).toEqual([1]);
    } finally {
      // Restored even when an expectation fails, since `flush` in other tests needs real timers to
      // go on.
      vi.useRealTimers();
    }
  });

  it('preloads one screen at a time, going on after a failed one', async () => {
    vi.useFakeTimers();
    try {
      const first = deferredScreen();
      const second = deferredScreen();
      const third = deferredScreen();
      model.registerComponent('first', first.screen.getComponent);
      model.registerComponent('second', second.screen.getComponent);
      model.registerComponent('third', third.screen.getComponent);
      model.preloadWhenIdle(['first', 'second', 'third']);
      await vi.runAllTimersAsync();
      // All timers have run, yet the second load has not started: it waits for the first to
      // settle, not for time to pass.
      expect([first.loads, second.loads, third.loads]).toEqual([[1], [], []]);
      first.reject(new Error('offline'));
      await vi.runAllTimersAsync();
      // The rejection moved the chain on by exactly one screen; the third still waits for the
      // second.
      expect([second.loads, third.loads]).toEqual([[1], []]);
      second.resolve();
      await vi.runAllTimersAsync();
      expect(third.loads).toEqual([1]);
    } finally {
      vi.useRealTimers();
    }
  });
});
