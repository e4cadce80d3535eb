// One guard around every request handler of the stand-in server: nothing a request carries may
// stop the process or leave its response open. A handler refuses a request by throwing a
// `RequestError`; anything else it throws is a 500. Either way the client gets an answer and the
// log gets one line.

/** A refusal of the request: its status, the reason (one line of the log) and extra headers. */
export class RequestError extends Error {
  constructor(status, message, headers = {}) {
    super(message);
    this.status = status;
    this.headers = headers;
  }
}

/** Methods that only read, which every file path answers; anything else is a 405. */
export function allowReadOnly(req) {
  if (req.method !== 'GET' && req.method !== 'HEAD')
    throw new RequestError(405, `${req.method} on a file path`, { Allow: 'GET, HEAD' });
}

/**
 * The URL of a request. Only the origin form ("/path?query") is a request target here; `//` and
 * the like are paths, never a host.
 */
export function requestUrl(req) {
  const target = req.url ?? '';
  if (!target.startsWith('/')) throw new RequestError(400, 'request target is not a path');
  try {
    return new URL(`http://stand-in${target}`);
  } catch {
    throw new RequestError(400, 'malformed request target');
  }
}

/** A JSON answer from its text, never cached. */
export function answerJson(res, status, text, headers = {}) {
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(text);
}

/**
 * A JSON array from the JSON texts of its items, written one item at a time, so no listing has
 * to fit into one string. A HEAD request gets the headers only.
 */
export function answerJsonList(req, res, texts, headers = {}) {
  res.writeHead(200, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    ...headers,
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  res.write('[');
  let first = true;
  for (const text of texts) {
    res.write(first ? text : `,${text}`);
    first = false;
  }
  res.end(']');
}

/** A plain-text answer; a HEAD request gets the headers only. */
export function answer(req, res, status, text, headers = {}) {
  const body = Buffer.from(`${text}\n`);
  res.writeHead(status, {
    'content-type': 'text/plain; charset=utf-8',
    'content-length': body.length,
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

// A log line shows the request as plain text of bounded length: the target is the client's.
function describe(req) {
  const target = String(req.url ?? '')
    // eslint-disable-next-line no-control-regex -- control characters are what is removed
    .replace(/[\u0000-\u001f\u007f]/g, '?')
    .slice(0, 200);
  return `${String(req.method).slice(0, 16)} ${target}`;
}

// Refusals are the server at work; an unexpected failure is an error of the server.
export const defaultLog = (line, unexpected) => (unexpected ? console.error : console.log)(line);

/** Answers a failed request and writes its one log line. */
export function failRequest(req, res, error, log = defaultLog) {
  const refused = error instanceof RequestError;
  const status = refused ? error.status : 500;
  const reason = refused ? error.message : String(error?.stack ?? error).split('\n')[0];
  log(`[stand-in] ${status} ${describe(req)}: ${reason}`, !refused);
  if (res.headersSent) {
    // Part of the answer is out: the only way to tell the client is to close the connection.
    res.destroy();
    return;
  }
  answer(
    req,
    res,
    status,
    refused ? error.message : 'Internal error',
    refused ? error.headers : {},
  );
}

/**
 * Wraps a connect-style handler `(req, res, next)`, sync or async, so that whatever it throws
 * becomes an answer and one log line.
 */
export function safeHandler(handler, log = defaultLog) {
  return (req, res, next) => {
    const fail = (error) => failRequest(req, res, error, log);
    try {
      Promise.resolve(handler(req, res, next)).catch(fail);
    } catch (error) {
      fail(error);
    }
  };
}
