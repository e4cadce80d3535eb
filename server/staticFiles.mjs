// Serves the production build as a production server would: precompressed (brotli and gzip) twins
// with their content encoding, long cache lifetimes for hashed file names, no cache for the start
// page and the service worker. Routes of the app get its start page; a file path (one under a
// bundle folder, or with an extension) is the file or a 404, never the start page, so a web view
// asking for an archive file that is not there shows the error page. A link in the build is
// followed only while its real path stays inside the build.
import fs from 'node:fs/promises';
import path from 'node:path';
import mime from 'mime-types';
import { allowReadOnly, RequestError } from './safeHandler.mjs';
import { sendFile } from './sendFile.mjs';

const FILE_PATH = /^\/(assets|downloaded_assets)\/|\.[a-z0-9]+$/i;
// The twins are an encoding of their file, not files of their own.
const ENCODED_TWIN = /\.(br|gz)$/i;
const TWINS = [
  ['br', '.br'],
  ['gzip', '.gz'],
];

export function cacheControlOf(pathname) {
  if (pathname.startsWith('/assets/') && /-[A-Za-z0-9_-]{8,}\.\w+$/.test(pathname))
    return 'public, max-age=31536000, immutable';
  if (
    pathname === '/' ||
    pathname === '/index.html' ||
    /^\/(sw|workbox-[^/]*|registerSW)\.js$/.test(pathname)
  )
    return 'no-cache';
  return 'public, max-age=3600';
}

/** The codings the client takes, by name ("br", "gzip"); a q of 0 refuses one. */
function acceptedCodings(req) {
  const accepted = new Set();
  for (const part of String(req.headers['accept-encoding'] ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  return accepted;
}

/**
 * Whether `file` is a file of the build: a link is followed only while it stays inside the
 * build's real folder.
 */
async function isBuildFile(root, file) {
  try {
    const real = await fs.realpath(file);
    const realRoot = await fs.realpath(root);
    return real.startsWith(realRoot + path.sep) && (await fs.stat(real)).isFile();
  } catch {
    return false;
  }
}

/**
 * The segments of a request path, each decoded on its own: an escaped "/" or "\" stays part of
 * its segment's name (no file has one), so it cannot climb out of the folder the path names.
 */
function decodedSegments(pathname) {
  return pathname
    .split('/')
    .filter(Boolean)
    .map((segment) => {
      let decoded;
      try {
        decoded = decodeURIComponent(segment);
      } catch {
        throw new RequestError(400, 'malformed escape in path');
      }
      if (decoded.includes('\0')) throw new RequestError(400, 'NUL in path');
      return decoded;
    });
}

/**
 * A handler `(req, res, next, url)` for the build in `distDir`; `next` runs when there is no file.
 * `rawPath` is the path as the client wrote it, before "." and ".." were resolved: a path that
 * names a file folder stays a file path wherever it resolves to.
 */
export function staticFiles(distDir) {
  const root = path.resolve(distDir);
  const inside = (file) => file.startsWith(root + path.sep);

  // The build file a path names, relative to the build, or null.
  const fileOf = async (pathname) => {
    const segments = decodedSegments(pathname);
    if (segments.some((s) => /[/\\]/.test(s) || s === '.' || s === '..')) return null;
    const file = path.join(root, ...segments);
    if (file !== root && !inside(file)) return null;
    if (await isBuildFile(root, file)) return path.relative(root, file);
    const index = path.join(file, 'index.html');
    return inside(index) && (await isBuildFile(root, index)) ? path.relative(root, index) : null;
  };

  const serve = async (req, res, relative, pathname) => {
    const headers = { 'Cache-Control': cacheControlOf(pathname) };
    const type = mime.contentType(path.extname(relative));
    let served = relative;
    if (type && /^(text\/|application\/(javascript|json|manifest)|image\/svg)/.test(type)) {
      headers.Vary = 'Accept-Encoding';
      const accepted = acceptedCodings(req);
      for (const [coding, suffix] of TWINS) {
        if (accepted.has(coding) && (await isBuildFile(root, path.join(root, relative + suffix)))) {
          served = relative + suffix;
          headers['Content-Type'] = type;
          headers['Content-Encoding'] = coding;
          break;
        }
      }
    }
    return sendFile(req, res, root, served, headers);
  };

  return async (req, res, next, url, rawPath = url.pathname) => {
    allowReadOnly(req);
    const pathname = url.pathname;
    const filePath = FILE_PATH.test(pathname) || FILE_PATH.test(rawPath);
    if (ENCODED_TWIN.test(pathname)) return next();
    const relative = await fileOf(pathname);
    if (relative !== null && (await serve(req, res, relative, pathname))) return undefined;
    if (filePath) return next();
    // A route of the app.
    if (
      (await isBuildFile(root, path.join(root, 'index.html'))) &&
      (await serve(req, res, 'index.html', '/index.html'))
    )
      return undefined;
    return next();
  };
}
