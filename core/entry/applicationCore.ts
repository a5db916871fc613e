// The application core: everything of the process start that the splash does not need, loaded on
// demand by the entry (core/entry/startProcess.ts) while the splash plays.
//
// Building it runs the steps of the process start in their order: the map SDK (Android only)
// before anything else of ours, strict observable state before the first store exists, then the
// composition root, the service context and the screen registrations. A failure there logs one
// "RN Error" line and fails the build; the splash then shows its error page. Number and date
// formatting for "ru-RU" comes with the platform's Intl, so no locale data has to be loaded first.
import { setAppHelpersLookup } from '#platform/navigation';
import { PhonePlatform } from '#platform/os/PhonePlatform';
import { mapSdk } from '#platform/ports/map/mapSdk';
import { YA_MAP_KEY } from '../constants/appConstants';
import { initDiContext } from '../context/DiContext';
import { compositionRoot } from '../di/compositionRoot';
import { containerHelpersLookup } from '../di/containerHelpersLookup';
import { registerScreens } from '../registry/registerScreens';
import { configureObservableState } from '../state/configureObservableState';

export { ApplicationHosts } from './ApplicationHosts';

/** Runs the steps, once per process (the entry's core load calls it). */
export function buildApplicationCore(): void {
  if (PhonePlatform.isAndroid()) {
    mapSdk().initialize(YA_MAP_KEY);
  }
  configureObservableState();
  try {
    compositionRoot();
    setAppHelpersLookup(containerHelpersLookup);
    initDiContext();
    registerScreens();
  } catch (error) {
    console.error('RN Error', error);
    throw error;
  }
}
