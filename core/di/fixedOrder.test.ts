// The three fixed-order tables of the client: the binding table, the service-context entries and
// the screen registry. Each run lists every row that is not built yet as a to-do, so the test
// summary shows what is still missing; the checks below fail when the tables disagree.
import { describe, expect, it, vi } from 'vitest';
import { DI_CONTEXT_ROWS } from '../context/DiContext';
import { isScreenRowBuilt, registerScreens, SCREEN_ROWS } from '../registry/registerScreens';
import { NavigationModel } from '#platform/navigation';
import { createAppContainer } from './appContainer';
import { CLASS_ROWS, ENTITY_ROWS } from './bindings';
import { compositionRoot } from './compositionRoot';
import { isNotBuilt } from './fixedOrder';
import { identifierLabel } from './identifierLabels';

vi.mock('@react-native-async-storage/async-storage', () => import('@react-native-async-storage/async-storage/jest'));

const classRows = Object.entries(CLASS_ROWS).flatMap(([group, rows]) =>
  rows.map((row, index) => ({ group, place: index + 1, row })),
);

function boundPhoneContainer() {
  const container = createAppContainer();
  compositionRoot(container);
  return container;
}

function nameOf(target: unknown): string {
  if (isNotBuilt(target)) {
    return String(target.notBuilt);
  }
  if (typeof target === 'function') {
    return target.name;
  }
  const { android, ios } = target as { android: { name: string }; ios: { name: string } };
  return `${android.name} (Android) / ${ios.name} (iOS)`;
}

describe('still to build', () => {
  const pending = [
    ...classRows.filter(({ row }) => isNotBuilt(row[1])).map(({ group, place, row }) => `binding ${group} ${place} ${identifierLabel(row[0])}: ${nameOf(row[1])}`),
    ...ENTITY_ROWS.filter(([, target]) => isNotBuilt(target)).map(([type, target]) => `binding Identifiers.Entities.PaymentMethod named ${type}: ${nameOf(target)}`),
    ...DI_CONTEXT_ROWS.filter(([, identifier]) => isNotBuilt(identifier)).map(
      ([key, identifier]) => `service context ${key}: ${identifierLabel((identifier as { notBuilt: symbol }).notBuilt)}`,
    ),
    ...SCREEN_ROWS.flatMap((row, index) => {
      const [name, component, options] = row;
      return isScreenRowBuilt(row) ? [] : [`screen ${index + 1} "${name}": ${nameOf(component)}${options ? `, options ${nameOf(options)}` : ''}`];
    }),
  ];
  if (pending.length === 0) {
    it('has no row left unbuilt', () => expect(pending).toEqual([]));
  }
  for (const label of pending) {
    it.todo(label);
  }
});

describe('binding table', () => {
  it('holds each identifier in one row only', () => {
    const identifiers = classRows.map(({ row }) => row[0]);
    const twice = identifiers.filter((id, index) => identifiers.indexOf(id) !== index).map(identifierLabel);
    expect(twice).toEqual([]);
  });

  it('binds exactly the built rows; a row not built leaves its identifier unbound', () => {
    const container = boundPhoneContainer();
    const wrong = classRows
      .filter(({ row }) => container.isBound(row[0]) === isNotBuilt(row[1]))
      .map(({ row }) => `${identifierLabel(row[0])}: ${nameOf(row[1])}`);
    expect(wrong).toEqual([]);
  });
});

describe('service-context entries', () => {
  it('hold each key once', () => {
    const keys = DI_CONTEXT_ROWS.map(([key]) => key);
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
  });

  it('are built exactly where the binding table binds their service', () => {
    const container = boundPhoneContainer();
    const wrong = DI_CONTEXT_ROWS.flatMap(([key, entry]) => {
      const pending = isNotBuilt(entry);
      const identifier = pending ? (entry.notBuilt as symbol) : entry;
      const bound = container.isBound(identifier);
      if (pending && bound) {
        return [`${key}: ${identifierLabel(identifier)} is bound now; unwrap notBuilt(...) and add ${key} to DiContextValue`];
      }
      if (!pending && !bound) {
        return [`${key}: ${identifierLabel(identifier)} has no binding; the record cannot be built`];
      }
      return [];
    });
    expect(wrong).toEqual([]);
  });
});

describe('screen registry', () => {
  it('names each screen once, but for the history screen, which is registered a second time unchanged', () => {
    const names = SCREEN_ROWS.map(([name]) => name);
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual(['abInBevHistory']);
  });

  it('registers exactly the built rows, with their options class', () => {
    const navigation = new NavigationModel();
    const registered: [string, unknown, unknown][] = [];
    vi.spyOn(navigation, 'registerComponent').mockImplementation((name, getComponent, getOptions) => {
      // A screen loaded on demand hands over its getters, valid only once its module has loaded.
      const row = SCREEN_ROWS.find(([rowName]) => rowName === name);
      const lazy = typeof row?.[1] === 'object' && row[1] !== null && 'getComponent' in row[1];
      registered.push([name, lazy ? getComponent : getComponent(), lazy && !row?.[2] ? getOptions : getOptions?.()]);
    });
    registerScreens(navigation);
    expect(registered).toEqual(
      SCREEN_ROWS.filter(isScreenRowBuilt).map(([name, component, options]) =>
        typeof component === 'object' && component !== null && 'getComponent' in component
          ? [name, component.getComponent, options ?? component.getOptionsSource]
          : [name, component, options],
      ),
    );
  });
});
