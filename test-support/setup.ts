// Runs before every unit and DOM test file: the same observable-state rules as the app.
import { configureObservableState } from '#core/state/configureObservableState';

configureObservableState();

// The navigation host's views that the app's core brings after the splash, for the DOM tests that
// draw the host.
if (typeof document !== 'undefined') {
  await import('#platform/navigation/NavigationHostViews');
}
