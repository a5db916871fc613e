// Opens a prompt as a modal in the real navigation host, inside a service context of fakes, and
// records what it answers.
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { DiContext, type DiContextValue } from '#core/context/DiContext';
import { Navigation, resetNavigation } from '#platform/navigation';
import { NavigationHost } from '#platform/navigation/NavigationHost';
import type { ContextDoubles } from '#test-support/double';
import type { HelperFakes } from '#test-support/fakeHelpers';
import { helperFakes } from '#test-support/fakeHelpers';
import { fakeDiContext } from '#test-support/renderWithDi';

/**
 * The answers array is the live one the callbacks push to: read it after settling, not right after
 * opening. A submit is recorded with its value, a dismissal as a lone "dismiss".
 */
export interface OpenedPrompt {
  answers: unknown[];
  context: DiContextValue;
  fakes: HelperFakes;
  /** Whether the prompt is still in the navigation model. */
  isOpen(): boolean;
}

export async function openPrompt(
  name: string,
  component: ComponentType<never>,
  passProps: Record<string, unknown>,
  overrides: ContextDoubles = {},
): Promise<OpenedPrompt> {
  // Navigation is shared by the whole module graph, so it is reset before this prompt's components
  // are registered.
  resetNavigation();
  Navigation.registerComponent('root', () => () => null);
  Navigation.registerComponent(name, () => component as ComponentType<object>);
  const fakes = helperFakes();
  const headerFakes: ContextDoubles = {
    AuthorizationService: { authorizationStore: { isAuthorized: true } },
    OrdersService: { ordersStore: { activeOrdersCount: 0, orders: [] } },
  };
  // The spread is shallow: an override for OrdersService, say, replaces that whole entry instead
  // of merging into it.
  const context = fakeDiContext({ ...headerFakes, ...overrides }, fakes);
  const answers: unknown[] = [];
  render(
    <DiContext.Provider value={context}>
      <NavigationHost handleBrowserBack={false} />
    </DiContext.Provider>,
  );
  await act(async () => {
    await Navigation.setRoot({ root: { stack: { children: [{ component: { name: 'root' } }] } } });
    // The recording callbacks come after the spread, so passProps cannot replace them. They are
    // new functions on every call, which gives each showing an identity of its own for answering
    // once.
    await Navigation.showModal({
      component: {
        name,
        passProps: { ...passProps, onSubmit: (value: unknown) => answers.push(['submit', value]), onDismiss: () => answers.push(['dismiss']) },
      },
    });
  });
  // Asks the navigation model at the moment of the call, not the rendered document.
  const isOpen = () => Navigation.findComponentsByName(name).length > 0;
  return { answers, context, fakes, isOpen };
}

/**
 * Waits on a real timer inside act, so that state updates made by a running dismissal are applied
 * before the test reads on.
 */
export async function settle(ms = 30): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}
