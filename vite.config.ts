import { defineConfig, mergeConfig } from 'vite';
import { buildEditionTheme, KIT_LIBRARY_MODULES, LIST_FAMILY_MODULES, MODULES_WITHOUT_SIDE_EFFECTS, sharedConfig, webExtensions } from './vite.shared.ts';
import { firstLoadChunk } from './web/firstLoadChunk.ts';
import { galleryBuild } from './web/galleryBuild.ts';
import { precompress } from './web/precompress.ts';
import { preloadMissingOnly } from './web/preloadMissingOnly.ts';

// Browser build of the phone client. `web/index.html` is the page; the build lands in dist/, and
// `vite build` builds the kit gallery (`web/gallery.html`) beside it in a pass of its own. Each
// text file of the build gets brotli and gzip copies beside it (`web/precompress.ts`).
export default defineConfig(({ mode }) => {
  const preload = preloadMissingOnly();
  const KIT_INDEX = /[\\/]src[\\/]components[\\/]uiKit\.ts$/;
  const APPLICATION_CORE = /[\\/]core[\\/]entry[\\/]applicationCore\.ts$/;
  // The app's page, or the floor apps' (bench/floor/).
  const firstLoad = firstLoadChunk(/[\\/](web[\\/]index|bench[\\/]floor[\\/](index|firstLoad))\.html$/);
  const kitPieces = firstLoad.testOf(KIT_INDEX, APPLICATION_CORE);
  const corePieces = firstLoad.testOf(APPLICATION_CORE, null);
  return mergeConfig(mergeConfig(sharedConfig(mode), galleryBuild('web/gallery.html')), {
    plugins: [preload.plugin, firstLoad.plugin, precompress(), buildEditionTheme()],
    root: 'web',
    envDir: '..',
    publicDir: false,
    build: {
      outDir: '../dist',
      emptyOutDir: true,
      sourcemap: true,
      chunkSizeWarningLimit: 4096,
      // A font stays a file of its own, which the browser fetches when a text first needs it;
      // inlined, it would be text of the first load's script.
      assetsInlineLimit: (file: string) => (/\.(otf|ttf|woff2?)$/.test(file) ? false : undefined),
      modulePreload: { resolveDependencies: preload.resolveDependencies },
      rolldownOptions: {
        input: { main: 'web/index.html' },
        treeshake: { moduleSideEffects: (id: string) => (MODULES_WITHOUT_SIDE_EFFECTS.some((modules) => modules.test(id)) ? false : undefined) },
        // react-native-web's list family in one chunk, which the start fetches with the next
        // screens, the kit's pieces in another, the first load in one chunk beside them
        // (web/firstLoadChunk.ts), and the application core in one.
        output: {
          codeSplitting: {
            groups: [
              { name: 'listFamily', test: LIST_FAMILY_MODULES, includeDependenciesRecursively: false },
              { name: 'start', tags: ['$initial'], test: firstLoad.test, includeDependenciesRecursively: false },
              // The kit's pieces that no start-up step draws, and what they import, follow the first screen.
              { name: 'kit', test: (id: string) => KIT_LIBRARY_MODULES.test(id) || kitPieces(id), includeDependenciesRecursively: false },
              // The application core in one file: what the core imports and no group above takes,
              // modules it shares with the screens included (the core is loaded before any of them).
              // Left to the bundler, what it shares went to a dozen small files, each one more
              // request on the start's path.
              { name: 'applicationCore', test: corePieces, includeDependenciesRecursively: false },
            ],
          },
        },
        // Libraries written for the phone start their modules with 'use client'; harmless here.
        onwarn(warning: { code?: string }, warn: (warning: { code?: string }) => void) {
          if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') {
            warn(warning);
          }
        },
      },
    },
    optimizeDeps: {
      rolldownOptions: {
        resolve: { extensions: webExtensions },
      },
    },
  });
});
