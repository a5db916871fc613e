import type { Container } from 'inversify';
import { appContainer } from './appContainer';
import { bindingSteps } from './bindings';
import { Identifiers } from './Identifiers';

/**
 * Fills the container once per process: every binding step in its order, nothing resolved in
 * between; then the alcohol check is created at once, because its constructor registers the
 * check with the cart flows before any screen exists.
 */
export function compositionRoot(container: Container = appContainer): void {
  for (const step of bindingSteps) {
    step(container);
  }
  // A missing binding of the check or of what it needs fails the start here.
  container.get(Identifiers.Services.AllcoholMenuItemValidationService);
}
