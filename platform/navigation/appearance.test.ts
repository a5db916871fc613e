/*
 * Runs diffAppearances over a table of cases and compares only component ids, in order. Each case
 * pairs what had appeared before with what is visible now, with or without a host, and one shared
 * test body checks the two event lists and the resulting map. All cases draw on the same few node
 * objects, so nodes.a on both sides means an unchanged component, while nodes.aAgain under the id
 * 'a' means a replaced one.
 */
import { describe, expect, it } from 'vitest';
import { type Appearance, diffAppearances } from './appearance';

// Nodes are compared by identity: a "node" here is any object.
const nodes = { a: {}, b: {}, c: {}, aAgain: {} };

/**
 * Builds a new wrapper and event on every call, so two entries for 'a' can match only through the
 * node they hold, which the diff compares with ===.
 */
function shown(id: string, node: object): Appearance<object> {
  return { node, event: { componentId: id, componentName: `name-${id}`, componentType: 'Component' } };
}

/**
 * The order of the entries matters: it becomes the map's insertion order, and disappear events
 * follow it. Entries 'c', 'a' give disappeared ['c', 'a'].
 */
function picture(...entries: Array<[string, object]>): Map<string, Appearance<object>> {
  return new Map(entries.map(([id, node]) => [id, shown(id, node)]));
}

describe('diffAppearances', () => {
  const cases: Array<{
    name: string;
    before: Map<string, Appearance<object>>;
    visible: Array<Appearance<object>>;
    /**
     * Left out, the case runs as if no host were attached; `mounted` lists the ids the host has
     * mounted.
     */
    host?: { attached: boolean; mounted: string[] };
    appeared: string[];
    disappeared: string[];
    /**
     * Ids kept as appeared. A visible component still waiting for its mount is absent here: a and
     * b visible with nothing mounted gives ['a'].
     */
    next: string[];
  }> = [
    {
      name: 'without a host, what becomes visible appears at once',
      before: picture(),
      visible: [shown('a', nodes.a), shown('b', nodes.b)],
      appeared: ['a', 'b'],
      disappeared: [],
      next: ['a', 'b'],
    },
    {
      name: 'a covered component disappears and the new top appears',
      before: picture(['a', nodes.a]),
      visible: [shown('b', nodes.b)],
      appeared: ['b'],
      disappeared: ['a'],
      next: ['b'],
    },
    {
      name: 'nothing changes for what stays visible',
      before: picture(['a', nodes.a], ['b', nodes.b]),
      visible: [shown('a', nodes.a), shown('b', nodes.b)],
      appeared: [],
      disappeared: [],
      next: ['a', 'b'],
    },
    {
      name: 'with a host, a component not mounted yet waits; one already appeared stays',
      before: picture(['a', nodes.a]),
      visible: [shown('a', nodes.a), shown('b', nodes.b)],
      host: { attached: true, mounted: [] },
      appeared: [],
      disappeared: [],
      next: ['a'],
    },
    {
      name: 'with a host, a mounted component appears',
      before: picture(['a', nodes.a]),
      visible: [shown('a', nodes.a), shown('b', nodes.b)],
      host: { attached: true, mounted: ['a', 'b'] },
      appeared: ['b'],
      disappeared: [],
      next: ['a', 'b'],
    },
    {
      name: 'a node replaced by another of the same id disappears and the new one appears',
      before: picture(['a', nodes.a]),
      visible: [shown('a', nodes.aAgain)],
      appeared: ['a'],
      disappeared: ['a'],
      next: ['a'],
    },
    {
      name: 'disappear events follow the order of appearance, appear events the visible order',
      before: picture(['c', nodes.c], ['a', nodes.a]),
      visible: [shown('b', nodes.b)],
      appeared: ['b'],
      disappeared: ['c', 'a'],
      next: ['b'],
    },
  ];

  it.each(cases)('$name', ({ before, visible, host, appeared, disappeared, next }) => {
    const diff = diffAppearances(before, visible, {
      attached: host?.attached ?? false,
      mounted: new Set(host?.mounted ?? []),
    });
    expect(diff.appeared.map((each) => each.componentId)).toEqual(appeared);
    expect(diff.disappeared.map((each) => each.componentId)).toEqual(disappeared);
    expect([...diff.next.keys()]).toEqual(next);
  });
});
