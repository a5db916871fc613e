// Shared setup of the screen tests: the navigation host over a fresh model, inside a service
// context of fakes, with a root screen and the names a test registers.
import { act, render } from '@testing-library/react';
import type { DiContextValue } from '#core/context/DiContext';
import { DiContext } from '#core/context/DiContext';
import { type Layout, Navigation, type NavigationComponent, resetNavigation } from '#platform/navigation';
import { NavigationHost } from '#platform/navigation/NavigationHost';
import type { ContextDoubles } from '#test-support/double';
import { type HelperFakes, helperFakes } from '#test-support/fakeHelpers';
import { fakeDiContext } from '#test-support/renderWithDi';

/** What the kit's header reads of the service context: a guest who is not signed in, no orders. */
export const HEADER_SERVICES: ContextDoubles = {
  AuthorizationService: { authorizationStore: { isAuthorized: false } },
  OrdersService: { ordersStore: { activeOrdersCount: 0 } },
};

export interface ScreenHarness {
  context: DiContextValue;
  fakes: HelperFakes;
  show(layout: Layout, as?: 'modal' | 'root' | 'overlay'): Promise<string>;
}

/** Registers the names, renders the host with a plain root and answers how to show more. */
export async function startScreenHarness(
  components: Record<string, NavigationComponent>,
  overrides: ContextDoubles = {},
): Promise<ScreenHarness> {
  resetNavigation();
  Navigation.registerComponent('test.root', () => () => null);
  for (const [name, component] of Object.entries(components)) {
    Navigation.registerComponent(name, () => component);
  }
  const fakes = helperFakes();
  // The header asks the sign-in and orders state of every screen it heads.
  const context = fakeDiContext({ ...HEADER_SERVICES, ...overrides }, fakes);
  render(
    <DiContext.Provider value={context}>
      <NavigationHost handleBrowserBack={false} />
    </DiContext.Provider>,
  );
  await act(async () => {
    await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'test.root' } }] } } });
  });
  return {
    context,
    fakes,
    async show(layout, as = 'modal') {
      let id = '';
      await act(async () => {
        if (as === 'overlay') {
          id = await Navigation.showOverlay(layout);
        } else if (as === 'root') {
          await Navigation.setRoot({ root: layout });
        } else {
          id = await Navigation.showModal(layout);
        }
      });
      return id;
    },
  };
}

/** Lets timers of 0 ms, animation frames and promise chains run. */
export async function settle(ms = 30): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}
