/*
 * Checks the metadata store, the decorator runner and the installer through the exported object.
 * Records sit in one module-wide store keyed by target identity. What the first test writes on
 * Base and Derived therefore outlasts it, and later tests use fresh targets or read no records.
 */
import { describe, expect, it } from 'vitest';
import { installReflectMetadata, reflectMetadata } from './reflectMetadata';

const { decorate, defineMetadata, getMetadata, getOwnMetadata, hasMetadata, hasOwnMetadata } = reflectMetadata;

class Base {}
class Derived extends Base {}

describe('metadata records', () => {
  it('keeps records per target, property and key; a derived class reads its base only through getMetadata', () => {
    defineMetadata('k', 'class', Base);
    defineMetadata('k', 'field', Base, 'field');
    defineMetadata('other', 1, Base);
    expect(getOwnMetadata('k', Base)).toBe('class');
    expect(getOwnMetadata('k', Base, 'field')).toBe('field');
    expect(getOwnMetadata('k', Base, 'missing')).toBeUndefined();
    expect([getOwnMetadata('k', Derived), hasOwnMetadata('k', Derived)]).toEqual([undefined, false]);
    // Derived has no record yet, so the lookup climbs to Base and takes the property key along,
    // which finds 'field' too.
    expect([getMetadata('k', Derived), hasMetadata('k', Derived), getMetadata('k', Derived, 'field')]).toEqual(['class', true, 'field']);
    defineMetadata('k', 'own', Derived);
    expect([getMetadata('k', Derived), getMetadata('k', Base)]).toEqual(['own', 'class']);
  });

  it('tells a recorded undefined from no record, and refuses a target that is not an object', () => {
    const target = {};
    defineMetadata('k', undefined, target);
    expect([hasOwnMetadata('k', target), hasMetadata('k', {})]).toEqual([true, false]);
    expect(() => defineMetadata('k', 1, 'text' as unknown as object)).toThrow(TypeError);
    // The walk starts at the target itself, so undefined meets the object check before any
    // prototype is read.
    expect(() => getMetadata('k', undefined as unknown as object)).toThrow(TypeError);
  });

  it('applies decorators last to first, taking what a decorator returns in place of the class or descriptor', () => {
    const calls: string[] = [];
    class Replacement {}
    const result = decorate(
      [
        (target) => void calls.push(`outer:${(target as { name: string }).name}`),
        () => {
          calls.push('inner');
          return Replacement;
        },
      ],
      Base,
    );
    // The last decorator runs first, and its Replacement is what the outer one receives; the outer
    // returns undefined, which keeps Replacement.
    expect([result, calls]).toEqual([Replacement, ['inner', 'outer:Replacement']]);

    const descriptor = { value: 1, writable: true, enumerable: false, configurable: true };
    const replaced = { ...descriptor, value: 2 };
    const seen: unknown[] = [];
    // With a property key the descriptor is handed on instead: the second decorator returns the
    // one with value 2, and the first sees that one.
    expect(decorate([(_t, _k, d) => void seen.push(d), () => replaced], Base.prototype, 'method', descriptor)).toBe(replaced);
    expect(seen).toEqual([replaced]);
  });

  it('installs itself where the API is missing and leaves an existing implementation in place', () => {
    const bare: Record<string, unknown> = {};
    installReflectMetadata(bare);
    expect(Object.keys(bare).sort()).toEqual(Object.keys(reflectMetadata).sort());

    const own = { defineMetadata: () => undefined, getOwnMetadata: () => 'theirs' };
    // Both functions the installer looks for are present, so it returns before adding even the
    // missing ones.
    installReflectMetadata(own);
    expect(Object.keys(own)).toEqual(['defineMetadata', 'getOwnMetadata']);
  });
});
