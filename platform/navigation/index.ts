// The navigation layer: registration by name, stacks, modals, overlays, side menus, events and the
// back action. `Navigation` is the app's one instance; `NavigationHost` renders it.
export * from './types';
export {
  Navigation,
  resetNavigation,
  appDiagnostics,
  setAppHelpersLookup,
  navigationReportsFailures,
  type AppHelpersLookup,
} from './navigation';
export { NavigationModel, type NavigationDiagnostics, type ShownComponent } from './NavigationModel';
export {
  lazyScreen,
  loadChunk,
  setPageReloader,
  isStaleChunkError,
  type LazyScreen,
  type PageReloader,
} from './lazyScreen';
export { DrawFailureBoundary, type DrawFailureBoundaryProps } from './drawFailureBoundary';
export {
  addBackActionListener,
  dispatchBackAction,
  installBrowserBackAction,
  BackActionDispatcher,
  type BackActionListener,
} from './backAction';
