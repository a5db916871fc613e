// The part of the metadata API the container library keeps its records with: `defineMetadata`,
// `getOwnMetadata`, `getMetadata` (which also looks along the prototype chain, so a derived class
// sees what was recorded on its base), `hasMetadata`/`hasOwnMetadata`, `metadata` and `decorate`.
// Records live in a WeakMap per target and property, so a class that is gone takes its records
// along. Installed once, and only where the global object does not already offer the API.

type Decorator = (...args: unknown[]) => unknown;
type PropertyKey = string | symbol | undefined;

const records = new WeakMap<object, Map<PropertyKey, Map<unknown, unknown>>>();

function ownRecord(target: object, propertyKey: PropertyKey, create: boolean): Map<unknown, unknown> | undefined {
  if ((typeof target !== 'object' && typeof target !== 'function') || target === null) {
    throw new TypeError('Metadata can only be kept for an object');
  }
  let byProperty = records.get(target);
  if (!byProperty) {
    if (!create) return undefined;
    byProperty = new Map();
    records.set(target, byProperty);
  }
  let record = byProperty.get(propertyKey);
  if (!record && create) {
    record = new Map();
    byProperty.set(propertyKey, record);
  }
  return record;
}

function defineMetadata(key: unknown, value: unknown, target: object, propertyKey?: PropertyKey): void {
  ownRecord(target, propertyKey, true)!.set(key, value);
}

function hasOwnMetadata(key: unknown, target: object, propertyKey?: PropertyKey): boolean {
  return ownRecord(target, propertyKey, false)?.has(key) ?? false;
}

function getOwnMetadata(key: unknown, target: object, propertyKey?: PropertyKey): unknown {
  return ownRecord(target, propertyKey, false)?.get(key);
}

function hasMetadata(key: unknown, target: object, propertyKey?: PropertyKey): boolean {
  for (let current: object | null = target; current !== null; current = Object.getPrototypeOf(current)) {
    if (hasOwnMetadata(key, current, propertyKey)) return true;
  }
  return false;
}

function getMetadata(key: unknown, target: object, propertyKey?: PropertyKey): unknown {
  for (let current: object | null = target; current !== null; current = Object.getPrototypeOf(current)) {
    const record = ownRecord(current, propertyKey, false);
    if (record?.has(key)) return record.get(key);
  }
  return undefined;
}

function metadata(key: unknown, value: unknown) {
  return (target: object, propertyKey?: PropertyKey) => defineMetadata(key, value, target, propertyKey);
}

/** Applies decorators last to first, as the compiler's decorator helper expects. */
function decorate(decorators: Decorator[], target: object, propertyKey?: PropertyKey, attributes?: PropertyDescriptor): unknown {
  if (propertyKey === undefined) {
    let decorated: unknown = target;
    for (let index = decorators.length - 1; index >= 0; index -= 1) {
      const result = decorators[index](decorated);
      if (result !== undefined && result !== null) decorated = result;
    }
    return decorated;
  }
  let descriptor: unknown = attributes;
  for (let index = decorators.length - 1; index >= 0; index -= 1) {
    const result = decorators[index](target, propertyKey, descriptor);
    if (result !== undefined && result !== null) descriptor = result;
  }
  return descriptor;
}

export const reflectMetadata = { decorate, defineMetadata, getMetadata, getOwnMetadata, hasMetadata, hasOwnMetadata, metadata };

/** Puts the API on the global `Reflect`, leaving any implementation already there in place. */
export function installReflectMetadata(reflect: object = Reflect): void {
  const target = reflect as Record<string, unknown>;
  if (typeof target.getOwnMetadata === 'function' && typeof target.defineMetadata === 'function') return;
  for (const [name, fn] of Object.entries(reflectMetadata)) {
    if (typeof target[name] !== 'function') target[name] = fn;
  }
}

installReflectMetadata();
