// Process start: runs once, synchronously, before the first launch of the navigation layer.
//
// Order matters: the map SDK (Android only) before anything else of ours, strict observable
// state before the first store exists, then the application core (composition root, service
// context, screen registrations) and last the launch listener, which makes a new App at every
// launch. Number and date formatting for "ru-RU" comes with the platform's Intl, so no locale
// data has to be loaded first.
import { Navigation } from '#platform/navigation';
import { PhonePlatform } from '#platform/os/PhonePlatform';
import { mapSdk } from '#platform/ports/map';
import { YA_MAP_KEY } from '../constants/appConstants';
import { initDiContext } from '../context/DiContext';
import { compositionRoot } from '../di/compositionRoot';
import { registerScreens } from '../registry/registerScreens';
import { configureObservableState } from '../state/configureObservableState';
import { App } from './App';

export function startProcess(): void {
  if (PhonePlatform.isAndroid()) {
    mapSdk().initialize(YA_MAP_KEY);
  }
  configureObservableState();
  try {
    compositionRoot();
    initDiContext();
    registerScreens();
    Navigation.events().registerAppLaunchedListener(() => {
      new App();
    });
  } catch (error) {
    console.error('RN Error', error);
  }
}
