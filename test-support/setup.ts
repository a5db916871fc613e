// Runs before every unit and DOM test file: the same observable-state rules as the app.
import { configureObservableState } from '#core/state/configureObservableState';

configureObservableState();
