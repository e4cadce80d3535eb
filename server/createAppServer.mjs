// The server of `npm start` and the browser tests: the production build and the stand-in
// services on one origin, every request inside one guard.
import http from 'node:http';
import { answer, defaultLog, requestUrl, safeHandler } from './safeHandler.mjs';
import { createStandIns } from './standIns.mjs';
import { staticFiles } from './staticFiles.mjs';

/**
 * Options: distDir (the build), standIns (default: a new set), log(line, unexpected): one line per
 * failed request.
 */
export function createAppServer({ distDir, standIns = createStandIns(), log = defaultLog }) {
  const serveBuild = staticFiles(distDir);
  const notFound = (req, res) => answer(req, res, 404, 'Not found');
  const handle = safeHandler(async (req, res) => {
    const url = requestUrl(req);
    const rawPath = (req.url ?? '/').split(/[?#]/)[0];
    await standIns.handle(req, res, url, () =>
      serveBuild(req, res, () => notFound(req, res), url, rawPath),
    );
  }, log);
  const server = http.createServer((req, res) => handle(req, res));
  // What cannot be parsed as HTTP at all never reaches a handler: one line, a 400, closed.
  server.on('clientError', (error, socket) => {
    log(`[stand-in] 400 unparsable request: ${error.code ?? error.message}`);
    if (socket.writable && !socket.destroyed)
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    else socket.destroy();
  });
  return server;
}
