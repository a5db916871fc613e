// Service-context entries for tests that hand a screen its entries directly. A screen takes its
// entries as `Pick<DiContextValue, …>`; a test gives only the members the screen uses, and the
// compiler still checks each of them against the entry's own type (a renamed method or a changed
// signature fails the test's type check, not only its run).
import type { DiContextValue } from '#core/context/DiContext';

/** Any part of a value: an object's members are optional and partial in turn; a function stays whole. */
export type PartOf<T> = T extends (...args: never[]) => unknown ? T : T extends object ? { [K in keyof T]?: PartOf<T[K]> } : T;

/** The test's partial entries, handed on as the entries themselves. */
export function contextEntries<K extends keyof DiContextValue>(entries: { [P in K]: PartOf<DiContextValue[P]> }): Pick<DiContextValue, K> {
  return entries as unknown as Pick<DiContextValue, K>;
}
