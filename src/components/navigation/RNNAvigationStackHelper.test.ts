/*
 * Checks the stack tracker by issuing commands to the navigation layer it follows and then reading
 * its root stack, its modal entries and the current top. Before each test the layer is reset, a
 * tracker is made, and only then is a splash root set, so that root reaches the tracker as a
 * command. Other trackers are made by hand where the starting moment matters. The last group also
 * checks what is logged, and replaces the layer with captured listeners to send notices directly.
 */
import { Container } from 'inversify';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import type { Layout } from '#platform/navigation';
import { Navigation, resetNavigation } from '#platform/navigation';
import { bindFromTable } from '#test-support/bindFromTable';
import { RNNAvigationStackHelper } from './RNNAvigationStackHelper';

const logger = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
let tracker: RNNAvigationStackHelper;

/**
 * Ids are fixed by the tests so that the expected stacks can be written out literally.
 */
function component(name: string, id: string): Layout {
  return { component: { name, id } };
}

function modalStack(id: string, child: Layout): Layout {
  return { stack: { id, children: [child] } };
}

beforeEach(async () => {
  resetNavigation();
  logger.info.mockClear();
  for (const name of ['splashScreen', 'changePlace', 'main', 'drawer', 'category', 'dialog', 'cart', 'acutorizationPhone', 'acutorizationConfirm', 'newVersionUpdate']) {
    Navigation.registerComponent(name, () => () => null);
  }
  const container = new Container();
  container.bind(Identifiers.Helpers.LoggerHelper).toConstantValue(logger);
  bindFromTable(container, { rows: [Identifiers.Helpers.RNNAvigationStackHelper] });
  // Creating the tracker registers its listeners, so this has to come before setRoot; otherwise
  // the splash would be picked up by the constructor's first look at the layer instead of by the
  // command listener.
  tracker = container.get(Identifiers.Helpers.RNNAvigationStackHelper);
  await Navigation.setRoot({ root: { stack: { children: [component('splashScreen', 'splash')] } } });
});

/**
 * The from id must be in a tracked stack, because the tracker replaces the stack that holds it.
 * From 'splash' to 'main', the root stack goes from ['splash'] to ['main'], and the drawer does
 * not appear in it.
 */
async function openPlace(from: string, id: string): Promise<void> {
  await Navigation.setStackRoot(from, {
    sideMenu: { left: { component: { name: 'drawer', passProps: { showChangePlaceLink: true } } }, center: component('main', id) },
  });
}

describe('the top component', () => {
  it('is the root top under a single-component modal, and is absent before any root', async () => {
    expect(tracker.getCurrentTopComponentId()).toBe('splash');
    await Navigation.showModal(component('dialog', 'dialog'));
    expect(tracker.getCurrentTopComponentId()).toBe('splash');
    // A single-component modal is listed with an empty stack and skipped in the search for the
    // top, which is why the splash is still the answer above.
    expect(tracker.modalsStack).toEqual([{ id: 'dialog', type: 'Component', stack: [] }]);

    resetNavigation();
    const fresh = new RNNAvigationStackHelper();
    expect(fresh.getCurrentTopComponentId()).toBeUndefined();
  });

  it('starts from what is shown when it is made after the launch, and follows on from there', async () => {
    await Navigation.showModal(modalStack('phone', component('acutorizationPhone', 'phoneScreen')));
    await Navigation.showModal(component('dialog', 'dialog'));

    const late = new RNNAvigationStackHelper();
    // This tracker does not come from the container, so nothing has injected its logger; the
    // listeners write to it after the commands that follow.
    Object.assign(late, { loggerHelper: logger });

    expect(late.rootStack).toEqual(['splash']);
    expect(late.modalsStack).toEqual([
      { id: 'dialog', type: 'Component', stack: [] },
      { id: 'phone', type: 'Stack', stack: ['phoneScreen'] },
    ]);
    // The dialog is newer but is a Component entry, so the search moves on to the 'phone' stack
    // and takes its first id.
    expect(late.getCurrentTopComponentId()).toBe('phoneScreen');
    await Navigation.dismissAllModals();
    await openPlace('splash', 'main');
    expect(late.getCurrentTopComponentId()).toBe('main');
  });

  it('follows a side-menu stack root, pushes in front of its centre and pops back', async () => {
    await openPlace('splash', 'main1');
    expect(tracker.rootStack).toEqual(['main1']);

    await Navigation.push('main1', component('category', 'category'));
    expect(tracker.getCurrentTopComponentId()).toBe('category');
    await Navigation.pop('category');
    expect(tracker.rootStack).toEqual(['main1']);

    await openPlace('main1', 'main2');
    expect(tracker.rootStack).toEqual(['main2']);
  });

  it('is the top of the cart under a dialog, and the root top again once the cart is dismissed', async () => {
    await openPlace('splash', 'main');
    await Navigation.showModal(modalStack('cartStack', component('cart', 'cart')));
    await Navigation.showModal(component('dialog', 'dialog'));
    expect(tracker.getCurrentTopComponentId()).toBe('cart');

    // The command names the cart screen, while the tracked entry has the id 'cartStack'. The entry
    // disappears because the tracker removes by the id in the dismissal notice, which is that of
    // the modal itself.
    await Navigation.dismissModal('cart');

    expect(tracker.modalsStack).toEqual([{ id: 'dialog', type: 'Component', stack: [] }]);
    expect(tracker.getCurrentTopComponentId()).toBe('main');
  });

  it('is the newest modal stack with two open, and a push inside it goes first in its entry', async () => {
    await Navigation.showModal(modalStack('cartStack', component('cart', 'cart')));
    await Navigation.showModal(modalStack('authStack', component('acutorizationPhone', 'phone')));
    // The tracker finds 'phone' in the authStack entry and puts the new id in front, turning
    // ['phone'] into ['code', 'phone']; the cart's entry is untouched.
    await Navigation.push('phone', component('acutorizationConfirm', 'code'));

    expect(tracker.getCurrentTopComponentId()).toBe('code');
    expect(tracker.modalsStack).toEqual([
      { id: 'authStack', type: 'Stack', stack: ['code', 'phone'] },
      { id: 'cartStack', type: 'Stack', stack: ['cart'] },
    ]);

    await Navigation.dismissAllModals();
    expect(tracker.modalsStack).toEqual([]);
    expect(tracker.getCurrentTopComponentId()).toBe('splash');
  });

  it('follows the back action, which pops and dismisses without commands', async () => {
    await Navigation.showModal(modalStack('authStack', component('acutorizationPhone', 'phone')));
    await Navigation.push('phone', component('acutorizationConfirm', 'code'));

    // The first back action pops 'code' and the second, with one screen left, dismisses the whole
    // modal. Both reach the tracker only as notices.
    Navigation.handleBackAction();
    expect(tracker.getCurrentTopComponentId()).toBe('phone');
    Navigation.handleBackAction();
    expect(tracker.modalsStack).toEqual([]);
  });

  it('ignores a stack root that is not a side-menu layout, and pushes onto ids it does not track', async () => {
    await openPlace('splash', 'main');
    await Navigation.setStackRoot('main', component('newVersionUpdate', 'update'));
    expect(tracker.rootStack).toEqual(['main']);

    await Navigation.showOverlay(component('dialog', 'overlay'));
    expect(tracker.modalsStack).toEqual([]);
    expect(tracker.rootStack).toEqual(['main']);
  });
});

describe('notices', () => {
  it('removes a popped component only when it is the top of its stack, and a dismissed modal only by its own id', () => {
    const captured: Record<string, (event: never) => void> = {};
    class Probe extends RNNAvigationStackHelper {
      protected navigation() {
        const capture = (name: string) => (listener: (event: never) => void) => {
          captured[name] = listener;
          return () => undefined;
        };
        return {
          events: () => ({
            registerCommandListener: capture('command'),
            registerModalDismissedListener: capture('modalDismissed'),
            registerScreenPoppedListener: capture('screenPopped'),
          }),
        } as unknown as typeof Navigation;
      }
    }
    const probe = new Probe();
    Object.assign(probe, { loggerHelper: logger });
    probe.rootStack = ['top', 'below'];
    probe.modalsStack = [
      { id: 'a', type: 'Stack', stack: ['a1'] },
      { id: 'b', type: 'Component', stack: [] },
    ];
    logger.info.mockClear();

    // 'below' is tracked but not first in its stack, and 'elsewhere' is in no stack; both notices
    // are dropped before the log call.
    captured.screenPopped({ componentId: 'below' } as never);
    captured.screenPopped({ componentId: 'elsewhere' } as never);
    expect(probe.rootStack).toEqual(['top', 'below']);
    expect(logger.info).not.toHaveBeenCalled();

    captured.screenPopped({ componentId: 'top' } as never);
    captured.modalDismissed({ componentId: 'b', componentName: 'dialog', modalsDismissed: 1 } as never);
    expect(probe.rootStack).toEqual(['below']);
    expect(probe.modalsStack).toEqual([{ id: 'a', type: 'Stack', stack: ['a1'] }]);
    // One line for the pop and one for the dismissal.
    expect(logger.info).toHaveBeenCalledTimes(2);
  });

  it('logs the picture after every followed command, as indented JSON', async () => {
    // Drops the line logged for the splash root in the setup. Of the three commands below only
    // showModal is followed, since overlays and option merges return before the picture is logged,
    // hence exactly one call.
    logger.info.mockClear();
    await Navigation.showModal(component('dialog', 'dialog'));
    await Navigation.showOverlay(component('dialog', 'overlay'));
    Navigation.mergeOptions('splash', { topBar: { visible: false } });

    expect(logger.info).toHaveBeenCalledTimes(1);
    expect(logger.info).toHaveBeenCalledWith(
      `RNNAvigationStackHelper ${JSON.stringify(
        { rootStack: ['splash'], modalsStack: [{ id: 'dialog', type: 'Component', stack: [] }] },
        null,
        2,
      )}`,
    );
  });
});
