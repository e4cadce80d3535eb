// Serves the production build with the local stand-in services on one origin.
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sirv from 'sirv';
import { createStandIns } from './standIns.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT || 8080);
const host = process.env.HOST || '127.0.0.1';

const standIns = createStandIns();

// Hashed build files never change; index.html and the service worker must always be fresh.
const distDir = path.resolve(root, process.env.DIST_DIR || 'dist');
const serveOptions = {
  brotli: true,
  gzip: true,
  etag: true,
  setHeaders(res, pathname) {
    if (pathname.startsWith('/assets/') && /-[A-Za-z0-9_-]{8,}\.\w+$/.test(pathname)) {
      res.setHeader('cache-control', 'public, max-age=31536000, immutable');
    } else if (
      pathname === '/index.html' ||
      pathname === '/' ||
      /^\/(sw|workbox-[^/]*|registerSW)\.js$/.test(pathname)
    ) {
      res.setHeader('cache-control', 'no-cache');
    } else {
      res.setHeader('cache-control', 'public, max-age=3600');
    }
  },
};
// Routes of the app get its start page; a missing file is a 404, never the start page, so a web
// view asking for an archive file that is not there shows the error page.
const serveApp = sirv(distDir, { ...serveOptions, single: true });
const serveFiles = sirv(distDir, serveOptions);
const FILE_PATH = /^\/(assets|downloaded_assets)\/|\.[a-z0-9]+$/i;

const server = http.createServer((req, res) => {
  standIns.handler(req, res, () =>
    (FILE_PATH.test(new URL(req.url ?? '/', 'http://app').pathname) ? serveFiles : serveApp)(
      req,
      res,
      () => {
        res.writeHead(404, { 'content-type': 'text/plain' });
        res.end('Not found');
      },
    ),
  );
});

server.listen(port, host, () => {
  console.log(`Korvanel is served on http://${host}:${port}/`);
});

for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => server.close(() => process.exit(0)));
