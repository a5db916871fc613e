// One row of the screen registry and how it is registered: the name, the component (a lazily loaded
// one, or `notBuilt(...)` while the screen is not written), and for a wrapped component the class
// the layer reads the name's static options from.
import type { LazyScreen, NavigationComponent, NavigationLayer, NavigationOptionsSource } from '#platform/navigation';
import { isNotBuilt, type NotBuilt } from '../di/fixedOrder';

/** One registration: the name, the component, and the options class of a wrapped component. */
export type ScreenRow = readonly [
  name: string,
  component: NavigationComponent | LazyScreen | NotBuilt,
  options?: NavigationOptionsSource | NotBuilt,
];

function isLazyScreen(component: NavigationComponent | LazyScreen): component is LazyScreen {
  return typeof component === 'object' && component !== null && 'preload' in component && 'getComponent' in component;
}

/** A row registers once its component and its options class (where it has one) are written. */
export function isScreenRowBuilt(row: ScreenRow): boolean {
  return !isNotBuilt(row[1]) && !isNotBuilt(row[2]);
}

/** Registers one row with the layer; a row not built yet registers nothing. */
export function registerScreenRow(navigation: NavigationLayer, row: ScreenRow): void {
  const [name, component, options] = row;
  if (isNotBuilt(component) || isNotBuilt(options)) {
    return;
  }
  if (isLazyScreen(component)) {
    navigation.registerComponent(name, component.getComponent, options ? () => options : component.getOptionsSource);
  } else {
    navigation.registerComponent(name, () => component, options ? () => options : undefined);
  }
}
