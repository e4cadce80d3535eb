// How long building the whole configuration takes (median over fresh module instances), and
// what the compiled-in archives, pictures and fonts add to the build. Run: node scripts/bench-config.mjs
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-config-'));

/** Bytes of a file or folder; `encoded` counts the precompressed brotli twins instead. */
function sizeOf(target, encoded = false) {
  // With `encoded` set, call this on a folder, since a single file that has a `.br` twin counts as
  // 0 and leaves its size to the twin.
  const stat = fs.statSync(target);
  if (stat.isDirectory())
    return fs
      .readdirSync(target)
      .reduce((sum, entry) => sum + sizeOf(path.join(target, entry), encoded), 0);
  // A twin adds nothing to the plain total. In the encoded one, a 1,000-byte page with a 300-byte
  // `.br` counts 300, and a file without a twin keeps its full size.
  if (/\.(br|gz)$/.test(target)) return encoded && target.endsWith('.br') ? stat.size : 0;
  if (encoded && fs.existsSync(`${target}.br`)) return 0;
  return stat.size;
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

try {
  const out = path.join(dir, 'bench.json');
  // Vitest's own output is dropped because the figures come from the JSON report; a failing run
  // throws here, before the report is read.
  execFileSync(
    'npx',
    ['vitest', 'bench', '--run', 'scripts/bench-config.bench.ts', '--outputJson', out],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  // Holds whole benchmark results, not just medians, keyed by the names given in
  // bench-config.bench.ts; renaming one there breaks the lookups below.
  const medians = {};
  for (const file of JSON.parse(fs.readFileSync(out, 'utf8')).files)
    for (const group of file.groups) for (const b of group.benchmarks) medians[b.name] = b;
  const imported = medians['import the content modules'];
  const built = medians['import and build the whole configuration'];
  console.log(
    `import only:        ${imported.median.toFixed(2)} ms median (${imported.sampleCount} runs)`,
  );
  console.log(
    `import and build:   ${built.median.toFixed(2)} ms median (${built.sampleCount} runs)`,
  );
  console.log(`building the configuration: ${(built.median - imported.median).toFixed(2)} ms`);

  // Building into the temporary folder leaves the project's own build output untouched.
  const build = path.join(dir, 'dist');
  execFileSync('npx', ['vite', 'build', '--outDir', build, '--emptyOutDir'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const assets = path.join(build, 'assets');
  const archives = sizeOf(path.join(build, 'downloaded_assets'));
  // Vite copies `public/assets` in among its bundled files, so the names come from the source
  // folder and the sizes from the build.
  const publicAssets = fs
    .readdirSync(path.join('public', 'assets'))
    .reduce((sum, f) => sum + sizeOf(path.join(assets, f)), 0);
  const fonts = fs.readdirSync(assets).filter((f) => /^(roboto|lato)-.*\.woff2?$/.test(f));
  // The two extensions don't overlap: a name ending in `.woff2` does not end in `.woff`.
  const fontBytes = (ext) =>
    fonts.filter((f) => f.endsWith(ext)).reduce((sum, f) => sum + sizeOf(path.join(assets, f)), 0);
  const archivesBrotli = sizeOf(path.join(build, 'downloaded_assets'), true);
  console.log(
    `archives (68 pages, header image): ${kib(archives)} (${kib(archivesBrotli)} served with brotli)`,
  );
  console.log(`error page, artwork, app icons:    ${kib(publicAssets)}`);
  console.log(
    `Roboto and Lato: ${kib(fontBytes('.woff2'))} woff2 (precached), ${kib(fontBytes('.woff'))} woff (fall-back, not precached)`,
  );
} finally {
  // Removes the report and the build, also after a failed command.
  fs.rmSync(dir, { recursive: true, force: true });
}
