import { describe, expect, it } from 'vitest';
import { preloadMissingOnly } from './preloadMissingOnly';

/** Runs the plugin's look at an emitted bundle: file name → the files it imports statically. */
function afterBundle(links: Record<string, string[]>) {
  const preload = preloadMissingOnly();
  const emit = (bundle: Record<string, string[]>) => {
    const handler = (preload.plugin.generateBundle as { handler: (options: unknown, bundle: unknown) => void }).handler;
    handler({}, Object.fromEntries(Object.entries(bundle).map(([file, imports]) => [file, { type: 'chunk', imports }])));
  };
  emit(links);
  return { ...preload, emit };
}

describe("the build's preload lists", () => {
  // The core imports the shared vendor chunk, which imports the runtime; the cart imports the
  // vendor chunk and a markdown chunk; the map chunk is loaded on demand by the cart.
  const links = {
    'assets/core.js': ['assets/vendor.js'],
    'assets/vendor.js': ['assets/runtime.js'],
    'assets/runtime.js': [],
    'assets/cart.js': ['assets/vendor.js', 'assets/md.js'],
    'assets/md.js': [],
    'assets/map.js': ['assets/md.js', 'assets/tiles.js'],
    'assets/tiles.js': [],
  };

  it.each([
    ['the core opening the cart: what the core holds goes, the rest stays', 'assets/core.js', 'assets/cart.js', ['assets/cart.js', 'assets/vendor.js', 'assets/runtime.js', 'assets/md.js'], ['assets/cart.js', 'assets/md.js']],
    ['the cart opening the map: its own imports count, transitively', 'assets/cart.js', 'assets/map.js', ['assets/map.js', 'assets/md.js', 'assets/tiles.js'], ['assets/map.js', 'assets/tiles.js']],
    ['a host the bundle does not know: only itself is loaded', 'assets/unknown.js', 'assets/cart.js', ['assets/cart.js', 'assets/md.js'], ['assets/cart.js', 'assets/md.js']],
  ])('%s', (_case, host, file, deps, kept) => {
    expect(afterBundle(links).resolveDependencies(file, deps, { hostId: host })).toEqual(kept);
  });

  it('reads each new bundle afresh (a second build in the same process)', () => {
    const preload = afterBundle(links);
    expect(preload.resolveDependencies('assets/cart.js', ['assets/cart.js', 'assets/vendor.js'], { hostId: 'assets/core.js' })).toEqual(['assets/cart.js']);
    preload.emit({ 'assets/core.js': [], 'assets/vendor.js': [] });
    expect(preload.resolveDependencies('assets/cart.js', ['assets/cart.js', 'assets/vendor.js'], { hostId: 'assets/core.js' })).toEqual(['assets/cart.js', 'assets/vendor.js']);
  });
});
