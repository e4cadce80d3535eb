// @vitest-environment node
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { builderEndpointRoute, expectedSignature } from './builderEndpoint.mjs';
import { requestUrl, safeHandler } from './safeHandler.mjs';

/**
 * The fixed signatures below hold only for this key and app id; changing either means working them
 * out again.
 */
const KEY = '5e1b9c07';
const APP = '3f6c2a9e-81d4-4b7a-9c05-e2d8f1a64b37';
let server;
let base;
const logLines = [];
const log = (line) => logLines.push(line);

// All tests share one route with its records and chosen replies, so each test needs session names
// of its own.
beforeAll(async () => {
  const route = builderEndpointRoute({ signingKey: KEY });
  server = http.createServer(
    safeHandler(async (req, res) => {
      if (!(await route(req, res, requestUrl(req)))) {
        res.writeHead(418);
        res.end();
      }
    }, log),
  );
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${server.address().port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

/**
 * The leading cookie makes the route search past another pair, and trim the space after the
 * semicolon, to find the session.
 */
const as = (session) => ({ cookie: `other=1; stand-in-session=${session}` });
const recorded = async (session) =>
  (await fetch(`${base}/__stand-in/builder-endpoint?session=${session}`)).json();
/**
 * The query goes in as it stands, so callers must percent-encode values. A later choice for the
 * same path replaces the earlier one whole; fields it omits return to the defaults.
 */
const choose = (session, query) =>
  fetch(`${base}/__stand-in/builder-endpoint/reply?session=${session}&${query}`, {
    method: 'POST',
  });

describe('builder endpoint stand-in', () => {
  it('records each request with its query in order, under its session only', async () => {
    await fetch(`${base}/v3/ping/?_v=3&a=${APP}&l=1&f=0&_cb=5`, { headers: as('s1') });
    await fetch(`${base}/v3/ping/?_cb=6&_v=3`, { headers: as('s2') });
    const mine = await recorded('s1');
    expect(mine.map((r) => [r.path, r.query])).toEqual([
      [
        '/v3/ping/',
        [
          ['_v', '3'],
          ['a', APP],
          ['l', '1'],
          ['f', '0'],
          ['_cb', '5'],
        ],
      ],
    ]);
  });

  it.each([
    // Worked out apart from the app and the server (Python's hmac module).
    ['the lower-cased signature', 'xekd5mnlhtyvuik8mfcogvhm8dc', '1700000000000', true],
    ['the signature before lower-casing', 'xEKd5MNLHtyvUIk8Mfcogvhm8dc', '1700000000000', false],
    ['another time than the signed one', 'xekd5mnlhtyvuik8mfcogvhm8dc', '1700000000001', false],
    ['no signature', '', '1700000000000', false],
  ])('checks a report carrying %s', async (_, s, t, valid) => {
    // Built from signature and time, so each row reads back just its own report; the fourth row
    // gives "sig--1700000000000".
    const session = `sig-${s}-${t}`;
    await fetch(`${base}/v3/event/?_v=3&a=${APP}&n=admob&e=i&t=${t}&_s=${s}`, {
      headers: as(session),
    });
    const [report] = await recorded(session);
    expect(report.signatureValid).toBe(valid);
  });

  // Calls the function without HTTP: if this passes while a row above fails, the fault lies in how
  // the query is read, not in the calculation.
  it('agrees with the independent vector', () => {
    expect(expectedSignature(KEY, { a: APP, t: '1700000000000', n: 'admob', e: 'i' })).toBe(
      'xekd5mnlhtyvuik8mfcogvhm8dc',
    );
  });

  it('answers a session with the reply chosen for it: body, encoding, content type, status', async () => {
    const body = encodeURIComponent('{"note":"Grüße"}');
    // This 200 answers the choosing itself; the chosen 503 comes with the next ping.
    expect(
      (await choose('r1', `path=ping&status=503&contentType=none&encoding=latin1&body=${body}`))
        .status,
    ).toBe(200);
    const res = await fetch(`${base}/v3/ping/`, { headers: as('r1') });
    expect(res.status).toBe(503);
    expect(res.headers.get('content-type')).toBeNull();
    // The text before "Grüße" takes 9 bytes, so bytes 9 to 13 are the word. In latin1 ü and ß are
    // one byte each, fc and df; in UTF-8 they would take two each and the slice would differ.
    expect([...new Uint8Array(await res.arrayBuffer())].slice(9, 14)).toEqual([
      0x47, 0x72, 0xfc, 0xdf, 0x65,
    ]);
    const other = await fetch(`${base}/v3/ping/`, { headers: as('r2') });
    expect([other.status, await other.text()]).toEqual([200, '{"isEnabled":true}']);
  });

  it('holds a delayed reply, and lets it go when the client gives up', async () => {
    await choose('d1', 'path=ping&delayMs=300');
    const started = Date.now();
    await fetch(`${base}/v3/ping/`, { headers: as('d1') });
    // Ten milliseconds of slack, as the timer and Date.now() need not agree exactly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // The longest delay accepted; 120001 is refused below. The abort after 50 ms closes the
    // response, which ends the server's wait, so closing the server does not have to sit it out.
    await choose('d1', 'path=ping&delayMs=120000');
    const abort = new AbortController();
    const pending = fetch(`${base}/v3/ping/`, { headers: as('d1'), signal: abort.signal });
    setTimeout(() => abort.abort(), 50);
    await expect(pending).rejects.toThrow();
  });

  // The status and delay lie just outside their ranges, and %0D%0A decodes to a line break, which
  // a header value cannot carry.
  it.each([
    ['path=nothing', 400],
    ['path=ping&status=99', 400],
    ['path=ping&delayMs=120001', 400],
    ['path=ping&encoding=utf16', 400],
    ['path=ping&contentType=a%0D%0Ab', 400],
  ])('refuses the reply %s', async (query, status) => {
    expect((await choose('bad', query)).status).toBe(status);
  });

  // The method is checked before anything is recorded, so a refused request leaves no record.
  it('answers methods other than GET and HEAD on its paths with 405', async () => {
    const res = await fetch(`${base}/v3/event/`, { method: 'POST' });
    expect([res.status, res.headers.get('allow')]).toEqual([405, 'GET, HEAD']);
  });

  it('forgets a session on DELETE', async () => {
    await fetch(`${base}/v3/ping/`, { headers: as('gone') });
    // Also drops the replies chosen for the session; without a session parameter it would clear
    // those of every session.
    await fetch(`${base}/__stand-in/builder-endpoint?session=gone`, { method: 'DELETE' });
    expect(await recorded('gone')).toEqual([]);
  });
});
