// Times taps in the browser against the served build (run a build first, e.g. `npx vite build`;
// `npm run build:e2e` for `audio`) and prints the medians:
// `node scripts/bench-browser.mjs [archive-link|dashboard|audio]`, all by default. RUNS sets the
// number of runs per case.
import { execFileSync } from 'node:child_process';

const [name] = process.argv.slice(2);
execFileSync('npx', ['playwright', 'test', '--config', 'scripts/bench-browser.config.ts'], {
  stdio: 'inherit',
  env: { ...process.env, ...(name ? { BENCH: name } : {}) },
});
