import { fileURLToPath } from 'node:url';

/** Where the browser tests' build of the web app goes (kept apart from the dist/ of npm start). */
export const E2E_WEB_DIR = fileURLToPath(new URL('../../.e2e-dist', import.meta.url));
export const PROJECT_ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** Where the browser tests leave their screenshots, for people to look at. */
export const E2E_SCREENSHOT_DIR = fileURLToPath(new URL('../../.e2e-screenshots', import.meta.url));
