import { build } from 'vite';
import { findChromium } from './chromium';
import { E2E_WEB_DIR, PROJECT_ROOT } from './paths';

// Once per test run: make sure a browser is there (a clear failure otherwise), then build the
// web app the browser tests open.
export default async function setup(): Promise<void> {
  findChromium();
  await build({
    root: `${PROJECT_ROOT}web`,
    configFile: `${PROJECT_ROOT}vite.config.ts`,
    logLevel: 'warn',
    build: {
      outDir: E2E_WEB_DIR,
      emptyOutDir: true,
      sourcemap: false,
      // The app, the test-only page of the navigation layer's browser test, and the kit gallery.
      rolldownOptions: {
        input: {
          main: `${PROJECT_ROOT}web/index.html`,
          navigationTest: `${PROJECT_ROOT}web/navigation-test.html`,
          gallery: `${PROJECT_ROOT}web/gallery.html`,
        },
      },
    },
  });
}
