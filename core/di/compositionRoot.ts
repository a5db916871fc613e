import type { Container } from 'inversify';
import { appContainer } from './appContainer';
import { bindingSteps } from './bindings';
import { Identifiers } from './Identifiers';

/**
 * Bound services that cannot be created until the orders service is bound: the cart flows inject
 * it, and the alcohol check injects the cart flows. Until then the composition root does not
 * create the alcohol check and their service-context entries stay unbuilt.
 */
export const AWAITING_ORDERS_SERVICE: readonly symbol[] = [
  Identifiers.Services.CartBehaviourService,
  Identifiers.Services.AllcoholMenuItemValidationService,
];

/**
 * Fills the container once per process: every binding step in its order, nothing resolved in
 * between; then the alcohol check is created at once, because its constructor registers the
 * check with the cart flows before any screen exists.
 */
export function compositionRoot(container: Container = appContainer): void {
  for (const step of bindingSteps) {
    step(container);
  }
  const earlyService = Identifiers.Services.AllcoholMenuItemValidationService;
  if (container.isBound(earlyService) && container.isBound(Identifiers.Services.OrdersService)) {
    container.get(earlyService);
  }
}
