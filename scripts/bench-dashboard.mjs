// Times the dashboards in the browser against the served build (run a build first, e.g.
// `npx vite build`); prints the medians. RUNS sets the number of taps per case.
import { execFileSync } from 'node:child_process';

execFileSync('npx', ['playwright', 'test', '--config', 'scripts/bench-dashboard.config.ts'], {
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: process.env.E2E_PORT || '4398' },
});
