// The first load's script size (gzip) from a build in dist/ (run `npx vite build` first): the
// scripts index.html loads and preloads, with what they import statically, against the same plus
// the lazily loaded player chunk and what only it imports.
// Run: `node scripts/first-load-size.mjs [dist]`.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
// A tag, or the start page's own script, which adds the renderer and the entry once the first
// frame is drawn.
const entry = [
  ...html.matchAll(
    /<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="\/([^"]+\.js)"|var (?:app|renderer) = "\/([^"]+\.js)"/g,
  ),
].map((m) => m[1] ?? m[2]);
if (entry.length === 0) throw new Error(`No entry script in ${dist}/index.html`);

const source = (file) => fs.readFileSync(path.join(dist, file), 'utf8');
const gzip = (file) => zlib.gzipSync(fs.readFileSync(path.join(dist, file)), { level: 9 }).length;

/** A chunk with everything it imports statically (not `import()`). */
function closure(files) {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    const text = source(file);
    for (const m of text.matchAll(
      /(?:^|[;}\s])import\s*(?:[\w{},*\s$]+from\s*)?["']\.\/([^"']+\.js)["']/g,
    ))
      visit(path.posix.join(path.posix.dirname(file), m[1]));
  };
  files.forEach(visit);
  return seen;
}

const first = closure(entry);
const assets = fs.readdirSync(path.join(dist, 'assets'));
const playerChunk = assets.find((f) => /^AudioPlayerScreen-.*\.js$/.test(f));
if (!playerChunk) throw new Error('No AudioPlayerScreen chunk in the build');
const withPlayer = closure([...first, `assets/${playerChunk}`]);
const total = (set) => [...set].reduce((sum, f) => sum + gzip(f), 0);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
console.log(`first load, player loaded lazily: ${kb(total(first))} gzip in ${first.size} scripts`);
console.log(
  `first load, player in it: ${kb(total(withPlayer))} gzip (player's own part ${kb(total(withPlayer) - total(first))})`,
);

// What the player loads later still: the sleep timer's picker, when it first opens, and the ID3
// worker, a script graph of its own, with the parser chunks it fetches for an MP3 file.
const chunk = (pattern) => {
  const file = assets.find((f) => pattern.test(f));
  if (!file) throw new Error(`No chunk ${pattern} in the build`);
  return `assets/${file}`;
};
const picker = chunk(/^SleepTimerPicker-.*\.js$/);
const withPicker = closure([...withPlayer, picker]);
console.log(
  `sleep-timer picker: ${kb(total(withPicker) - total(withPlayer))} gzip beyond the player (in the first load: ${first.has(picker)})`,
);
const worker = closure([chunk(/^id3Worker-.*\.js$/), chunk(/^MpegParser-.*\.js$/)]);
console.log(
  `ID3 worker with its MP3 parsers: ${kb(total(worker))} gzip in ${worker.size} scripts (in the first load: ${[...worker].some((f) => first.has(f))})`,
);
