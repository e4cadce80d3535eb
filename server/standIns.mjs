// The local stand-in services that the app talks to on its own origin: the crash-report
// collector (and, later, the audio files and the app-builder endpoint). One request handler
// serves both `npm start` and the Vite dev server.

import { audioRoute } from './audio.mjs';
import { builderEndpointRoute } from './builderEndpoint.mjs';

/** Reads a request body as a Buffer, with a size cap so a broken client cannot exhaust memory. */
function readBody(req, limit = 1 << 20) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Splits a crash-report envelope (newline-separated JSON: header, then item header/payload pairs). */
export function parseEnvelope(text) {
  const lines = text.split('\n');
  const header = JSON.parse(lines[0] || '{}');
  const items = [];
  for (let i = 1; i + 1 < lines.length + 1 && lines[i]; i += 2) {
    const itemHeader = JSON.parse(lines[i]);
    let payload = lines[i + 1] ?? '';
    try {
      payload = JSON.parse(payload);
    } catch {
      // attachments and other binary items stay as text
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

function sendJson(res, status, value) {
  const body = JSON.stringify(value);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    'access-control-allow-origin': '*',
  });
  res.end(body);
}

/**
 * Creates the stand-in services. Returns a connect-style handler `(req, res, next)` and the
 * recorded traffic, which the browser tests read through `/__stand-in/...`.
 */
export function createStandIns() {
  const crashReports = [];
  const routes = [];

  const handler = async (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    try {
      // Crash-report collector: POST /api/<project>/envelope/
      if (/^\/api\/\d+\/envelope\/?$/.test(path)) {
        if (req.method === 'OPTIONS') {
          res.writeHead(204, {
            'access-control-allow-origin': '*',
            'access-control-allow-headers': '*',
            'access-control-allow-methods': 'POST',
          });
          res.end();
          return;
        }
        if (req.method !== 'POST') return sendJson(res, 405, { error: 'POST only' });
        const body = await readBody(req);
        try {
          const envelope = parseEnvelope(body.toString('utf8'));
          crashReports.push({
            receivedAt: Date.now(),
            query: Object.fromEntries(url.searchParams),
            ...envelope,
          });
        } catch (error) {
          return sendJson(res, 400, { error: `malformed envelope: ${error.message}` });
        }
        return sendJson(res, 200, { id: crashReports.length });
      }
      if (path === '/__stand-in/crash-reports') {
        if (req.method === 'DELETE') crashReports.length = 0;
        return sendJson(res, 200, crashReports);
      }
      for (const route of routes) {
        if (await route(req, res, url)) return;
      }
    } catch (error) {
      if (!res.headersSent) sendJson(res, 500, { error: String(error) });
      return;
    }
    next();
  };

  routes.push(audioRoute());
  routes.push(builderEndpointRoute());

  return {
    handler,
    crashReports,
    /** Later services add themselves here: a route answers true when it handled the request. */
    addRoute(route) {
      routes.push(route);
    },
  };
}
