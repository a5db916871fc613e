import { build } from 'vite';
import { ensureChromium } from './chromium';
import { E2E_WEB_DIR, PROJECT_ROOT } from './paths';

// Once per test run: make sure a browser is there (installing Debian's when the run may, a clear
// failure otherwise), then build the web app the browser tests open, as the production build is
// made. (Under the test runner NODE_ENV is "test", which would make react-native-web finish every
// animation at once.)
export default async function setup(): Promise<void> {
  process.env.CHROMIUM_PATH ??= ensureChromium();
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
      // The app, the browser tests' own pages (one page, the test named in its address) and the kit gallery.
      rolldownOptions: {
        input: {
          main: `${PROJECT_ROOT}web/index.html`,
          testPage: `${PROJECT_ROOT}web/test-page.html`,
          gallery: `${PROJECT_ROOT}web/gallery.html`,
        },
      },
    },
  });
}
