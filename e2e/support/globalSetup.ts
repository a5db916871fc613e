import { build } from 'vite';
import { ensureChromium } from './chromium';
import { E2E_WEB_DIR, PROJECT_ROOT } from './paths';

// Once per test run: make sure a browser is there (installing Debian's when the run may, a clear
// failure otherwise), then build the web app the browser tests open.
export default async function setup(): Promise<void> {
  process.env.CHROMIUM_PATH ??= ensureChromium();
  await build({
    root: `${PROJECT_ROOT}web`,
    configFile: `${PROJECT_ROOT}vite.config.ts`,
    logLevel: 'warn',
    build: {
      outDir: E2E_WEB_DIR,
      emptyOutDir: true,
      sourcemap: false,
      // The app and the test-only pages: the navigation layer's and the wallets' browser tests, the kit gallery.
      rolldownOptions: {
        input: {
          main: `${PROJECT_ROOT}web/index.html`,
          navigationTest: `${PROJECT_ROOT}web/navigation-test.html`,
          walletSheetTest: `${PROJECT_ROOT}web/wallet-sheet-test.html`,
          menuTest: `${PROJECT_ROOT}web/menu-test.html`,
          gallery: `${PROJECT_ROOT}web/gallery.html`,
        },
      },
    },
  });
}
