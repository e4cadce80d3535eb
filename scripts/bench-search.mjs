// Runs the search benchmark and prints the median time of one search for each configuration.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const dir = mkdtempSync(path.join(tmpdir(), 'bench-search-'));
const out = path.join(dir, 'bench.json');
try {
  // A failing benchmark run throws here, so no report is read, and the `finally` block still
  // removes the folder.
  execFileSync(
    'npx',
    ['vitest', 'bench', '--run', 'scripts/bench-search.bench.ts', '--outputJson', out],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const report = JSON.parse(readFileSync(out, 'utf8'));
  // Medians are in milliseconds, padded to nine characters so the columns line up: 0.4567 prints
  // as 0.457 after four spaces.
  for (const file of report.files)
    for (const group of file.groups)
      for (const b of group.benchmarks)
        console.log(
          `${b.median.toFixed(3).padStart(9)} ms median  (${b.sampleCount} runs)  ${b.name}`,
        );
} finally {
  rmSync(dir, { recursive: true, force: true });
}
