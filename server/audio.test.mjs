// @vitest-environment node
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { audioRoute } from './audio.mjs';
import { requestUrl, safeHandler } from './safeHandler.mjs';

/**
 * Holds the server of each listen() call, so afterAll also closes those started inside a test.
 */
const servers = [];
let base;

/** Serves one route on a free port; paths it leaves get 418. Returns the base address. */
async function listen(route) {
  const server = http.createServer(
    safeHandler(async (req, res) => {
      if (!(await route(req, res, requestUrl(req)))) {
        res.writeHead(418);
        res.end('not handled');
      }
    }),
  );
  servers.push(server);
  // Port 0 lets the system pick a free port, which address() can report only once the server is
  // listening.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${server.address().port}`;
}

beforeAll(async () => {
  base = await listen(audioRoute({ languageFolder: 'german', prefix: '' }));
});

afterAll(() => Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve)))));

/**
 * The body is read whole into a Buffer, so tests can compare and slice its bytes; range is null
 * when the header is absent.
 */
async function get(path, headers = {}) {
  const res = await fetch(base + path, { headers });
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    range: res.headers.get('content-range'),
    body: Buffer.from(await res.arrayBuffer()),
  };
}

describe('audioRoute', () => {
  // 19/150 and 66/22 sit at the upper edge: 19/151 and 67/1 are among the 404 cases below.
  it.each(['/german/1/1.mp3', '/german/19/150.mp3', '/german/31/1.mp3', '/german/66/22.mp3'])(
    'answers %s with an MP3 clip',
    async (path) => {
      const { status, type, body } = await get(path);
      expect([status, type]).toEqual([200, 'audio/mpeg']);
      // An MP3 file may open with a tag that starts with these three letters. Status and type
      // alone would not tell a clip from a broken body, which is also sent with 200.
      expect(body.subarray(0, 3).toString()).toBe('ID3');
    },
  );

  it('chooses the same clip for the same track and varies it along the chapters', async () => {
    // Promise.all keeps the order of the paths, whichever answer arrives first.
    const [a, again, next] = await Promise.all(
      ['/german/1/1.mp3', '/german/1/1.mp3', '/german/1/2.mp3'].map((p) => get(p)),
    );
    expect(a.body.equals(again.body)).toBe(true);
    expect(a.body.equals(next.body)).toBe(false);
  });

  it("answers Klagelieder's chapters with the long clip", async () => {
    const [long, again, short] = await Promise.all(
      ['/german/25/1.mp3', '/german/25/5.mp3', '/german/24/1.mp3'].map((p) => get(p)),
    );
    expect([long.status, long.type]).toEqual([200, 'audio/mpeg']);
    expect(long.body.equals(again.body)).toBe(true);
    // Four and a half minutes at 8 kbit/s, against a few seconds.
    expect(long.body.length).toBeGreaterThan(200_000);
    expect(short.body.length).toBeLessThan(40_000);
  });

  it('serves a byte range as 206', async () => {
    const whole = await get('/german/19/150.mp3');
    const part = await get('/german/19/150.mp3', { range: 'bytes=100-199' });
    expect(part.status).toBe(206);
    // Both ends of a byte range are inclusive, so 100-199 is 100 bytes, while subarray leaves its
    // end out and needs 200. The number after the slash is the size of the whole clip.
    expect(part.range).toBe(`bytes 100-199/${whole.body.length}`);
    expect(part.body.equals(whole.body.subarray(100, 200))).toBe(true);
  });

  // These lie inside the route's own folder, so it must refuse them itself; leaving them would
  // show as 418.
  it.each([
    '/german/19/151.mp3',
    '/german/67/1.mp3',
    '/german/0/1.mp3',
    '/german/01/1.mp3',
    '/german/1/01.mp3',
    '/german/1/0.mp3',
    '/german/1/1.ogg',
    '/german/1.mp3',
    '/german/sample-1.mp3',
  ])('answers %s with 404', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it('leaves paths outside its folder to the next route', async () => {
    expect((await get('/english/1/1.mp3')).status).toBe(418);
  });

  it('makes a track missing or broken on request, and clears the faults', async () => {
    // Faults set by POST stay with the shared server until the DELETE below, so this test uses
    // tracks that no other test requests.
    await fetch(`${base}/__stand-in/audio-faults?path=/german/2/3.mp3&kind=missing`, {
      method: 'POST',
    });
    await fetch(`${base}/__stand-in/audio-faults?path=/german/2/4.mp3&kind=broken`, {
      method: 'POST',
    });
    expect((await get('/german/2/3.mp3')).status).toBe(404);
    const broken = await get('/german/2/4.mp3');
    expect(broken.status).toBe(200);
    expect(broken.body.subarray(0, 3).toString()).not.toBe('ID3');
    // A fault named in the request's own query needs no POST beforehand.
    expect((await get('/german/2/5.mp3?fault=missing')).status).toBe(404);
    expect(
      (await fetch(`${base}/__stand-in/audio-faults?kind=gone`, { method: 'POST' })).status,
    ).toBe(400);
    await fetch(`${base}/__stand-in/audio-faults`, { method: 'DELETE' });
    expect((await get('/german/2/3.mp3')).status).toBe(200);
  });

  // In the first row the base path goes in front of the folder. In the second an empty folder name
  // falls back to german, and the path of an absolute base address is not part of what is served.
  it.each([
    [
      { VITE_AUDIO_LANGUAGE_FOLDER: 'english', VITE_AUDIO_BASE_URL: '/media/' },
      '/media/english/1/1.mp3',
    ],
    [
      { VITE_AUDIO_LANGUAGE_FOLDER: '', VITE_AUDIO_BASE_URL: 'https://files.example/x' },
      '/german/1/1.mp3',
    ],
  ])('takes its folder from the settings the build read: %j', async (env, path) => {
    const other = await listen(audioRoute({ env }));
    expect((await fetch(other + path)).status).toBe(200);
  });

  it('answers a failing track with 500', async () => {
    expect((await get('/german/3/1.mp3?fault=failing')).status).toBe(500);
  });

  /** The bytes a raw request receives until the connection closes or `waitMs` passes. */
  function received(path, headers = {}, waitMs = 400) {
    // Uses http.get because reading a stalled body through fetch would not finish, and a dropped
    // one would reject and lose the byte count. Only the timer resolves, so each call takes the
    // full waitMs, and a response has to end within it to count as ended.
    return new Promise((resolve) => {
      const chunks = [];
      let ended = 'open';
      const req = http.get(base + path, { headers }, (res) => {
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => (ended = 'ended'));
        res.on('aborted', () => (ended = 'dropped'));
        res.on('error', () => (ended = 'dropped'));
      });
      req.on('error', () => (ended = 'dropped'));
      setTimeout(() => {
        // Frees a stalled connection, which would otherwise hold up closing the server. The result
        // is built in the same turn, before events caused by destroy() can change ended.
        req.destroy();
        resolve({ bytes: Buffer.concat(chunks).length, ended });
      }, waitMs);
    });
  }

  it.each([
    ['stall', 'open'],
    ['drop', 'dropped'],
  ])(
    'a %s fault sends the first half of the clip, then the connection is %s',
    async (kind, ended) => {
      const whole = (await get('/german/19/150.mp3')).body.length;
      // Rounded down: a clip of 1,001 bytes would be cut after 500.
      const half = Math.floor(whole / 2);
      expect(await received(`/german/19/150.mp3?fault=${kind}`)).toEqual({ bytes: half, ended });
      // A request that resumes behind the cut gets nothing more.
      expect(
        (await received(`/german/19/150.mp3?fault=${kind}`, { range: `bytes=${half + 10}-` }))
          .bytes,
      ).toBe(0);
      // The cut is a position in the whole clip, not in the requested range: bytes 0-99 lie before
      // it, so this response completes under either fault.
      const before = await received(`/german/19/150.mp3?fault=${kind}`, { range: 'bytes=0-99' });
      expect(before).toEqual({ bytes: 100, ended: 'ended' });
    },
  );
});
