// The size of what a first start loads before the app can run: the entry script, the scripts it
// preloads and the style sheets that index.html names, raw and gzip-compressed (level 9).
// `node scripts/first-load-size.mjs [DIST_DIR]` after a build (default: dist).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const dist = path.resolve(process.argv[2] ?? 'dist');
const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const files = [
  ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
  ...html.matchAll(/<link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"/g),
].map((m) => m[1]);

const rows = [...new Set(files)].map((file) => {
  const bytes = fs.readFileSync(path.join(dist, file.replace(/^\//, '')));
  return { file, raw: bytes.length, gzip: zlib.gzipSync(bytes, { level: 9 }).length };
});
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
for (const r of rows) console.log(`${r.file}  ${kb(r.raw)} raw  ${kb(r.gzip)} gzip`);
for (const ext of ['.js', '.css']) {
  const of = rows.filter((r) => r.file.endsWith(ext));
  const sum = (k) => of.reduce((s, r) => s + r[k], 0);
  console.log(
    `first-load ${ext}: ${of.length} files, ${kb(sum('raw'))} raw, ${kb(sum('gzip'))} gzip`,
  );
}
