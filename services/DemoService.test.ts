/*
 * Runs the demo counter's service against the store from the same test container, recording each
 * counter value that observers are told of. The shared setup starts the recording before any
 * operation, so a test can compare both the final value and the full sequence of notices.
 */
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Identifiers } from '#core/di/Identifiers';
import type { DemoStore } from '#stores/DemoStore';
import { testContainer } from '#test-support/testContainer';
import type { DemoService } from './DemoService';

function demo() {
  const test = testContainer();
  const service = test.make<DemoService>(Identifiers.Services.DemoService);
  const store = test.get<DemoStore>(Identifiers.Stores.DemoStore);
  const seen: number[] = [];
  // A MobX reaction does not run its effect for the starting value, so seen holds changes only.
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
    // Up to 1, up to 2, down to 1, then reset to 0.
    expect(seen).toEqual([1, 2, 1, 0]);
  });

  it('does not go below 0 and tells no observer when it cannot decrement', () => {
    const { service, store, seen } = demo();
    service.decrementCounter();
    expect(store.counter).toBe(0);
    expect(seen).toEqual([]);
  });
});
