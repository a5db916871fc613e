// The application core: everything of the process start that the splash does not need, loaded on
// demand by the entry (core/entry/startProcess.ts) while the splash plays.
//
// Building it runs the steps of the process start in their order: the map SDK (Android only)
// before anything else of ours, strict observable state before the first store exists, then the
// composition root, the service context and the screen registrations. A failure there logs one
// "RN Error" line and fails the build; the splash then shows its error page. Number and date
// formatting for "ru-RU" comes with the platform's Intl, so no locale data has to be loaded first.
// Once built, the screen the start-up will end on is fetched while the start-up runs.
// The navigation host's views that the splash never draws come with the core.
import '#platform/navigation/NavigationHostViews';
import { when } from 'mobx';
import type { FirebaseHelperInterface } from '#platform/api/FirebaseHelperInterface';
import { Navigation, setAppHelpersLookup } from '#platform/navigation';
import { PhonePlatform } from '#platform/os/PhonePlatform';
import { mapSdk } from '#platform/ports/map/mapSdk';
import type { LastSelectedPlaceServiceInterface } from '#services/places/LastSelectedPlaceService';
import type { ConfigStore } from '#stores/ConfigStore';
import { YA_MAP_KEY } from '../constants/appConstants';
import { initDiContext } from '../context/DiContext';
import { appContainer } from '../di/appContainer';
import { compositionRoot } from '../di/compositionRoot';
import { Identifiers } from '../di/Identifiers';
import { LoadingStateEnum } from '../enums/LoadingStateEnum';
import { registerScreens } from '../registry/registerScreens';
import { configureObservableState } from '../state/configureObservableState';
import { containerHelpersLookup } from './containerHelpersLookup';
import { preloadNextScreens } from './preloadNextScreens';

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
  void preloadNextScreens({
    isSignedIn: () => appContainer.get<Pick<FirebaseHelperInterface, 'isAuthorized'>>(Identifiers.Helpers.FirebaseHelper).isAuthorized(),
    // quietly: the start-up reads it again and reports a bad record itself
    lastSelectedPlaceId: () =>
      appContainer.get<Pick<LastSelectedPlaceServiceInterface, 'peekLastSelectedPlaceId'>>(Identifiers.Services.LastSelectedPlaceService).peekLastSelectedPlaceId(),
    configurationRequested: () => {
      const config = appContainer.get<Pick<ConfigStore, 'loadingState'>>(Identifiers.Stores.ConfigStore);
      return when(() => config.loadingState !== LoadingStateEnum.initial);
    },
    configurationLoaded: () => {
      const config = appContainer.get<Pick<ConfigStore, 'loadingState'>>(Identifiers.Stores.ConfigStore);
      return when(() => config.loadingState === LoadingStateEnum.success || config.loadingState === LoadingStateEnum.fail);
    },
    preloadWhenIdle: (names) => Navigation.preloadWhenIdle(names),
  }).catch(() => undefined);
}
