/*
 * Pins down the container behaviour that the application's bindings rely on: scopes, the moment of
 * injection, named bindings, dynamic values, activation hooks and errors. Small sample classes are
 * bound to test symbols in a new container for each case. They form a chain, in which a service
 * takes a store by constructor and the store takes a logger by field, so that the order of
 * creation can be observed. The last group runs the real payment-method factory step against a
 * sample entity.
 */
import type { Container } from 'inversify';
import { describe, expect, it } from 'vitest';
import { createAppContainer } from './appContainer';
import { bindingSteps } from './bindings';
import { Identifiers } from './Identifiers';
import { inject, injectable } from './injection';

const LOGGER = Symbol.for('test.Logger');
const STORE = Symbol.for('test.Store');
const SERVICE = Symbol.for('test.Service');
const VALUE = Symbol.for('test.Value');

@injectable()
class Logger {
  lines: string[] = [];
}

/**
 * Shows when field injection happens: the constructor copies what `logger` holds at that moment,
 * and a test later compares the copy with the field.
 */
@injectable()
class Store {
  @inject(LOGGER) readonly logger!: Logger;
  loggerSeenInConstructor: Logger | undefined;
  constructor() {
    this.loggerSeenInConstructor = this.logger;
  }
}

/**
 * Its constructor already uses `store.logger`, which works only because the store is completely
 * built, injected fields included, before it is passed in.
 */
@injectable()
class Service {
  constructor(@inject(STORE) readonly store: Store) {
    // a constructor parameter is there while the constructor runs
    store.logger.lines.push('service created');
  }
}

function containerWith(bind: (container: Container) => void): Container {
  const container = createAppContainer();
  bind(container);
  return container;
}

describe('container', () => {
  // Sharing belongs to the binding, not to the class: `Logger` bound under two identifiers gives
  // one object for each of them.
  it('creates a singleton once per binding; two bindings of one class are two objects', () => {
    const container = containerWith((c) => {
      c.bind(LOGGER).to(Logger).inSingletonScope();
      c.bind(STORE).to(Logger).inSingletonScope();
    });
    expect(container.get(LOGGER)).toBe(container.get(LOGGER));
    expect(container.get(STORE)).not.toBe(container.get(LOGGER));
  });

  it('makes a new object on every resolution of a binding without a scope', () => {
    const container = containerWith((c) => c.bind(LOGGER).to(Logger));
    expect(container.get(LOGGER)).not.toBe(container.get(LOGGER));
  });

  // The order is store constructor, store fields, service constructor. So the copy taken in the
  // store's constructor is undefined, while the service can already write its line to the shared
  // logger.
  it('sets injected fields after the constructor and passes constructor parameters before it', () => {
    const container = containerWith((c) => {
      c.bind(LOGGER).to(Logger).inSingletonScope();
      c.bind(STORE).to(Store).inSingletonScope();
      c.bind(SERVICE).to(Service).inSingletonScope();
    });
    const service = container.get<Service>(SERVICE);
    expect(service.store.loggerSeenInConstructor).toBeUndefined();
    expect(service.store.logger).toBe(container.get(LOGGER));
    expect(container.get<Logger>(LOGGER).lines).toEqual(['service created']);
  });

  // Names 1 and 4 each reach their own value. Name 5 has no binding and throws; it does not fall
  // back to another one.
  it('answers a named request only from the binding of that name', () => {
    const container = containerWith((c) => {
      c.bind(VALUE).toConstantValue('card').whenNamed(1);
      c.bind(VALUE).toConstantValue('free').whenNamed(4);
    });
    expect(container.get(VALUE, { name: 1 })).toBe('card');
    expect(container.get(VALUE, { name: 4 })).toBe('free');
    expect(() => container.get(VALUE, { name: 5 })).toThrow();
  });

  // The function is called again on each `get`, so a changed variable shows at once, and undefined
  // is an accepted result, not an error.
  it('evaluates a dynamic value on every resolution', () => {
    let current: string | undefined;
    const container = containerWith((c) => c.bind(VALUE).toDynamicValue(() => current));
    expect(container.get(VALUE)).toBeUndefined();
    current = 'https://api.example';
    expect(container.get(VALUE)).toBe('https://api.example');
  });

  // The single entry in `seen` proves two things: a hook run before injection would have recorded
  // undefined, and the second `get` would have added another entry if the hook ran again.
  it('runs the activation hook once per singleton, after injection, and hands out what it returns', () => {
    const seen: (Logger | undefined)[] = [];
    const container = containerWith((c) => {
      c.bind(LOGGER).to(Logger).inSingletonScope();
      c.bind<Store>(STORE)
        .to(Store)
        .inSingletonScope()
        .onActivation((_context, store: Store) => {
          seen.push(store.logger);
          return store;
        });
    });
    const first = container.get<Store>(STORE);
    container.get(STORE);
    expect(seen).toEqual([first.logger]);
  });

  it('fails with an error naming the identifier when nothing is bound to it', () => {
    const container = createAppContainer();
    expect(() => container.get(Identifiers.Services.CartService)).toThrow(/CartService/);
  });
});

describe('payment-method factory', () => {
  @injectable()
  class CardEntity {
    readonly kind = 'card';
  }

  const factoryContainer = () =>
    containerWith((c) => {
      c.bind(Identifiers.Entities.PaymentMethod).to(CardEntity).whenNamed(1);
      // The step is picked by position, so index 2 must stay the one that binds the factory;
      // reordering `bindingSteps` means changing this number.
      bindingSteps[2](c);
    });

  // The entity binding has no scope, so two calls with type 1 give two objects. Type 5 has no
  // named binding, and the error comes when the factory is called.
  it('makes a new entity per call for a bound type and fails for an unbound one', () => {
    const factory = factoryContainer().get<(type: number) => CardEntity>(Identifiers.Factories.PaymentMethod);
    const first = factory(1);
    expect(first).toBeInstanceOf(CardEntity);
    expect(factory(1)).not.toBe(first);
    expect(() => factory(5)).toThrow();
  });
});
