// The stand-in of the app-builder endpoint: "/v3/ping/" and "/v3/event/" on the app's own
// origin. Every request is recorded with its query in order; each impression report's signature
// is checked with the configured key (Node's own crypto). The tests choose the replies.
//
// Tests running side by side keep apart through the cookie "stand-in-session": requests are
// recorded under it, and replies chosen for a session answer only that session's requests.
//   GET    /__stand-in/builder-endpoint?session=S          the recorded requests
//   DELETE /__stand-in/builder-endpoint?session=S          forget the session's requests and replies
//   POST   /__stand-in/builder-endpoint/reply?session=S&path=ping|event
//          &status=200&contentType=...&body=...&encoding=utf8|latin1&delayMs=0
//          (contentType "none" sends no Content-Type header)
// It keeps the newest requests only, each with a query of bounded length.
import { createHmac } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import { appSettings } from './appSettings.mjs';
import { answerJson, answerJsonList } from './safeHandler.mjs';

const PATHS = { '/v3/ping/': 'ping', '/v3/event/': 'event' };
const SESSION_COOKIE = 'stand-in-session';
const MAX_SESSION = 200;
/** The sessions whose chosen replies are kept, the newest. */
const KEPT_REPLY_SESSIONS = 1000;
/** The longest a reply may be held back, so no response stays open for good. */
export const MAX_DELAY_MS = 120_000;
/** The newest requests kept; older ones are forgotten. */
export const KEPT_REQUESTS = 2000;
/** The characters of a query kept in a record (names and values); the rest is left out. */
export const MAX_RECORDED_QUERY = 4096;

const DEFAULT_REPLIES = {
  ping: {
    status: 200,
    contentType: 'application/json; charset=utf-8',
    body: '{"isEnabled":true}',
    encoding: 'utf8',
    delayMs: 0,
  },
  event: {
    status: 200,
    contentType: 'application/json; charset=utf-8',
    body: '{}',
    encoding: 'utf8',
    delayMs: 0,
  },
};

/** The signature the app must send for this report, computed from the key's UTF-8 text. */
export function expectedSignature(key, { a, t, n, e }) {
  const mac = createHmac('sha1', Buffer.from(key, 'utf8'))
    .update(Buffer.from(`${a}:${t}:${n}:${e}`, 'utf8'))
    .digest('base64url')
    .replace(/=/g, '');
  return encodeURIComponent(mac).toLowerCase();
}

function sessionOf(req) {
  const cookies = req.headers.cookie ?? '';
  for (const part of cookies.split(';')) {
    const [name, ...rest] = part.trim().split('=');
    if (name !== SESSION_COOKIE) continue;
    try {
      const session = decodeURIComponent(rest.join('='));
      // A session is a test's short name: a longer one is taken as none.
      return session.length <= MAX_SESSION ? session : '';
    } catch {
      // A malformed escape names no session.
      return '';
    }
  }
  return '';
}

/** The query pairs to record, cut at `MAX_RECORDED_QUERY` characters. */
function recordedQuery(params) {
  const query = [];
  let left = MAX_RECORDED_QUERY;
  for (const [key, value] of params) {
    if (left <= 0) return { query, truncated: true };
    const pair = [key.slice(0, left), value.slice(0, Math.max(0, left - key.length))];
    left -= key.length + value.length;
    query.push(pair);
  }
  return left < 0 ? { query, truncated: true } : { query };
}

function sendJson(res, status, value, headers = {}) {
  answerJson(res, status, JSON.stringify(value), headers);
}

/** A reply chosen through the query, or an error text for the tester. */
export function parseReply(params) {
  const reply = {};
  if (params.has('status')) {
    const status = Number(params.get('status'));
    if (!Number.isInteger(status) || status < 200 || status > 599)
      return { error: 'status must be a whole number from 200 to 599' };
    reply.status = status;
  }
  if (params.has('contentType')) {
    const type = params.get('contentType');
    // What a header value may carry: visible ASCII, spaces and tabs.
    if (!/^[\t\x20-\x7e]*$/.test(type))
      return { error: 'contentType must be printable ASCII on one line' };
    reply.contentType = type === 'none' ? null : type;
  }
  if (params.has('body')) reply.body = params.get('body');
  if (params.has('encoding')) {
    const encoding = params.get('encoding');
    if (encoding !== 'utf8' && encoding !== 'latin1')
      return { error: 'encoding must be utf8 or latin1' };
    reply.encoding = encoding;
  }
  if (params.has('delayMs')) {
    const delay = Number(params.get('delayMs'));
    if (!Number.isInteger(delay) || delay < 0 || delay > MAX_DELAY_MS)
      return { error: `delayMs must be a whole number from 0 to ${MAX_DELAY_MS}` };
    reply.delayMs = delay;
  }
  return { reply };
}

/**
 * A stand-in route for `createStandIns().addRoute(...)`. Options: env (the app's settings,
 * `appSettings()` by default) or signingKey given directly. Answers true when it handled the
 * request.
 */
export function builderEndpointRoute(options = {}) {
  const signingKey =
    options.signingKey ?? (options.env ?? appSettings()).VITE_BUILDER_SIGNING_KEY?.trim() ?? '';
  // { session, text }: each request's session and its record's JSON text, oldest first.
  const requests = [];
  /** session -> { ping?: reply, event?: reply } */
  const replies = new Map();

  // Held replies are awaited, so whatever sending one throws reaches the server's guard.
  async function answer(req, res, kind, session) {
    const reply = { ...DEFAULT_REPLIES[kind], ...replies.get(session)?.[kind] };
    if (reply.delayMs > 0) {
      // A client that gives up frees the held reply at once.
      const abort = new AbortController();
      const release = () => abort.abort();
      res.once('close', release);
      try {
        await sleep(reply.delayMs, undefined, { signal: abort.signal });
      } catch {
        return;
      } finally {
        res.off('close', release);
      }
    }
    if (res.writableEnded || res.destroyed) return;
    const headers = { 'cache-control': 'no-store' };
    if (reply.contentType !== null) headers['content-type'] = reply.contentType;
    res.writeHead(reply.status, headers);
    res.end(req.method === 'HEAD' ? undefined : Buffer.from(reply.body, reply.encoding));
  }

  return async (req, res, url) => {
    const pathname = url.pathname;
    const kind = PATHS[pathname];
    if (kind) {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        sendJson(res, 405, { error: 'GET only' }, { allow: 'GET, HEAD' });
        return true;
      }
      const session = sessionOf(req);
      const record = {
        path: pathname,
        ...recordedQuery(url.searchParams),
        session,
        receivedAt: Date.now(),
      };
      if (kind === 'event') {
        const fields = Object.fromEntries(url.searchParams);
        record.signatureValid =
          typeof fields._s === 'string' && fields._s === expectedSignature(signingKey, fields);
      }
      // Kept as its JSON text: a flat copy, holding none of the request's own strings.
      requests.push({ session, text: JSON.stringify(record) });
      requests.splice(0, requests.length - KEPT_REQUESTS);
      await answer(req, res, kind, session);
      return true;
    }
    if (pathname === '/__stand-in/builder-endpoint') {
      const session = url.searchParams.get('session');
      const mine = (r) => session === null || r.session === session;
      if (req.method === 'DELETE') {
        for (let i = requests.length - 1; i >= 0; i--) if (mine(requests[i])) requests.splice(i, 1);
        if (session === null) replies.clear();
        else replies.delete(session);
      } else if (req.method !== 'GET' && req.method !== 'HEAD') {
        sendJson(res, 405, { error: 'GET or DELETE' }, { allow: 'GET, HEAD, DELETE' });
        return true;
      }
      answerJsonList(
        req,
        res,
        requests.filter(mine).map((r) => r.text),
      );
      return true;
    }
    if (pathname === '/__stand-in/builder-endpoint/reply') {
      if (req.method !== 'POST') {
        sendJson(res, 405, { error: 'POST only' }, { allow: 'POST' });
        return true;
      }
      const session = url.searchParams.get('session') ?? '';
      const kind = url.searchParams.get('path');
      if (kind !== 'ping' && kind !== 'event') {
        sendJson(res, 400, { error: 'path must be ping or event' });
        return true;
      }
      const { reply, error } = parseReply(url.searchParams);
      if (error) {
        sendJson(res, 400, { error });
        return true;
      }
      const chosen = { ...replies.get(session), [kind]: reply };
      replies.delete(session);
      replies.set(session, chosen);
      if (replies.size > KEPT_REPLY_SESSIONS) replies.delete(replies.keys().next().value);
      sendJson(res, 200, { ...DEFAULT_REPLIES[kind], ...reply });
      return true;
    }
    return false;
  };
}
