// Rows of the client's fixed-order tables: the binding table (`bindings.ts`), the service-context
// entries (`core/context/DiContext.tsx`) and the screen registry (`core/registry/registerScreens.ts`).
//
// Every table holds one row per entry, in its fixed place, whether the entry is written yet or
// not. A row whose class or screen does not exist yet holds `notBuilt(...)` where the real thing
// will go; the table skips such rows, and `core/di/fixedOrder.test.ts` lists each of them as a
// to-do in every test run. When the class lands, replace `notBuilt('SomeClass')` with `SomeClass`
// (and import it); nothing else in the row moves.

/** The place of something in a fixed-order table that is not written yet. */
export interface NotBuilt<T = string> {
  readonly notBuilt: T;
}

/** Marks the slot of a row whose class, screen or service is not written yet. */
export function notBuilt<T = string>(what: T): NotBuilt<T> {
  return Object.freeze({ notBuilt: what });
}

export function isNotBuilt(value: unknown): value is NotBuilt<unknown> {
  return typeof value === 'object' && value !== null && 'notBuilt' in value;
}
