// The service context as screens read it: the record, its React context, `useDi()` and
// `connectDiContext()`. This module holds no container and no service, so a screen of the first
// load (the splash) can be connected before the application core has loaded; the record is filled
// in place when the core builds it (initDiContext in DiContext.tsx).
import { type ComponentType, createContext, type FunctionComponent, useContext } from 'react';
import type { DiContextValue } from './DiContext';

/** The record every component reads: filled once, by initDiContext, at process start. */
export const diContextDefaultValue = {} as DiContextValue;

export const DiContext = createContext<DiContextValue>(diContextDefaultValue);

/**
 * A record may hold an entry only as a stand-in that fails on use (the records of the screen tests
 * do, for every entry a test does not give); such an entry answers true under this key.
 */
export const STAND_IN_ENTRY: unique symbol = Symbol.for('quorvina.standInEntry');

function isStandIn(value: unknown): boolean {
  return typeof value === 'object' && value !== null && (value as { [STAND_IN_ENTRY]?: unknown })[STAND_IN_ENTRY] === true;
}

/**
 * The record as a check that may find an entry missing reads it (a promotion piece's `shows`): an
 * entry held only as a stand-in reads as missing, so a host whose test knows nothing of a
 * promotion draws without its piece.
 */
export function heldEntries(record: DiContextValue): Partial<DiContextValue> {
  return new Proxy({} as Partial<DiContextValue>, {
    get(_target, key) {
      const value: unknown = Reflect.get(record, key);
      return isStandIn(value) ? undefined : value;
    },
  });
}

/** The service context of the component that calls it (function components). */
export function useDi(): DiContextValue {
  return useContext(DiContext);
}

/**
 * The keys a mapper selects whose value does not fit the component's property of the same name (a
 * selected key the component lacks is simply passed on).
 */
type Misfits<Selected, Props> = {
  [K in keyof Selected & keyof Props]: Selected[K] extends Props[K] ? never : K;
}[keyof Selected & keyof Props];

/** Refuses a component whose properties do not take what the mapper selects, naming the keys. */
type TakesSelected<Selected, Props> = [Misfits<Selected, Props>] extends [never]
  ? unknown
  : { 'service context entries that do not fit the component': Misfits<Selected, Props> };

/**
 * Wraps a component so that it receives the entries its mapper selects as properties. The
 * selected entries come after the parent's properties, so an entry replaces a property of the
 * same name. The mapper runs on every render. The compiler checks each selected entry against the
 * component's property of the same name.
 */
export function connectDiContext<Selected extends object>(mapper: (context: DiContextValue) => Selected) {
  return function wrap<Props extends object>(
    Wrapped: ComponentType<Props> & TakesSelected<Selected, Props>,
  ): FunctionComponent<Omit<Props, keyof Selected> & Partial<Selected>> {
    const Component: ComponentType<Props> = Wrapped;
    const ContextInjector: FunctionComponent<Omit<Props, keyof Selected> & Partial<Selected>> = (props) => {
      const context = useDi();
      const merged = { ...props, ...mapper(context) } as unknown as Props;
      return <Component {...merged} />;
    };
    ContextInjector.displayName = 'ContextInjector';
    return ContextInjector;
  };
}
