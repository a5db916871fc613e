import { build } from 'vite';
import { findChromium } from './chromium';
import { E2E_WEB_DIR, PROJECT_ROOT } from './paths';

// Once per test run: make sure a browser is there (a clear failure otherwise), then build the
// web app the browser tests open, as the production build is made. (Under the test runner
// NODE_ENV is "test", which would make react-native-web finish every animation at once.)
export default async function setup(): Promise<void> {
  findChromium();
  const testEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await buildWebApp();
  } finally {
    if (testEnv === undefined) {
      delete process.env.NODE_ENV;
    } else {
      process.env.NODE_ENV = testEnv;
    }
  }
}

async function buildWebApp(): Promise<void> {
  await build({
    root: `${PROJECT_ROOT}web`,
    configFile: `${PROJECT_ROOT}vite.config.ts`,
    logLevel: 'warn',
    mode: 'production',
    build: {
      outDir: E2E_WEB_DIR,
      emptyOutDir: true,
      sourcemap: false,
      // The app, and the test-only page of the navigation layer's browser test.
      rolldownOptions: {
        input: {
          main: `${PROJECT_ROOT}web/index.html`,
          navigationTest: `${PROJECT_ROOT}web/navigation-test.html`,
        },
      },
    },
  });
}
