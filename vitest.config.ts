import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import { sharedConfig } from './vite.shared.ts';

// Libraries whose CommonJS builds would otherwise require the real react-native, and the container
// library, so that its import of the metadata polyfill gets our own module as in the build.
const inlineDeps = [
  'inversify',
  '@inversifyjs/container',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'react-native-svg',
  'react-native-safe-area-context',
  'react-native-web',
];

// NetInfo's ES build, which the server-side resolution of the node environment does not pick.
const netInfoModule = fileURLToPath(new URL('./node_modules/@react-native-community/netinfo/lib/module/index.js', import.meta.url));

const base = mergeConfig(sharedConfig('test'), {
  resolve: { mainFields: ['module', 'main'], alias: [{ find: /^@react-native-community\/netinfo$/, replacement: netInfoModule }] },
});

export default defineConfig({
  test: {
    projects: [
      mergeConfig(base, {
        test: {
          name: 'unit',
          include: [
            '{core,platform,services,stores,src,screens,promotions,web,devserver,test-support}/**/*.test.{ts,tsx}',
            'e2e/support/*.test.ts',
            'bench/**/*.test.ts',
            'lint/**/*.test.js',
          ],
          environment: 'node',
          setupFiles: ['./test-support/setup.ts'],
          server: { deps: { inline: inlineDeps } },
          env: { TZ: 'Europe/Moscow' },
        },
      }),
      mergeConfig(base, {
        test: {
          name: 'e2e',
          include: ['e2e/**/*.e2e.test.ts'],
          environment: 'node',
          globalSetup: ['./e2e/support/globalSetup.ts'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
          env: { TZ: 'Europe/Moscow' },
        },
      }),
    ],
  },
});
