// Times taps in the browser against a served build and prints the medians:
// `node scripts/bench-browser.mjs [name]`, every timing in turn by default. The names (each a
// file scripts/bench-<name>.timing.ts) and the build each is served:
//   ads-setup, archive-link, dashboard, player,  the production build in dist/ (`npm run build`)
//   press-profile
//   artwork, audio                               the browser tests' build in dist-e2e/
//                                                (`npm run build:e2e`)
// RUNS sets the number of runs per case; DIST_DIR serves another build. The browser is the one the
// browser tests use (`CHROMIUM_PATH`, else found on the PATH).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const TEST_BUILD = new Set(['artwork', 'audio']);
const NAMES = [
  'ads-setup',
  'archive-link',
  'dashboard',
  'player',
  'press-profile',
  'artwork',
  'audio',
];

const [name] = process.argv.slice(2);
if (name && !NAMES.includes(name)) {
  console.error(`No timing "${name}"; the names: ${NAMES.join(', ')}`);
  process.exit(2);
}
for (const bench of name ? [name] : NAMES) {
  const testBuild = TEST_BUILD.has(bench);
  const distDir = process.env.DIST_DIR || (testBuild ? 'dist-e2e' : 'dist');
  if (!fs.existsSync(path.join(root, distDir, 'index.html'))) {
    console.error(`No build in ${distDir}/: run \`npm run ${testBuild ? 'build:e2e' : 'build'}\``);
    process.exit(2);
  }
  execFileSync('npx', ['playwright', 'test', '--config', 'scripts/bench-browser.config.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      BENCH: bench,
      DIST_DIR: distDir,
      // The stand-ins read the settings of the build they serve.
      MODE: testBuild ? 'e2e' : 'production',
    },
  });
}
