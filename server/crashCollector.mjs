// The stand-in crash-report collector: the crash SDK posts its envelopes to
// /api/<project>/envelope/; the browser tests read them back at /__stand-in/crash-reports
// (DELETE clears them). It keeps the newest reports only, and each report is serialised once,
// when it arrives, so no report can break the listing. What is kept is capped as well as what is
// received: a payload that serialises far larger than it arrived (control characters, each
// written as \u0000) is kept as a note of its size, and the listing is written one report at a
// time.
import { answerJson, answerJsonList, RequestError } from './safeHandler.mjs';

export const BODY_LIMIT = 1 << 20;
export const KEPT_REPORTS = 200;
/** The longest serialised report kept, in characters. */
export const STORED_LIMIT = 256 * 1024;

/** Reads a request body as a Buffer; past `limit` bytes the request is refused with 413. */
function readBody(req, limit) {
  if (Number(req.headers['content-length']) > limit)
    return Promise.reject(new RequestError(413, `body over ${limit} bytes`));
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    const onData = (chunk) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      // The rest is read and dropped, so the client gets to read the refusal.
      req.off('data', onData);
      req.resume();
      reject(new RequestError(413, `body over ${limit} bytes`));
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    // The client broke off or sent a body that is no HTTP body.
    req.on('error', (error) => reject(new RequestError(400, `body not read: ${error.message}`)));
  });
}

/** Splits a crash-report envelope (newline-separated JSON: header, then item header/payload pairs). */
export function parseEnvelope(text) {
  const lines = text.split('\n');
  const header = JSON.parse(lines[0] || '{}');
  const items = [];
  for (let i = 1; i < lines.length && lines[i]; i += 2) {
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

/** A report too large to keep, as its headers and the size of each payload left out. */
function withoutPayloads(report, length) {
  const text = JSON.stringify({
    ...report,
    items: report.items.map(({ header, payload }) => ({
      header,
      payload: `[left out: ${JSON.stringify(payload).length} characters]`,
    })),
    truncated: length,
  });
  if (text.length > STORED_LIMIT)
    throw new RequestError(413, `report over ${STORED_LIMIT} characters`, COLLECTOR_CORS);
  return text;
}

// The SDK may post from wherever the app is served, as to a real collector.
const COLLECTOR_CORS = { 'access-control-allow-origin': '*' };

/** The collector as a stand-in route: answers true when it handled the request. */
export function crashCollectorRoute() {
  // The JSON text of each kept report, oldest first.
  const reports = [];

  return async (req, res, url) => {
    const path = url.pathname;
    if (/^\/api\/\d+\/envelope\/?$/.test(path)) {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          ...COLLECTOR_CORS,
          'access-control-allow-headers': '*',
          'access-control-allow-methods': 'POST',
        });
        res.end();
        return true;
      }
      if (req.method !== 'POST')
        throw new RequestError(405, 'the collector takes POST only', { Allow: 'POST, OPTIONS' });
      const body = await readBody(req, BODY_LIMIT);
      let report;
      let text;
      try {
        report = {
          receivedAt: Date.now(),
          query: Object.fromEntries(url.searchParams),
          ...parseEnvelope(body.toString('utf8')),
        };
        text = JSON.stringify(report);
      } catch (error) {
        // Broken JSON, or nesting too deep to write back out.
        throw new RequestError(400, `malformed envelope: ${error.message}`, COLLECTOR_CORS);
      }
      if (text.length > STORED_LIMIT) text = withoutPayloads(report, text.length);
      reports.push(text);
      reports.splice(0, reports.length - KEPT_REPORTS);
      answerJson(res, 200, JSON.stringify({ id: reports.length }), COLLECTOR_CORS);
      return true;
    }
    if (path === '/__stand-in/crash-reports') {
      if (req.method === 'DELETE') reports.length = 0;
      else if (req.method !== 'GET' && req.method !== 'HEAD')
        throw new RequestError(405, 'read or clear only', { Allow: 'GET, HEAD, DELETE' });
      answerJsonList(req, res, reports);
      return true;
    }
    return false;
  };
}
