// Runs one browser timing (scripts/bench-$BENCH.timing.ts) against the served build, one browser
// at a time: `node scripts/bench-browser.mjs` sets BENCH, DIST_DIR and MODE.
import { defineConfig, type PlaywrightTestConfig } from '@playwright/test';
import base from '../playwright.config';

type WebServer = NonNullable<PlaywrightTestConfig['webServer']> & { env: Record<string, string> };
const webServer = base.webServer as WebServer;

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: `bench-${process.env.BENCH}.timing.ts`,
  fullyParallel: false,
  workers: 1,
  timeout: 300_000,
  reporter: [['line']],
  // Started from the project's root, as the browser tests' server is.
  webServer: {
    ...webServer,
    cwd: process.cwd(),
    env: { ...webServer.env, MODE: process.env.MODE || 'production' },
  },
});
