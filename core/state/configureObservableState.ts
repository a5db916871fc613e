import { configure } from 'mobx';

/**
 * Strict mode for all observable state: every change happens inside an action, also for state
 * that nothing observes yet. Runs before the first store exists (the entry, and the test setup).
 */
export function configureObservableState(): void {
  configure({ enforceActions: 'always' });
}
