// The stand-in audio file server: every track URL of the configuration,
// <prefix>/<language folder>/<book>/<chapter>.mp3, answers with one of the committed sample clips
// (the same clip for the same track), with byte ranges (`sendFile.mjs`). Any other path under the
// folder is a 404. Faults for the tests, set through /__stand-in/audio-faults or the query flag
// ?fault=KIND: missing (404), failing (500), broken (bytes that are no audio), stall (the clip's
// first half, then nothing) and drop (the first half, then the connection is destroyed).
// Klagelieder's chapters answer a long clip instead (samples/long, four and a half minutes), so a
// test can cut the network in the middle of a chapter.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { settingForms } from '../scripts/checkSettings.mjs';
import { appSettings } from './appSettings.mjs';
import { cutResponse } from './cutResponse.mjs';
import { allowReadOnly, answer, answerJson, RequestError } from './safeHandler.mjs';
import { sendFile } from './sendFile.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SAMPLES_DIR = path.join(root, 'server', 'samples');
const FAULT_KINDS = new Set(['missing', 'failing', 'broken', 'stall', 'drop']);
const LONG_BOOK = 25;
const LONG_DIR = path.join(SAMPLES_DIR, 'long');
const LONG_CLIP = 'sample-long.mp3';
const DEFAULT_FOLDER = settingForms.find((f) => f.name === 'VITE_AUDIO_LANGUAGE_FOLDER').default;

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

// Clips may be fetched from a page of another origin, as from a production audio server.
const CLIP_HEADERS = {
  'Cache-Control': 'no-cache',
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'content-length, content-range, accept-ranges',
};

/**
 * A stand-in route for `createStandIns().addRoute(...)`. Answers true when it handled the request.
 * Options: env (the app's settings, `appSettings()` by default), or languageFolder and prefix (the
 * path before the folder) given directly; samplesDir.
 */
export function audioRoute(options = {}) {
  const env = options.env ?? appSettings();
  const languageFolder =
    options.languageFolder ?? (env.VITE_AUDIO_LANGUAGE_FOLDER?.trim() || DEFAULT_FOLDER);
  const prefix = options.prefix ?? prefixOf(env.VITE_AUDIO_BASE_URL?.trim() ?? '');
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

  // GET lists the faults; POST sets one and DELETE clears one (or all), each answering with what
  // changed. A path is stored as a request names it after "." and ".." are resolved.
  const faultSwitch = (req, res, url) => {
    const method = req.method;
    if (!['GET', 'HEAD', 'POST', 'DELETE'].includes(method))
      throw new RequestError(405, `${method} on the fault switch`, {
        Allow: 'GET, HEAD, POST, DELETE',
      });
    const given = url.searchParams.get('path');
    let target = null;
    if (given) {
      if (!given.startsWith('/')) throw new RequestError(400, 'path must start with "/"');
      target = new URL(given, 'http://stand-in').pathname;
      if (!target.startsWith(folder)) throw new RequestError(400, `path must be under ${folder}`);
    }
    if (method === 'POST') {
      const kind = url.searchParams.get('kind');
      if (!target || !FAULT_KINDS.has(kind))
        throw new RequestError(400, `need ?path=<track path>&kind=${[...FAULT_KINDS].join('|')}`);
      faults.set(target, kind);
      answerJson(res, 200, JSON.stringify({ [target]: kind }));
    } else if (method === 'DELETE') {
      const cleared = target ? (faults.has(target) ? [target] : []) : [...faults.keys()];
      for (const path of cleared) faults.delete(path);
      answerJson(res, 200, JSON.stringify({ cleared }));
    } else {
      answerJson(res, 200, JSON.stringify(Object.fromEntries(faults)));
    }
  };

  return async (req, res, url) => {
    const pathname = url.pathname;
    if (pathname === '/__stand-in/audio-faults') {
      faultSwitch(req, res, url);
      return true;
    }
    if (!pathname.startsWith(folder)) return false;
    allowReadOnly(req);
    const match = track.exec(pathname);
    const book = match ? Number(match[1]) : 0;
    const chapter = match ? Number(match[2]) : 0;
    const chapters = counts.get(book);
    const fault = url.searchParams.get('fault') ?? faults.get(pathname);
    if (!chapters || chapter > chapters || fault === 'missing') {
      answer(req, res, 404, 'No such track');
      return true;
    }
    if (fault === 'failing') {
      answer(req, res, 500, 'Track failed');
      return true;
    }
    if (fault === 'broken') {
      res.writeHead(200, { 'content-type': 'audio/mpeg', 'cache-control': 'no-store' });
      res.end(Buffer.from('this is not an mp3 stream'.repeat(40)));
      return true;
    }
    const long = book === LONG_BOOK;
    const dir = long ? LONG_DIR : samplesDir;
    const clip = long ? LONG_CLIP : clipFor(book, chapter, clips);
    if (fault === 'stall' || fault === 'drop') {
      const size = fs.statSync(path.join(dir, clip)).size;
      cutResponse(req, res, { size, cutAt: Math.floor(size / 2), mode: fault });
    }
    if (!(await sendFile(req, res, dir, clip, CLIP_HEADERS)))
      answer(req, res, 404, 'No such track');
    return true;
  };
}
