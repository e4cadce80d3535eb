// A few hundred malformed requests to the running server, then the app and an audio range must
// still be served correctly. Loopback only, a bounded number at a time, each with a deadline.
import net from 'node:net';
import { expect, test } from '@playwright/test';

const TRACK = '/german/19/150.mp3';
const ANSWER_DEADLINE_MS = 5000;
const AT_ONCE = 16;
const CUT_SHORT = 'a body cut short';

/**
 * Sends raw bytes on a fresh connection and resolves with the status of the answer, or "closed"
 * when the server closed without one, or "no answer" when nothing came by the deadline.
 */
function send(port: number, bytes: string | Buffer, endSending = false): Promise<string> {
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port });
    let received = '';
    const done = (result: string) => {
      clearTimeout(timer);
      socket.destroy();
      resolve(result);
    };
    const timer = setTimeout(() => done('no answer'), ANSWER_DEADLINE_MS);
    socket.on('data', (chunk) => {
      received += chunk.toString('latin1');
      const status = /^HTTP\/1\.[01] (\d{3})/.exec(received);
      if (status) done(status[1]);
    });
    socket.on('error', () => done(received ? 'garbled' : 'closed'));
    socket.on('close', () => done(received ? 'garbled' : 'closed'));
    // A client that gives up sending says so; the others wait for their answer.
    if (endSending) socket.end(bytes);
    else socket.write(bytes);
  });
}

const request = (method: string, target: string, headers: string[] = [], body = '') =>
  [
    `${method} ${target} HTTP/1.1`,
    'Host: 127.0.0.1',
    'Connection: close',
    ...headers,
    ...(body ? [`Content-Length: ${Buffer.byteLength(body)}`] : []),
    '',
    body,
  ].join('\r\n');

function malformedRequests(): [string, string | Buffer][] {
  const paths = [
    '//',
    '///assets//',
    '/%',
    '/%zz',
    '/%00',
    '/assets/%00.js',
    '/..',
    '/../../etc/passwd',
    '/downloaded_assets/%2e%2e/%2e%2e/etc/passwd',
    '/downloaded_assets/x/..%2f..%2findex.html',
    '/index.html.br',
    '/sw.js.gz',
    `/${'a'.repeat(6000)}`,
    '/\u00e4\u00f6\u00fc',
    '/german/1/1.mp3',
    '/german/999/1.mp3',
    '/api/4506/envelope/',
    '/__stand-in/crash-reports',
    '/__stand-in/audio-faults?path=&kind=',
    '*',
    'http://elsewhere.example/',
  ];
  const methods = ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE', 'FOO'];
  const cases: [string, string | Buffer][] = [];
  for (const method of methods)
    for (const path of paths)
      cases.push([`${method} ${path.slice(0, 40)}`, Buffer.from(request(method, path), 'latin1')]);
  const ranges = [
    'bytes=100-50',
    'bytes=-0',
    'bytes=99999999999999999999-',
    'bytes=0-99999999999999999999',
    'bytes=abc',
    'bytes=',
    'items=0-9',
    'bytes=1e3-2e3',
    'bytes=--1',
    `bytes=${'0-1,'.repeat(2000)}0-1`,
  ];
  for (const range of ranges)
    for (const path of [TRACK, '/index.html', '/assets/icon-192.png'])
      cases.push([
        `Range ${range.slice(0, 30)} on ${path}`,
        request('GET', path, [`Range: ${range}`]),
      ]);
  const headers = [
    'If-Range: garbage',
    'If-None-Match: *',
    'If-Modified-Since: not a date',
    'Accept-Encoding: br;q=nonsense, gzip;q=-1',
    'Content-Length: -1',
    'Content-Length: abc',
    'Content-Length: 1, 2',
    'Transfer-Encoding: chunked',
    'Origin: null',
    'Sec-Fetch-Site: cross-site',
    'No colon here',
    `X-Long: ${'x'.repeat(20000)}`,
  ];
  for (const header of headers)
    for (const path of ['/', TRACK, '/__stand-in/crash-reports'])
      cases.push([`${header.slice(0, 30)} on ${path}`, request('GET', path, [header])]);
  const envelope = '/api/4506/envelope/';
  const bodies = [
    'not json at all',
    '{}\n{"type":"event"}\n{broken',
    `{}\n{"type":"event"}\n${'['.repeat(100000)}${']'.repeat(100000)}`,
    `{}\n{"type":"event"}\n"${'x'.repeat(2 << 20)}"`,
    '\u0000\u0001\u0002',
  ];
  for (const body of bodies)
    cases.push([`envelope ${body.slice(0, 20)}`, request('POST', envelope, [], body)]);
  cases.push(
    [CUT_SHORT, request('POST', envelope, ['Content-Length: 100']) + '{"a":'],
    [
      'chunks that are no chunks',
      request('POST', envelope, ['Transfer-Encoding: chunked']) + 'zz\r\n',
    ],
    ['no request line', 'GARBAGE\r\n\r\n'],
    ['a version that does not exist', 'GET / HTTP/9.9\r\n\r\n'],
    ['no version', 'GET /\r\n\r\n'],
    ['binary noise', Buffer.from(Array.from({ length: 512 }, (_, i) => (i * 37) % 256))],
  );
  return cases;
}

test('the server answers a few hundred malformed requests and still serves the app and audio', async ({
  baseURL,
  request: api,
}) => {
  test.setTimeout(120_000);
  const port = Number(new URL(baseURL!).port);
  const cases = malformedRequests();
  expect(cases.length).toBeGreaterThan(250);
  const results: [string, string][] = [];
  for (let i = 0; i < cases.length; i += AT_ONCE) {
    const batch = cases.slice(i, i + AT_ONCE);
    const answers = await Promise.all(
      batch.map(([name, bytes]) => send(port, bytes, name === CUT_SHORT)),
    );
    batch.forEach(([name], j) => results.push([name, answers[j]]));
  }
  // Every request got an answer in time, none of them a failure of the server itself. (A
  // request that cut its own body short may be closed without one.)
  const bad = results.filter(
    ([name, result]) => !/^[1-4]\d\d$/.test(result) && !(name === CUT_SHORT && result === 'closed'),
  );
  expect(bad).toEqual([]);

  const app = await api.get('/');
  expect(app.status()).toBe(200);
  expect(await app.text()).toContain('<div id="root"');
  const whole = await api.get(TRACK);
  const part = await api.get(TRACK, { headers: { range: 'bytes=100-199' } });
  expect(part.status()).toBe(206);
  expect(part.headers()['content-range']).toBe(`bytes 100-199/${(await whole.body()).length}`);
  expect((await part.body()).equals((await whole.body()).subarray(100, 200))).toBe(true);
});
