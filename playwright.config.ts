import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/findChromium';

/** A port the system has just handed out as free, so no other server on the machine holds it. */
function freePort(): string {
  const script =
    "const s = require('node:net').createServer().listen(0, '127.0.0.1', () => {" +
    ' console.log(s.address().port); s.close(); });';
  return execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim();
}

// One port per run, inherited by the workers, so runs side by side do not share a server.
process.env.E2E_PORT ??= freePort();
const port = Number(process.env.E2E_PORT);
// The build the server serves, inherited by the workers too (a test may rewrite one of its files).
process.env.DIST_DIR ||= 'dist-e2e';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
    viewport: { width: 412, height: 860 },
    serviceWorkers: 'block',
  },
  webServer: {
    command: 'node server/start.mjs',
    url: `http://127.0.0.1:${port}/`,
    // The browser tests' build (`npm run build:e2e`); MODE: the stand-ins read the settings of
    // the build they serve.
    env: { PORT: String(port), DIST_DIR: process.env.DIST_DIR, MODE: 'e2e' },
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
