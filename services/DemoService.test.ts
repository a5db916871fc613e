import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { createAppContainer } from '#core/di/appContainer';
import { Identifiers } from '#core/di/Identifiers';
import { DemoStore } from '#stores/DemoStore';
import { DemoService } from './DemoService';

function demo() {
  const container = createAppContainer();
  container.bind(Identifiers.Stores.DemoStore).to(DemoStore).inSingletonScope();
  container.bind(Identifiers.Services.DemoService).to(DemoService).inSingletonScope();
  const service = container.get<DemoService>(Identifiers.Services.DemoService);
  const store = container.get<DemoStore>(Identifiers.Stores.DemoStore);
  const seen: number[] = [];
  reaction(
    () => store.counter,
    (counter) => seen.push(counter),
  );
  return { service, store, seen };
}

describe('DemoService', () => {
  it('changes the very store singleton the container hands out, one notice per operation', () => {
    const { service, store, seen } = demo();
    expect(service.store).toBe(store);
    service.incrementCounter();
    service.incrementCounter();
    service.decrementCounter();
    expect(store.counter).toBe(1);
    service.reset();
    expect(store.counter).toBe(0);
    expect(seen).toEqual([1, 2, 1, 0]);
  });

  it('does not go below 0 and tells no observer when it cannot decrement', () => {
    const { service, store, seen } = demo();
    service.decrementCounter();
    expect(store.counter).toBe(0);
    expect(seen).toEqual([]);
  });
});
