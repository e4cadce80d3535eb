// @vitest-environment node
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAppServer } from './createAppServer.mjs';
import { rawExchange } from './rawExchange.mjs';
import { KEPT_REPORTS } from './crashCollector.mjs';

// A small build: the start page with its twins, a hashed script, an archive file.
const START_PAGE = `<!doctype html><title>app</title>${'<p>start page</p>'.repeat(60)}`;
/**
 * The 4,000 characters are ASCII, from code 33 up to 122, so the buffer is 4,000 bytes long and an
 * index is also a byte offset. The pattern repeats every 90 bytes: a slice that starts one byte
 * off differs from the expected one, which equal filler bytes would hide.
 */
const SCRIPT = Buffer.from(
  Array.from({ length: 4000 }, (_, i) => String.fromCharCode(33 + (i % 90))).join(''),
);
/**
 * The build below has no such file. The tests take the track's bytes from the server itself and
 * compare ranges with that.
 */
const TRACK = '/german/1/1.mp3';

let tmp;
let server;
let port;
/**
 * The server's log callback pushes into this one array for the whole run, so a test that counts
 * lines has to empty it first.
 */
const logLines = [];

beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'app-server-'));
  const dist = path.join(tmp, 'dist');
  // Creates the parent folders first, so a nested name such as `downloaded_assets/book/1.htm`
  // needs no set-up of its own.
  const write = (name, data) => {
    fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    fs.writeFileSync(path.join(dist, name), data);
  };
  write('index.html', START_PAGE);
  write('index.html.br', zlib.brotliCompressSync(START_PAGE));
  write('index.html.gz', zlib.gzipSync(START_PAGE));
  write('assets/index-AbCdEf12.js', SCRIPT);
  write('downloaded_assets/book/1.htm', '<p>chapter</p>');
  // This lies in `tmp`, one level above `dist`. Its text is the mark the refusal tests look for in
  // a body.
  fs.writeFileSync(path.join(tmp, 'secret.txt'), 'outside the build');
  // Links: out of the build (to the file system's root, to a file beside the build), and in it.
  fs.symlinkSync('/', path.join(dist, 'root'));
  fs.symlinkSync(tmp, path.join(dist, 'outside'));
  fs.symlinkSync(path.join(tmp, 'secret.txt'), path.join(dist, 'assets', 'secret.js'));
  fs.symlinkSync(path.join(tmp, 'secret.txt'), path.join(dist, 'index.htm'));
  // A relative link target is resolved from the link's own folder, so this one points at the
  // script beside it in `assets`.
  fs.symlinkSync('index-AbCdEf12.js', path.join(dist, 'assets', 'alias.js'));
  server = createAppServer({ distDir: dist, log: (line) => logLines.push(line) });
  // Port 0 lets the system pick a free port. It can be read only once the server listens, hence
  // the wait before `address()`.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = server.address().port;
});

afterAll(async () => {
  // `close` calls back only when the open connections have ended, so the folder is removed after
  // the last answer.
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(tmp, { recursive: true, force: true });
});

/** One request with the target exactly as written (fetch would normalise it). */
function request(method, target, { headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    // The length is counted in bytes and works for strings and buffers alike. Headers given by the
    // caller are spread later and win over it.
    const length = body === undefined ? {} : { 'content-length': Buffer.byteLength(body) };
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: target,
        headers: { ...length, ...headers },
        agent: false,
      },
      (res) => {
        // The chunks stay buffers, because compressed bodies and byte slices would be damaged by
        // decoding them as text.
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    // Three seconds without traffic on the socket destroy the request. The error reaches `reject`,
    // so a hanging server fails the test with the method and target named.
    req.setTimeout(3000, () => req.destroy(new Error(`no answer to ${method} ${target}`)));
    req.on('error', reject);
    req.end(body);
  });
}

const get = (target, headers = {}) => request('GET', target, { headers });

describe('byte ranges', () => {
  let files;
  // This hook runs after the outer one, so `port` is already set when the track is fetched.
  beforeAll(async () => {
    files = {
      'a static file': { target: '/assets/index-AbCdEf12.js', whole: SCRIPT },
      'an audio track': { target: TRACK, whole: (await get(TRACK)).body },
    };
  });

  // [range header, expected status, slice of the whole (start, end exclusive) for a 206]
  const cases = [
    ['bytes=0-0', 206, (n) => [0, 1, n]],
    ['bytes=0-99', 206, (n) => [0, 100, n]],
    ['bytes=100-199', 206, (n) => [100, 200, n]],
    ['bytes=-100', 206, (n) => [n - 100, n, n]],
    ['bytes=100-', 206, (n) => [100, n, n]],
    ['bytes=0-99999999999999999999', 206, (n) => [0, n, n]],
    ['bytes=100-50', 416],
    ['bytes=-0', 416],
    ['bytes=99999999999999999999-', 416],
    ['bytes=abc', 200],
    ['bytes=', 200],
    ['items=0-9', 200],
    ['bytes=1e3-2e3', 200],
    ['bytes=0-9,20-29', 200],
  ];

  // The table holds names and not the `files` entries: describe bodies run while tests are
  // collected, before any hook has filled `files`.
  describe.each(['a static file', 'an audio track'])('of %s', (kind) => {
    it.each(cases)('%s answers %i', async (range, status, slice) => {
      const { target, whole } = files[kind];
      const res = await get(target, { range });
      expect(res.status).toBe(status);
      if (status === 206) {
        // The slice end is exclusive while Content-Range counts inclusively, hence the `end - 1`.
        // For the 4,000-byte script, `bytes=-100` gives [3900, 4000, 4000] and the header `bytes
        // 3900-3999/4000`.
        const [start, end, size] = slice(whole.length);
        expect(res.headers['content-range']).toBe(`bytes ${start}-${end - 1}/${size}`);
        expect(res.body.equals(whole.subarray(start, end))).toBe(true);
      } else if (status === 416) {
        expect(res.headers['content-range']).toBe(`bytes */${whole.length}`);
      } else {
        // A header in another unit, a malformed one or one asking for several ranges counts as
        // absent: the whole file comes back.
        expect(res.body.equals(whole)).toBe(true);
      }
    });
  });
});

describe('requests that must not stop the server or hang', () => {
  // Doubled slashes are plain paths and get files. `%E0%A4%A` ends in an incomplete escape and
  // cannot be decoded, and the last three targets are not paths at all.
  it.each([
    ['GET', '//', 200],
    ['GET', '//assets//index-AbCdEf12.js', 200],
    ['GET', '/%E0%A4%A', 400],
    ['GET', '/assets/%00.js', 400],
    ['GET', '*', 400],
    ['GET', 'http://elsewhere.example/', 400],
    ['OPTIONS', '*', 400],
  ])('%s %s answers %i', async (method, target, status) => {
    expect((await request(method, target)).status).toBe(status);
    // A second request on a new connection shows that the process outlived the first one.
    expect((await get('/assets/index-AbCdEf12.js')).status).toBe(200);
  });

  it('writes one log line for each request it refuses', async () => {
    // Emptied in place, since the server's callback holds this same array.
    logLines.length = 0;
    await get('/%E0%A4%A');
    await get(TRACK, { range: 'bytes=100-50' });
    expect(logLines).toHaveLength(2);
    // The target is logged still escaped, as the client wrote it.
    expect(logLines[0]).toMatch(/^\[stand-in\] 400 GET \/%E0%A4%A: /);
    expect(logLines[1]).toMatch(/^\[stand-in\] 416 GET \/german\/1\/1\.mp3: /);
  });
});

describe('what the server refuses', () => {
  it.each([
    ['POST', '/'],
    ['PUT', '/assets/index-AbCdEf12.js'],
    ['DELETE', '/downloaded_assets/book/1.htm'],
    ['PATCH', TRACK],
    ['POST', '/some/route'],
  ])('%s %s is a 405 with Allow: GET, HEAD', async (method, target) => {
    // A body goes along, so the refusal also has to work for a request that carries data.
    const res = await request(method, target, { body: 'x' });
    expect([res.status, res.headers.allow]).toEqual([405, 'GET, HEAD']);
  });

  // The rows mix links that leave the build, precompressed twins asked for by their own names,
  // climbing paths and a chapter that does not exist. A URL parser resolves `%2e%2e` like `..` but
  // keeps `%2f` inside its segment, so both spellings are tried.
  it.each([
    '/outside/secret.txt',
    '/assets/secret.js',
    '/index.htm',
    '/index.html.br',
    '/index.html.gz',
    '/downloaded_assets/%2e%2e/%2e%2e/secret.txt',
    '/downloaded_assets/../../secret.txt',
    '/downloaded_assets/%2e%2e/%2e%2e/etc/passwd',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/downloaded_assets/book/..%2f..%2findex.html',
    '/downloaded_assets/book/2.htm',
  ])('%s is a 404', async (target) => {
    const res = await get(target);
    expect(res.status).toBe(404);
    // The status alone is not enough: neither the start page nor the text of the outside file may
    // come along with the 404.
    expect(res.body.toString()).not.toContain('start page');
    expect(res.body.toString()).not.toContain('outside the build');
  });

  it('answers a path through a link to the root as a route of the app', async () => {
    const res = await get('/root/etc/passwd');
    // The whole body is compared, which shows that the answer is the start page and nothing read
    // through the link.
    expect([res.status, res.body.toString()]).toEqual([200, START_PAGE]);
  });

  it('follows a link that stays inside the build', async () => {
    const res = await get('/assets/alias.js');
    expect([res.status, res.body.equals(SCRIPT)]).toEqual([200, true]);
  });

  it('sends a twin with its encoding, and the start page for a route of the app', async () => {
    // Both encodings are accepted with equal weight, and the brotli twin is expected to win.
    const br = await get('/', { 'accept-encoding': 'gzip, br' });
    expect([br.headers['content-encoding'], br.headers['content-type']]).toEqual([
      'br',
      'text/html; charset=utf-8',
    ]);
    expect(zlib.brotliDecompressSync(br.body).toString()).toBe(START_PAGE);
    // `q=0` rules brotli out, so the gzip twin is the only one left to send.
    const route = await get('/htmlarchive_1_x', { 'accept-encoding': 'br;q=0, gzip' });
    expect(route.headers['content-encoding']).toBe('gzip');
    expect(route.headers['cache-control']).toBe('no-cache');
    const head = await request('HEAD', '/assets/index-AbCdEf12.js');
    expect([head.status, head.body.length]).toEqual([200, 0]);
  });
});

describe('the crash collector', () => {
  const post = (body, headers = {}) =>
    request('POST', '/api/4506/envelope/', {
      headers: { 'content-type': 'text/plain', ...headers },
      body,
    });
  // An envelope is lines of JSON: its header, an item header, then the item's payload. The number
  // in `event_id` tells the reports apart in the listing.
  const envelope = (n) => `{"event_id":"${n}"}\n{"type":"event"}\n{"message":"report ${n}"}`;
  const listing = async () => JSON.parse((await get('/__stand-in/crash-reports')).body.toString());

  it('refuses a body over its cap with 413 and keeps serving', async () => {
    // 1,048,577 bytes, one more than 1 MiB.
    expect((await post(Buffer.alloc((1 << 20) + 1, 'a'))).status).toBe(413);
    expect((await post(envelope('after'))).status).toBe(200);
  });

  it('keeps the newest reports only', async () => {
    // Reports outlive a test, so those of the tests before are cleared to make the count below
    // exact.
    await request('DELETE', '/__stand-in/crash-reports');
    // Sent one after the other, so reports arrive in the order of `n`.
    for (let n = 0; n < KEPT_REPORTS + 5; n += 1) await post(envelope(n));
    const reports = await listing();
    expect(reports).toHaveLength(KEPT_REPORTS);
    // Five more than the limit were sent, so 0 to 4 have been pushed out. The listing runs from
    // oldest to newest and now starts with 5.
    expect(reports[0].header.event_id).toBe('5');
  });

  it('refuses an envelope nested too deep to list, and the listing still reads', async () => {
    // Valid JSON of about 400,000 characters, well below the size cap. Its depth is the problem,
    // as code that walks it recursively can run out of stack.
    const deep = `{}\n{"type":"event"}\n${'['.repeat(200_000)}${']'.repeat(200_000)}`;
    // Refusing it and storing it in some other form are both fine. What counts is that the listing
    // can still be parsed.
    expect([400, 200]).toContain((await post(deep)).status);
    const res = await get('/__stand-in/crash-reports');
    expect(res.status).toBe(200);
    expect(() => JSON.parse(res.body.toString())).not.toThrow();
  });

  // Three signs of a foreign page: another origin, the opaque origin `null`, and a fetch metadata
  // header without any Origin.
  it.each([
    ['GET', '/__stand-in/crash-reports', { origin: 'https://elsewhere.example' }],
    ['POST', '/__stand-in/audio-faults?path=/german/1/1.mp3&kind=missing', { origin: 'null' }],
    ['DELETE', '/__stand-in/crash-reports', { 'sec-fetch-site': 'cross-site' }],
  ])('%s %s from another origin is a 403', async (method, target, headers) => {
    const res = await request(method, target, { headers });
    expect(res.status).toBe(403);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    // The POST row tries to make this very track missing, so a 200 here shows that the refused
    // switch changed nothing.
    expect((await get(TRACK)).status).toBe(200);
  });

  it('answers the listing to its own origin without opening it to others', async () => {
    const res = await get('/__stand-in/crash-reports', { origin: `http://127.0.0.1:${port}` });
    expect(res.status).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});

/** Sends `text` as it is on a connection of its own; resolves with what came back until it closed. */
const sendRaw = (text) => rawExchange(port, text);

/** The status of a request, or what happened to its connection. */
function outcome(method, target, headers = {}) {
  // This promise never rejects. A broken or silent connection becomes a value, so a table can
  // state it as the expected result.
  return new Promise((resolve) => {
    const req = http.request(
      { host: '127.0.0.1', port, method, path: target, headers, agent: false },
      (res) => {
        // The body has to be read, even if only to discard it, or `end` would not fire.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode }));
        res.on('error', () => resolve({ status: 'dropped' }));
      },
    );
    // After the destroy an `error` event may still follow. It has no effect, because the promise
    // is settled by then.
    req.setTimeout(1500, () => {
      req.destroy();
      resolve({ status: 'held open' });
    });
    req.on('error', () => resolve({ status: 'dropped' }));
    req.end();
  });
}

describe('hostile requests to the stand-ins', () => {
  /** The server goes on serving its start page and a byte range after each case. */
  async function stillServing() {
    expect((await get('/')).status).toBe(200);
    // Both ends of a range count, so 10-19 is ten bytes.
    const part = await get(TRACK, { range: 'bytes=10-19' });
    expect([part.status, part.body.length]).toEqual([206, 10]);
  }

  // The default cookie names the session `hostile`, the same one the refused replies below are
  // meant for.
  const ping = (cookie = 'stand-in-session=hostile') =>
    request('GET', '/v3/ping/?_v=3', { headers: { cookie } });

  // Node throws when a header value holds such characters. With `delayMs` that throw could come
  // from a later timer callback, where a try around the handler no longer catches it, so the value
  // has to be refused when it is set.
  it.each([
    ['a character beyond Latin-1, held back', 'contentType=%E2%82%AC&delayMs=1'],
    ['a control character', 'contentType=a%01b'],
    ['a NUL, held back', 'contentType=%00&delayMs=5'],
    ['a line break', 'contentType=a%0D%0Ab'],
  ])('refuses a reply content type with %s, naming it, and pings still answer', async (_, q) => {
    const res = await request(
      'POST',
      `/__stand-in/builder-endpoint/reply?session=hostile&path=ping&${q}`,
    );
    expect(res.status).toBe(400);
    expect(res.body.toString()).toContain('contentType');
    const answered = await ping();
    // The usual reply for the same session shows that the refused one was not stored.
    expect([answered.status, answered.body.toString()]).toEqual([200, '{"isEnabled":true}']);
    await stillServing();
  });

  it.each([
    ['a malformed escape', 'stand-in-session=%E0%A4%A'],
    ['a lone percent sign', 'stand-in-session=%'],
    ['an over-long name', `stand-in-session=${'s'.repeat(5000)}`],
  ])('takes a session cookie with %s as no session', async (_, cookie) => {
    // Clears what the listing below reads, so this test's ping is the only record in it.
    await request('DELETE', '/__stand-in/builder-endpoint?session=');
    expect((await ping(cookie)).status).toBe(200);
    const listed = JSON.parse((await get('/__stand-in/builder-endpoint?session=')).body.toString());
    expect(listed.map((r) => r.path)).toEqual(['/v3/ping/']);
    await stillServing();
  });

  it('refuses a request with two Host headers with 400', async () => {
    // Written on a raw socket so that both Host lines go out exactly as they stand here.
    const reply = await sendRaw(
      `GET / HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nHost: elsewhere.example\r\n\r\n`,
    );
    expect(reply).toMatch(/^HTTP\/1\.1 400 /);
    await stillServing();
  });

  // [Host, Origin, status of the crash listing]
  it.each([
    [`127.0.0.1:PORT`, undefined, 200],
    [`localhost:PORT`, 'http://localhost:PORT', 200],
    [`[::1]:PORT`, undefined, 200],
    ['rebound.example:PORT', 'http://rebound.example:PORT', 403],
    ['rebound.example:PORT', undefined, 403],
    ['127.0.0.1:1', 'http://127.0.0.1:1', 403],
    ['127.0.0.1:PORT', 'http://localhost:PORT', 403],
    ['127.0.0.1:PORT', 'https://127.0.0.1:PORT', 403],
    ['user@127.0.0.1:PORT', undefined, 403],
  ])('Host %s with Origin %s reads the switches: %i', async (host, origin, status) => {
    const headers = { host: host.replace('PORT', port) };
    if (origin) headers.origin = origin.replace('PORT', port);
    expect((await request('GET', '/__stand-in/crash-reports', { headers })).status).toBe(status);
    await stillServing();
  });

  it.each([
    ['HEAD', '/__stand-in/builder-endpoint', 200, undefined],
    ['HEAD', '/__stand-in/crash-reports', 200, undefined],
    [
      'PUT',
      '/__stand-in/audio-faults?path=/german/1/3.mp3&kind=missing',
      405,
      'GET, HEAD, POST, DELETE',
    ],
    ['PATCH', '/__stand-in/audio-faults', 405, 'GET, HEAD, POST, DELETE'],
    ['OPTIONS', '/__stand-in/audio-faults', 405, 'GET, HEAD, POST, DELETE'],
    ['POST', '/__stand-in/audio-faults?path=german/1/3.mp3&kind=missing', 400, undefined],
    ['POST', '/__stand-in/audio-faults?path=/english/1/3.mp3&kind=missing', 400, undefined],
    ['POST', '/__stand-in/audio-faults?path=/german/../../etc&kind=missing', 400, undefined],
  ])('%s %s answers %i', async (method, target, status, allow) => {
    const res = await request(method, target);
    // Where `allow` is undefined, the header has to be absent.
    expect([res.status, res.headers.allow]).toEqual([status, allow]);
    await stillServing();
  });

  it('stores a fault under the path a request names, and answers with what changed', async () => {
    // The path stands in the query, where a URL parser does not resolve dot segments, so the
    // server receives them as written.
    const set = (target, kind) =>
      request('POST', `/__stand-in/audio-faults?path=${target}&kind=${kind}`);
    const first = await set('/german/../german/1/3.mp3', 'missing');
    expect(JSON.parse(first.body.toString())).toEqual({ '/german/1/3.mp3': 'missing' });
    const second = await set('/german/./1/4.mp3', 'failing');
    // The answer names only the new fault, although the first one is still set, as the 404 below
    // shows.
    expect(JSON.parse(second.body.toString())).toEqual({ '/german/1/4.mp3': 'failing' });
    expect((await get('/german/1/3.mp3')).status).toBe(404);
    const cleared = await request('DELETE', '/__stand-in/audio-faults?path=/german/1/3.mp3');
    expect(JSON.parse(cleared.body.toString())).toEqual({ cleared: ['/german/1/3.mp3'] });
    expect((await get('/german/1/3.mp3')).status).toBe(200);
    // Faults belong to the server and not to a test, so the one left on track 4 is removed here.
    await request('DELETE', '/__stand-in/audio-faults');
    await stillServing();
  });

  it.each([
    // [fault, range, what the client meets]
    ['drop', 'bytes=-100', { status: 'dropped' }],
    ['drop', 'bytes=-0', { status: 416 }],
    ['stall', 'bytes=99999999-', { status: 416 }],
    ['stall', 'bytes=100-50', { status: 416 }],
  ])('a %s track meets Range %s as %j', async (kind, range, expected) => {
    // The cut is counted from the start of the file. Say a 4,000-byte file is cut at 2,000:
    // `bytes=-100` starts at 3,900, nothing is left to send, and the connection drops. A 416 has
    // no file body, so it passes uncut and at once.
    expect(await outcome('GET', `${TRACK}?fault=${kind}`, { range })).toEqual(expected);
    await stillServing();
  });
});
