// The stand-in audio file server: every track URL of the configuration,
// <prefix>/<language folder>/<book>/<chapter>.mp3, answers with one of the committed sample clips
// (the same clip for the same track), with byte ranges served by sirv. Any other path under the
// folder is a 404. Faults for the tests, set through /__stand-in/audio-faults or the query flag
// ?fault=KIND: missing (404), failing (500), broken (bytes that are no audio), stall (the clip's
// first half, then nothing) and drop (the first half, then the connection is destroyed).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sirv from 'sirv';
import { cutResponse } from './cutResponse.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SAMPLES_DIR = path.join(root, 'server', 'samples');
const FAULT_KINDS = new Set(['missing', 'failing', 'broken', 'stall', 'drop']);

/** A value of the app's settings file, as the build reads it (process environment first). */
function setting(name, fallback) {
  if (process.env[name] !== undefined) return process.env[name].trim();
  try {
    const line = fs
      .readFileSync(path.join(root, '.env'), 'utf8')
      .split('\n')
      .find((l) => l.startsWith(`${name}=`));
    if (line !== undefined) return line.slice(name.length + 1).trim() || fallback;
  } catch {
    // no settings file: the defaults apply
  }
  return fallback;
}

/** The path prefix of a relative audio base address ("" for an empty or absolute one). */
function prefixOf(baseUrl) {
  if (!baseUrl || /^[a-z][a-z0-9+.-]*:\/\//i.test(baseUrl)) return '';
  return `/${baseUrl.replace(/^\/+|\/+$/g, '')}`;
}

function chapterCounts() {
  const books = JSON.parse(
    fs.readFileSync(path.join(root, 'src', 'content', 'bookTable.json'), 'utf8'),
  );
  return new Map(books.map((b) => [b.number, b.chapters]));
}

/** The clip of a track: the clips in turn along the books and chapters. */
export function clipFor(book, chapter, clips) {
  return clips[(book - 1 + (chapter - 1)) % clips.length];
}

function send(res, status, text) {
  res.writeHead(status, {
    'content-type': 'text/plain; charset=utf-8',
    'cache-control': 'no-store',
  });
  res.end(text);
}

/**
 * A stand-in route for `createStandIns().addRoute(...)`. Answers true when it handled the request.
 * Options: languageFolder, prefix (the path before the folder), samplesDir.
 */
export function audioRoute(options = {}) {
  const languageFolder = options.languageFolder ?? setting('VITE_AUDIO_LANGUAGE_FOLDER', 'german');
  const prefix = options.prefix ?? prefixOf(setting('VITE_AUDIO_BASE_URL', ''));
  const samplesDir = options.samplesDir ?? SAMPLES_DIR;
  const clips = fs
    .readdirSync(samplesDir)
    .filter((f) => f.endsWith('.mp3'))
    .sort();
  if (clips.length === 0) throw new Error(`No sample clips in ${samplesDir}`);
  const counts = chapterCounts();
  const folder = `${prefix}/${languageFolder}/`;
  const track = new RegExp(
    `^${folder.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}([1-9]\\d*)/([1-9]\\d*)\\.mp3$`,
  );
  const faults = new Map();
  const serveClip = sirv(samplesDir, {
    etag: true,
    setHeaders(res) {
      res.setHeader('cache-control', 'no-cache');
      res.setHeader('access-control-allow-origin', '*');
      res.setHeader(
        'access-control-expose-headers',
        'content-length, content-range, accept-ranges',
      );
    },
  });

  return (req, res, url) => {
    const pathname = url.pathname;
    if (pathname === '/__stand-in/audio-faults') {
      const target = url.searchParams.get('path');
      const kind = url.searchParams.get('kind');
      if (req.method === 'DELETE') {
        if (target) faults.delete(target);
        else faults.clear();
      } else if (req.method === 'POST') {
        if (!target || !FAULT_KINDS.has(kind)) {
          send(res, 400, `need ?path=<track path>&kind=${[...FAULT_KINDS].join('|')}`);
          return true;
        }
        faults.set(target, kind);
      }
      res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' });
      res.end(JSON.stringify(Object.fromEntries(faults)));
      return true;
    }
    if (!pathname.startsWith(folder)) return false;
    const match = track.exec(pathname);
    const book = match ? Number(match[1]) : 0;
    const chapter = match ? Number(match[2]) : 0;
    const chapters = counts.get(book);
    const fault = url.searchParams.get('fault') ?? faults.get(pathname);
    if (!chapters || chapter > chapters || fault === 'missing') {
      send(res, 404, 'No such track');
      return true;
    }
    if (fault === 'failing') {
      send(res, 500, 'Track failed');
      return true;
    }
    if (fault === 'broken') {
      res.writeHead(200, { 'content-type': 'audio/mpeg', 'cache-control': 'no-store' });
      res.end(Buffer.from('this is not an mp3 stream'.repeat(40)));
      return true;
    }
    const clip = clipFor(book, chapter, clips);
    if (fault === 'stall' || fault === 'drop') {
      const size = fs.statSync(path.join(samplesDir, clip)).size;
      cutResponse(req, res, { cutAt: Math.floor(size / 2), mode: fault });
    }
    req.url = `/${clip}`;
    serveClip(req, res, () => send(res, 404, 'No such track'));
    return true;
  };
}
