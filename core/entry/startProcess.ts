// Process start: runs once, synchronously, before the first launch of the navigation layer. It
// holds only what shows the splash; the rest of the client, the application core, loads in
// parallel (core/entry/applicationCore.ts).
//
// The splash is registered, then the launch listener, which makes a new App at every launch; both
// need nothing of the core. Then the core's load starts at once: building it runs the map SDK's
// start (Android), strict observable state, the composition root, the service context and the
// other screens' registrations, in that order. The splash starts the app when the core is built
// and shows its error page when the core cannot be loaded (with a retry) or built. A chunk that a
// new release has replaced reloads the page once, as for any module loaded on demand.
import { loadChunk, Navigation } from '#platform/navigation';
import { registerFirstLoadScreens } from '../registry/firstLoadScreens';
import { App } from './App';
import { startApplicationCoreLoad } from './applicationCoreLoad';

export function startProcess(): void {
  registerFirstLoadScreens();
  Navigation.events().registerAppLaunchedListener(() => {
    new App();
  });
  void startApplicationCoreLoad(() => loadChunk(() => import('./applicationCore')));
}
