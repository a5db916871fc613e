// Settings shared by the web build (vite.config.ts) and the test runner (vitest.config.ts).
import { fileURLToPath } from 'node:url';
import type { UserConfig } from 'vite';

export const rootDir = fileURLToPath(new URL('.', import.meta.url));

/** The exact specifier 'react-native' resolves to our stand-in module over react-native-web. */
export const reactNativeAlias = {
  find: /^react-native$/,
  replacement: fileURLToPath(new URL('./web/react-native.ts', import.meta.url)),
};

/** Platform-specific files of libraries: the web variant first, so no native (Flow) source is taken. */
export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

export function sharedConfig(mode: string): UserConfig {
  return {
    resolve: {
      alias: [reactNativeAlias],
      extensions: webExtensions,
    },
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
    },
    oxc: {
      jsx: { runtime: 'automatic' },
    },
  };
}
