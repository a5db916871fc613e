// The one way a test container gets the app's bindings: rows of the real binding table
// (`core/di/bindings.ts`), bound as the table binds them, and the test's stand-ins in place of the
// rest. A harness names what it wires for real and what it stands in for; it never repeats a class
// of the table, so a class changed in the table is the class the tests run.
import type { Container, ResolutionContext } from 'inversify';
import {
  type BindableClass,
  bindClassRow,
  bindConstantRow,
  CLASS_ROWS,
  type ClassRow,
  CONSTANT_ROWS,
  type ConstantRow,
  paymentMethodBindings,
  paymentMethodFactoryBinding,
} from '#core/di/bindings';
import { isNotBuilt } from '#core/di/fixedOrder';
import { identifierLabel } from '#core/di/identifierLabels';
import { Identifiers } from '#core/di/Identifiers';

/** A whole step of the table: its constants, its payment-method entities with their factory, or a class group. */
export type TableGroup = 'Constants' | 'PaymentMethods' | keyof typeof CLASS_ROWS;

/** What `rows` may name: one identifier of the table, or a whole group. */
export type TableRowName = symbol | TableGroup;

const STAND_IN = Symbol('stand-in');

/** An override that is no plain value: a class of the test's own, or a value read at each resolution. */
interface StandIn {
  readonly [STAND_IN]: { readonly singleton: BindableClass } | { readonly dynamic: (context: ResolutionContext) => unknown };
}

/** In place of the table's class: a class of the test's own (a subclass, say), bound as a singleton. */
export function singletonOf(Class: BindableClass): StandIn {
  return { [STAND_IN]: { singleton: Class } };
}

/** In place of the table's binding: a value read anew at every resolution. */
export function dynamicValue(read: (context: ResolutionContext) => unknown): StandIn {
  return { [STAND_IN]: { dynamic: read } };
}

/**
 * Stand-ins keyed by identifier: `{ [Identifiers.Providers.ApiCartProvider]: fakeCartProvider }`.
 * A plain value is bound as a constant; `singletonOf(Class)` and `dynamicValue(read)` bind a class
 * or a reading. Each replaces whatever is bound under its identifier.
 */
export type ContainerOverrides = { readonly [identifier: symbol]: unknown };

export interface TableBindings {
  /** Rows bound as the app binds them: identifiers of the table, or whole groups. */
  readonly rows?: readonly TableRowName[];
  /** The test's stand-ins, bound after the rows. */
  readonly overrides?: ContainerOverrides;
}

type Row = { readonly kind: 'class'; readonly row: ClassRow } | { readonly kind: 'constant'; readonly row: ConstantRow };

const ROWS_BY_IDENTIFIER: ReadonlyMap<symbol, Row> = new Map<symbol, Row>([
  ...CONSTANT_ROWS.map((row): [symbol, Row] => [row[0], { kind: 'constant', row }]),
  ...Object.values(CLASS_ROWS)
    .flat()
    .map((row): [symbol, Row] => [row[0], { kind: 'class', row }]),
]);

/** The identifiers of a group, in the table's order (rows not built yet left out). */
export function tableIdentifiers(group: Exclude<TableGroup, 'PaymentMethods'>): symbol[] {
  const rows: readonly (ClassRow | ConstantRow)[] = group === 'Constants' ? CONSTANT_ROWS : CLASS_ROWS[group];
  return rows.filter((row) => !isNotBuilt(row[1])).map((row) => row[0]);
}

function replace(container: Container, identifier: symbol): void {
  if (container.isBound(identifier)) {
    container.unbind(identifier);
  }
}

function bindRow(container: Container, identifier: symbol): void {
  const entry = ROWS_BY_IDENTIFIER.get(identifier);
  if (!entry) {
    throw new Error(`The binding table has no row of ${identifierLabel(identifier)}: stand in for it with an override`);
  }
  if (entry.kind === 'class' && isNotBuilt(entry.row[1])) {
    throw new Error(`The table's row of ${identifierLabel(identifier)} is not built yet: stand in for it with an override`);
  }
  replace(container, identifier);
  if (entry.kind === 'class') {
    bindClassRow(container, entry.row);
  } else {
    bindConstantRow(container, entry.row);
  }
}

function bindPaymentMethods(container: Container): void {
  replace(container, Identifiers.Entities.PaymentMethod);
  replace(container, Identifiers.Factories.PaymentMethod);
  paymentMethodBindings(container);
  paymentMethodFactoryBinding(container);
}

function bindOverride(container: Container, identifier: symbol, value: unknown): void {
  replace(container, identifier);
  const standIn = typeof value === 'object' && value !== null && STAND_IN in value ? (value as StandIn)[STAND_IN] : undefined;
  if (!standIn) {
    container.bind(identifier).toConstantValue(value);
  } else if ('singleton' in standIn) {
    container.bind(identifier).to(standIn.singleton).inSingletonScope();
  } else {
    container.bind(identifier).toDynamicValue(standIn.dynamic);
  }
}

/**
 * Binds the rows as the binding table binds them (the table's class as a singleton, with its
 * activation; a constant row's value; `'PaymentMethods'`: the entities and their factory), then
 * the overrides. Both replace what the container holds under their identifiers already.
 * Answers the container.
 */
export function bindFromTable<C extends Container>(container: C, { rows = [], overrides = {} }: TableBindings): C {
  for (const name of rows) {
    if (typeof name === 'symbol') {
      bindRow(container, name);
    } else if (name === 'PaymentMethods') {
      bindPaymentMethods(container);
    } else {
      for (const identifier of tableIdentifiers(name)) {
        bindRow(container, identifier);
      }
    }
  }
  for (const identifier of Object.getOwnPropertySymbols(overrides)) {
    bindOverride(container, identifier, overrides[identifier]);
  }
  return container;
}
