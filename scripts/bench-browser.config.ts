// Runs the browser timings (scripts/*.timing.ts) against the served build, one browser at a time.
import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: process.env.BENCH ? `bench-${process.env.BENCH}.timing.ts` : 'bench-*.timing.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 300_000,
  reporter: [['line']],
  // Started from the project's root, as the browser tests' server is.
  webServer: { ...(base.webServer as object), cwd: process.cwd() } as typeof base.webServer,
});
