// The local stand-in services that the app talks to on its own origin: the crash-report
// collector, the audio files and the app-builder endpoint. One request handler serves both `npm start` and the Vite dev
// server; each service is a route `(req, res, url) => handled`, run inside the server's guard
// (`safeHandler.mjs`), so a route refuses a request by throwing a `RequestError`.

import { appSettings } from './appSettings.mjs';
import { audioRoute } from './audio.mjs';
import { builderEndpointRoute } from './builderEndpoint.mjs';
import { crashCollectorRoute } from './crashCollector.mjs';
import { requestUrl, RequestError, safeHandler } from './safeHandler.mjs';

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether `host` ("name:port", as in a Host header) names this server: the port it was reached
 * on, with the address it was reached at or a loopback name. Any other name is a page that only
 * resolves to this server.
 */
function isOwnHost(req, host) {
  let url;
  try {
    url = new URL(`http://${host}`);
  } catch {
    return false;
  }
  if (url.username || url.password || url.pathname !== '/' || url.search) return false;
  const socket = req.socket ?? {};
  if ((url.port || '80') !== String(socket.localPort)) return false;
  const own = String(socket.localAddress ?? '').replace(/^::ffff:/, '');
  return LOOPBACK_NAMES.has(url.hostname) || url.hostname === own || url.hostname === `[${own}]`;
}

/**
 * Whether a request comes from a page of another origin. The test switches under /__stand-in/
 * answer their own origin only: no other site may read the reports or set faults, not even
 * with a simple cross-origin POST that a browser sends without asking first, nor through a name
 * of its own that resolves to this server.
 */
export function isCrossOrigin(req) {
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return true;
  const host = req.headers.host ?? '';
  if (!isOwnHost(req, host)) return true;
  const origin = req.headers.origin;
  if (origin === undefined) return false;
  try {
    const url = new URL(origin);
    return url.protocol !== 'http:' || url.host !== new URL(`http://${host}`).host;
  } catch {
    // "null" and other opaque origins
    return true;
  }
}

/**
 * Creates the stand-in services: `handle(req, res, url, next)` for a server that guards its
 * requests itself, and `handler(req, res, next)`, guarded, for a connect-style middleware stack.
 * `env`: the app's settings as the build read them (default: those of a production build).
 */
export function createStandIns({ env = appSettings() } = {}) {
  const routes = [];

  const handle = async (req, res, url, next) => {
    if (url.pathname.startsWith('/__stand-in/') && isCrossOrigin(req))
      throw new RequestError(403, 'test switches answer their own origin only');
    for (const route of routes) {
      if (await route(req, res, url)) return;
    }
    await next();
  };

  routes.push(crashCollectorRoute());
  routes.push(audioRoute({ env }));
  routes.push(builderEndpointRoute({ env }));

  return {
    handle,
    handler: safeHandler((req, res, next) => handle(req, res, requestUrl(req), next)),
    /** Later services add themselves here: a route answers true when it handled the request. */
    addRoute(route) {
      routes.push(route);
    },
  };
}
