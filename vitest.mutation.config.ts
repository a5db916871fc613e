// The test run of the mutation tool (`npm run mutation`, not part of `npm test` or CI): the unit
// project's settings with the service tests only, which are the ones that reach the folders it
// mutates. Nothing here starts a browser or builds the app.
import { defineConfig } from 'vitest/config';
import config from './vitest.config.ts';

const unit = (config.test?.projects as object[])[0] as { test: Record<string, unknown> };

export default defineConfig({
  ...unit,
  // the list replaces the unit project's (a merge would add to it)
  test: { ...unit.test, name: 'mutation', include: ['services/**/*.test.{ts,tsx}'] },
});
