/*
 * Checks how a failed load is blamed on the track or the network, using a fetch double that
 * records each request. The first table lets the server's answer decide, the second covers the
 * cases settled before any request, and the last feeds the byte check directly. The recorded
 * requests matter as much as the verdict, since a right verdict could hide a needless probe.
 */
import { failureKindOf, looksLikeAudio } from './failureKindOf';

/**
 * Five characters, enough to pass the four-byte minimum of the byte check.
 */
const ID3 = 'ID3\u0004\u0000';
const HTML = '<!doctype html>';

/** A server double that answers the probe with `status` and `body`, or fails. */
function server(answer: { status: number; body?: string } | 'unreachable') {
  const asked: { url: string; range: string | null }[] = [];
  const fetch = (async (url: string, init?: RequestInit) => {
    asked.push({ url, range: new Headers(init?.headers).get('range') });
    // A rejected promise, as fetch gives without a connection; a 500 still resolves.
    if (answer === 'unreachable') throw new TypeError('Failed to fetch');
    return new Response(answer.body ?? '', { status: answer.status });
  }) as typeof globalThis.fetch;
  return { fetch, asked };
}

describe('failureKindOf', () => {
  it.each([
    ['a 404', 4, { status: 404 }, 'track'],
    ['a 410', 4, { status: 410 }, 'track'],
    ['a good answer that is no audio', 4, { status: 200, body: HTML }, 'track'],
    ['a 500', 4, { status: 500 }, 'network'],
    ['a 503', 4, { status: 503 }, 'network'],
    ['a 403', 4, { status: 403 }, 'network'],
    [
      'a good answer that starts like audio (a cut transfer)',
      4,
      { status: 206, body: ID3 },
      'network',
    ],
    ['no answer', 4, 'unreachable', 'network'],
  ] as const)('an unsupported source answering %s is the %s', async (_, code, answer, kind) => {
    const { fetch, asked } = server(answer);
    expect(
      await failureKindOf('https://audio.example/1/2.mp3', code, { fetch, online: () => true }),
    ).toBe(kind);
    // Exactly one request, limited to the first 16 bytes.
    expect(asked).toEqual([{ url: 'https://audio.example/1/2.mp3', range: 'bytes=0-15' }]);
  });

  it.each([
    ['offline, whatever the code', 3, false, 'network'],
    ['a decode error', 3, true, 'track'],
    ['a time-out', 0, true, 'network'],
    ['an aborted load', 1, true, 'network'],
    ['a network error', 2, true, 'network'],
  ] as const)('%s needs no question to the server', async (_, code, online, kind) => {
    // A 404 would turn the network rows into track if it were asked. The decode error expects
    // track anyway, so there the empty request list is the proof.
    const { fetch, asked } = server({ status: 404 });
    expect(await failureKindOf('/t.mp3', code, { fetch, online: () => online })).toBe(kind);
    expect(asked).toEqual([]);
  });

  it.each([
    ['an ID3 tag', [0x49, 0x44, 0x33, 4], true],
    ['an MPEG frame', [0xff, 0xfb, 0x90, 0x64], true],
    ['an MP4 container', [0, 0, 0, 0x20, 0x66, 0x74, 0x79, 0x70], true],
    ['an Ogg page', [0x4f, 0x67, 0x67, 0x53], true],
    ['a web page', [...new TextEncoder().encode(HTML)], false],
    ['too few bytes', [0xff, 0xfb], false],
  ])('%s looks like audio: %s', (_, bytes, audio) => {
    // The MP4 marker is matched from offset 4, after four other bytes. The two-byte row would pass
    // as an MPEG frame but for the length check.
    expect(looksLikeAudio(new Uint8Array(bytes))).toBe(audio);
  });
});
