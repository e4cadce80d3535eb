// The first-load script of a build and its gzip size by package, from the build's manifest and its
// source maps: each script's gzip size is shared out by the bytes its map gives each source.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((c, i) => [c, i]));

/** The numbers of one mapping segment. */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT[char];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** Bytes of the generated code per source file, with the unmapped bytes under null. */
export function bytesBySource(code, map) {
  const lines = code.split('\n');
  const totals = new Map();
  const add = (source, count) => totals.set(source, (totals.get(source) ?? 0) + count);
  let sourceIndex = 0;
  map.mappings.split(';').forEach((lineText, lineNumber) => {
    const line = lines[lineNumber] ?? '';
    let column = 0;
    const starts = [];
    for (const segment of lineText.split(',')) {
      if (segment === '') continue;
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (sourceDelta !== undefined) sourceIndex += sourceDelta;
      starts.push([column, sourceDelta === undefined ? null : map.sources[sourceIndex]]);
    }
    add(null, starts[0]?.[0] ?? line.length);
    starts.forEach(([start, source], i) => {
      const end = i + 1 < starts.length ? starts[i + 1][0] : line.length;
      add(source, Math.max(0, end - start));
    });
    if (lineNumber < lines.length - 1) add(null, 1); // the line break
  });
  return totals;
}

/** The npm package a source path belongs to, or "app" for the project's own code. */
export function packageOf(source) {
  if (source === null) return '(unmapped)';
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.includes('\0') ? '(bundler helpers)' : 'app';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** The scripts the entry loads before it runs: the entry and its static imports, transitively. */
export function firstLoadScripts(manifest, entry = 'index.html') {
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entry);
  return [...files];
}

/** Total gzip size of the first-load script and its share per package, largest first. */
export function firstLoadScriptSize(distDir) {
  const manifest = JSON.parse(fs.readFileSync(path.join(distDir, '.vite/manifest.json'), 'utf8'));
  const byPackage = new Map();
  let total = 0;
  const files = firstLoadScripts(manifest);
  for (const file of files) {
    const code = fs.readFileSync(path.join(distDir, file), 'utf8');
    const gzipped = zlib.gzipSync(code, { level: 9 }).length;
    total += gzipped;
    const mapFile = path.join(distDir, `${file}.map`);
    const bytes = fs.existsSync(mapFile)
      ? bytesBySource(code, JSON.parse(fs.readFileSync(mapFile, 'utf8')))
      : new Map([[null, code.length]]);
    const all = [...bytes.values()].reduce((a, b) => a + b, 0);
    for (const [source, count] of bytes) {
      const name = packageOf(source);
      byPackage.set(name, (byPackage.get(name) ?? 0) + (gzipped * count) / all);
    }
  }
  return { files, total, byPackage: [...byPackage].sort((a, b) => b[1] - a[1]) };
}
