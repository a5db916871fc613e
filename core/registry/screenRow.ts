// One row of the screen registry, as a screen folder's `screen.ts` writes it, and how the registry
// registers it with the navigation layer.
//
// A row is plain data: the name, `load` (the folder's module, loaded when the name is first
// shown), the picks of the registered component and, where the component is wrapped, of the class
// that carries its static options, and those options themselves (from the folder's `options.ts`),
// so that they are known before the module loads. `screen.ts` imports nothing but its name
// constant, its options and types, so the registry stays light; the module behind `load` stays out
// of the application core. A row of a screen that comes with the core has no `load`: the registry
// imports its module and pairs the two (`eagerScreen`).
import { lazyScreen, type NavigationComponent, type NavigationLayer, type NavigationOptionsSource } from '#platform/navigation';

/** One registration, as a screen folder states it. `M` is the folder's module. */
export interface ScreenRow<M> {
  /** The name it is registered and opened under. */
  readonly name: string;
  /** The registered component. */
  component(module: M): NavigationComponent;
  /** For a wrapped component, the class whose static `options` are `options`. */
  optionsClass?(module: M): NavigationOptionsSource;
  /** The name's static options (a record, or a function of the opener's properties). */
  readonly options?: NavigationOptionsSource['options'];
  /** For a modal that shows no title: the short name a screen reader gives its layer. */
  readonly accessibleName?: string;
}

/** A row whose module is loaded when the name is first needed. */
export interface LazyScreenRow<M> extends ScreenRow<M> {
  load(): Promise<M>;
}

/** A row that comes with the module that registers it, paired with that module. */
export interface EagerScreenRow<M> extends ScreenRow<M> {
  readonly module: M;
}

export type RegistryRow = LazyScreenRow<unknown> | EagerScreenRow<unknown>;

/** Pairs the row of a screen that loads with the registry with its module. */
export function eagerScreen<M>(row: ScreenRow<M>, module: M): EagerScreenRow<M> {
  return { ...row, module };
}

export function isEagerRow(row: RegistryRow): row is EagerScreenRow<unknown> {
  return 'module' in row;
}

/**
 * Registers one row with the layer. The name's options are the row's own where it gives them
 * (known before the module loads); else the options class's, else the component's, once loaded.
 */
export function registerScreenRow(navigation: NavigationLayer, row: RegistryRow): void {
  const given: NavigationOptionsSource | undefined = row.options === undefined ? undefined : { options: row.options };
  if (isEagerRow(row)) {
    const component = row.component(row.module);
    const source = given ?? row.optionsClass?.(row.module);
    navigation.registerComponent(row.name, () => component, source ? () => source : undefined, row.accessibleName);
    return;
  }
  const { optionsClass } = row;
  const screen = lazyScreen(row.load, (module) => row.component(module), optionsClass && !given ? (module) => optionsClass(module) : undefined);
  navigation.registerComponent(row.name, screen.getComponent, given ? () => given : screen.getOptionsSource, row.accessibleName);
}
