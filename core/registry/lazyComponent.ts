// A screen whose module loads when it is first shown: the registry stays small at start-up and
// the screen's code arrives in its own chunk. Until it has arrived the screen draws nothing.
import { createElement, lazy, Suspense, type ComponentType } from 'react';

export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return createElement(Suspense, { fallback: null }, createElement(Lazy as ComponentType<P>, props));
  }
  return LazyScreen;
}
