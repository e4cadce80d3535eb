// The server of `npm start` and the browser tests: the production build and the stand-in
// services on one origin, every request inside one guard. Slow clients cannot crowd out real
// ones: a request's headers must arrive within seconds and the whole request soon after, and
// past a bound on open connections the oldest one that is not being answered is closed.
import http from 'node:http';
import { answer, defaultLog, RequestError, requestUrl, safeHandler } from './safeHandler.mjs';
import { createStandIns } from './standIns.mjs';
import { staticFiles } from './staticFiles.mjs';

/** Time-outs fit for a server on the same machine or network as its client. */
export const HEADERS_TIMEOUT_MS = 5_000;
export const REQUEST_TIMEOUT_MS = 10_000;
export const MAX_CONNECTIONS = 1000;

const TIMED_OUT = 'ERR_HTTP_REQUEST_TIMEOUT';

/** RFC 9112: a request with more than one Host header is refused. */
function checkHost(req) {
  let hosts = 0;
  for (let i = 0; i < req.rawHeaders.length; i += 2)
    if (req.rawHeaders[i].toLowerCase() === 'host') hosts += 1;
  if (hosts > 1) throw new RequestError(400, 'more than one Host header');
}

/**
 * Keeps at most `limit` connections open: past it, the oldest connection that is not being
 * answered (still sending its headers, or idle between requests) is closed, else the new one.
 */
function boundConnections(server, limit, log) {
  const open = new Set();
  const answering = new WeakMap();
  server.on('request', (req, res) => {
    const socket = req.socket;
    answering.set(socket, (answering.get(socket) ?? 0) + 1);
    res.once('close', () => answering.set(socket, answering.get(socket) - 1));
  });
  server.on('connection', (socket) => {
    open.add(socket);
    socket.once('close', () => open.delete(socket));
    if (open.size <= limit) return;
    let closed = socket;
    for (const other of open) {
      if (other !== socket && !answering.get(other)) {
        closed = other;
        break;
      }
    }
    open.delete(closed);
    closed.destroy();
    log(`[stand-in] connection closed: over ${limit} open connections`);
  });
}

/**
 * Options: distDir (the build), standIns (default: a new set), log(line, unexpected): one line per
 * failed request or refused connection; headersTimeoutMs, requestTimeoutMs, maxConnections.
 */
export function createAppServer({
  distDir,
  standIns = createStandIns(),
  log = defaultLog,
  headersTimeoutMs = HEADERS_TIMEOUT_MS,
  requestTimeoutMs = REQUEST_TIMEOUT_MS,
  maxConnections = MAX_CONNECTIONS,
}) {
  const serveBuild = staticFiles(distDir);
  const notFound = (req, res) => answer(req, res, 404, 'Not found');
  const handle = safeHandler(async (req, res) => {
    checkHost(req);
    const url = requestUrl(req);
    const rawPath = (req.url ?? '/').split(/[?#]/)[0];
    await standIns.handle(req, res, url, () =>
      serveBuild(req, res, () => notFound(req, res), url, rawPath),
    );
  }, log);
  const server = http.createServer(
    {
      headersTimeout: headersTimeoutMs,
      requestTimeout: requestTimeoutMs,
      // How often the time-outs are checked: a small part of the shortest.
      connectionsCheckingInterval: Math.max(50, Math.min(1000, headersTimeoutMs / 5)),
    },
    (req, res) => handle(req, res),
  );
  boundConnections(server, maxConnections, log);
  // What cannot be parsed as HTTP, or does not arrive in time, never reaches a handler: one
  // line, an answer, closed.
  const refused = new WeakSet();
  server.on('clientError', (error, socket) => {
    // A socket closed after its refusal may report its cut-off request once more.
    if (refused.has(socket)) return socket.destroy();
    refused.add(socket);
    const late = error.code === TIMED_OUT;
    const status = late ? '408 Request Timeout' : '400 Bad Request';
    const what = late ? 'request not received in time' : 'unparsable request';
    log(`[stand-in] ${status.slice(0, 3)} ${what}: ${error.code ?? error.message}`);
    if (socket.writable && !socket.destroyed)
      socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    else socket.destroy();
  });
  return server;
}
