// Typed stand-ins. A test double names only the members a test needs, yet the compiler checks each
// of them against the real type: a renamed or removed member, or a parameter of another type, fails
// to compile. Prefer `Pick<Interface, 'member'>` where the code under test takes a Pick; where it
// takes the whole interface, `double<Interface>({ ... })` hands the checked members over as one.
import type { DiContextValue } from '#core/context/DiContext';

/** T with every member optional, methods keeping their parameters (their answers may differ). */
export type Double<T> = T extends (...args: infer A) => unknown
  ? (...args: A) => unknown
  : T extends readonly (infer U)[]
    ? readonly Double<U>[]
    : T extends ReadonlyMap<infer K, infer V>
      ? ReadonlyMap<K, Double<V>>
      : T extends ReadonlySet<infer V>
        ? ReadonlySet<V>
        : T extends object
          ? { [K in keyof T]?: Double<T[K]> }
          : T;

/**
 * A stand-in for T made of the members given, each checked against T. What the test leaves out is
 * absent: the code under test must not reach it.
 */
export function double<T>(members: Double<T>): T {
  return members as T;
}

/** Doubles of service-context entries, by entry name, each checked against its entry's type. */
export type ContextDoubles = { readonly [K in keyof DiContextValue]?: Double<DiContextValue[K]> };

/**
 * Doubles of the named entries, handed over as the entries themselves: for a screen that takes its
 * entries as properties (`{...contextDoubles({ OrdersService: { getOrders } })}`).
 */
export function contextDoubles<K extends keyof DiContextValue>(entries: { readonly [P in K]: Double<DiContextValue[P]> }): Pick<DiContextValue, K> {
  return entries as unknown as Pick<DiContextValue, K>;
}
