/*
 * Drives a PingService through a fake clock, a queue of canned replies and a hand-operated
 * lifecycle listener, with no network involved. The tests read the outcome from three places: the
 * URLs requested, the switch and delay the service ends up with, and the lines it printed. A
 * service pings as soon as it is created, so the first queued reply belongs to that ping. Time
 * moves only when a test advances it, and that also lets pending promises settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LifecycleListener } from '../../platform/device';
import { HttpClient, type Fetch } from '../../platform/http';
import {
  MAX_PING_REPLY_BYTES,
  MAX_PRINTED_CHARACTERS,
  PingService,
  REPING_AFTER_MS,
  REQUEST_TIMEOUT_MS,
} from './PingService';
import { signEvent } from './signEvent';

const NOW = 1_800_000_000_000;
const endpoint = {
  address: 'http://127.0.0.1:4173',
  appId: '3f6c2a9e-81d4-4b7a-9c05-e2d8f1a64b37',
  signingKey: '5e1b9c07',
  enabled: true,
};

interface Reply {
  body?: string | Uint8Array<ArrayBuffer>;
  /**
   * Left out, the reply is sent as application/json; null sets no header here, though Response
   * then adds a text/plain type of its own to a string body.
   */
  contentType?: string | null;
  /**
   * Never answers; the request ends only when the client aborts it.
   */
  hang?: boolean;
  /** Sent in small chunks without a Content-Length. */
  stream?: boolean;
}

/** `text` as a body of 1 KB chunks, its length unknown until its end. */
function chunked(text: string): ReadableStream<Uint8Array> {
  const bytes = new TextEncoder().encode(text);
  let at = 0;
  return new ReadableStream({
    pull(controller) {
      if (at >= bytes.length) return controller.close();
      // Arguments are evaluated left to right, so the slice starts at the old offset and ends at
      // the new one. For 2500 bytes the chunks are 0-1024, 1024-2048 and 2048-2500; the offset is
      // then 3072 and the next pull closes the stream.
      controller.enqueue(bytes.slice(at, (at += 1024)));
    },
  });
}

/** A service whose requests are answered from a queue of replies (the default: an empty object). */
function setUp(replies: Reply[] = []) {
  const urls: string[] = [];
  const fetchImpl: Fetch = (url, { signal }) => {
    urls.push(url);
    // Once the queue is empty, later pings and reports get "{}", which changes neither the switch
    // nor the delay.
    const reply = replies.shift() ?? {};
    if (reply.hang) {
      return new Promise((_, reject) =>
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    }
    const headers = new Headers();
    const type = reply.contentType === undefined ? 'application/json' : reply.contentType;
    if (type !== null) headers.set('content-type', type);
    const body = reply.stream ? chunked(String(reply.body)) : (reply.body ?? '{}');
    // Response adds no Content-Length itself, so it is set here. A Blob measures bytes rather than
    // characters: the body {"note":"Grüße"} has 16 characters but 18 bytes.
    if (!reply.stream) headers.set('content-length', String(new Blob([body as string]).size));
    return Promise.resolve(new Response(body, { headers }));
  };
  let lifecycle: LifecycleListener = () => {};
  // The delay before any reply; a test that finds 120000 afterwards knows the reply did not change
  // it.
  const manager = { interstitialDelay: 120_000 };
  const client = () => new HttpClient(REQUEST_TIMEOUT_MS, fetchImpl);
  const service = new PingService(manager, endpoint, {
    httpClient: client(),
    oneOffClient: client,
    onLifecycleChange: (listener) => (lifecycle = listener),
  });
  // The wrapper looks the listener up at each call, so it reaches the one the service registered
  // and not the empty placeholder.
  return { service, manager, urls, lifecycle: (s: 'paused' | 'resumed') => lifecycle(s) };
}

/**
 * Pairs in URL order, so an equality check covers the order of the keys as well as their values.
 */
const query = (url: string) => [...new URL(url).searchParams];
const flags = (url: string) => {
  const q = new URL(url).searchParams;
  return `l=${q.get('l')} f=${q.get('f')}`;
};

let printed: string[];
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((...args) => void printed.push(args.join(' ')));
});
// Giving up the fake clock also drops the re-ping timer a service leaves pending, so it cannot
// fire in a later test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PingService', () => {
  it("pings at creation: the address's own scheme and host, the keys in order", async () => {
    const { urls } = setUp();
    // Advancing by 0 ms lets the promises settle without moving the clock, which is why "_cb" can
    // be compared with NOW exactly.
    await vi.advanceTimersByTimeAsync(0);
    expect(urls).toHaveLength(1);
    expect(urls[0].startsWith('http://127.0.0.1:4173/v3/ping/?')).toBe(true);
    expect(query(urls[0])).toEqual([
      ['_v', '3'],
      ['a', endpoint.appId],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(NOW)],
    ]);
    expect(printed[0]).toBe(`Ping url -> ${urls[0]}`);
  });

  it('launch and foreground flags: "l" only on the first ping, "f" once after any pauses', async () => {
    const { urls, lifecycle } = setUp([{ hang: true }]);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    // A resume with no pause before it still pings, but with "f" = 0. The two pauses below count
    // as one: the first resume after them sends "f" = 1 and the next is back to 0.
    lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    lifecycle('paused');
    lifecycle('paused');
    lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    // The first ping failed, yet the next carries "l" = 0.
    expect(urls.map(flags)).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('pings 30 minutes after each ping, none while paused, and keeps one timer after a resume', async () => {
    const { urls, lifecycle } = setUp();
    await vi.advanceTimersByTimeAsync(REPING_AFTER_MS - 1);
    expect(urls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(urls).toHaveLength(2);
    lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(urls).toHaveLength(3);
    // The resume pinged ahead of the pending timer and replaced it; a second timer left over would
    // double the pings from here on.
    expect(vi.getTimerCount()).toBe(1);
    lifecycle('paused');
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(3 * REPING_AFTER_MS);
    expect(urls).toHaveLength(3);
  });

  // The keys are applied in turn, not all or nothing. A bad delay leaves the switch already taken
  // from the same reply in force, while a bad switch stops the reading before the delay, so the
  // valid 5 beside it is not used. The patterns ending in "$" require the printed error to close
  // with the body as received: 1e400 parses to Infinity, and only the original text still shows
  // what was sent. The oversized bodies exceed the limit by the 28 bytes around the padding.
  it.each<[string, Reply, { isEnabled: boolean; delay: number; error?: RegExp }]>([
    [
      'both keys',
      { body: '{"isEnabled":false,"interstitialDelay":5000}' },
      { isEnabled: false, delay: 5000 },
    ],
    [
      'other keys and nulls',
      { body: '{"isEnabled":null,"splashDelayMin":1}' },
      { isEnabled: true, delay: 120_000 },
    ],
    [
      'a string delay after the switch',
      { body: '{"isEnabled":false,"interstitialDelay":"5"}' },
      { isEnabled: false, delay: 120_000, error: /interstitialDelay/ },
    ],
    [
      'a text switch',
      { body: '{"isEnabled":"no","interstitialDelay":5}' },
      { isEnabled: true, delay: 120_000, error: /isEnabled/ },
    ],
    [
      'a fraction',
      { body: '{"interstitialDelay":1.5}' },
      { isEnabled: true, delay: 120_000, error: /interstitialDelay/ },
    ],
    [
      'an array',
      { body: '[false]' },
      { isEnabled: true, delay: 120_000, error: /not a JSON object/ },
    ],
    [
      'an error page',
      { body: '<html>502</html>', contentType: 'text/html' },
      { isEnabled: true, delay: 120_000, error: /SyntaxError/ },
    ],
    ['an empty body', { body: '' }, { isEnabled: true, delay: 120_000, error: /SyntaxError/ }],
    ['no answer', { hang: true }, { isEnabled: true, delay: 120_000, error: /within 15000 ms/ }],
    ['a zero delay', { body: '{"interstitialDelay":0}' }, { isEnabled: true, delay: 0 }],
    [
      'a negative delay',
      { body: '{"interstitialDelay":-1}' },
      { isEnabled: true, delay: 120_000, error: /interstitialDelay.*\{"interstitialDelay":-1\}$/ },
    ],
    [
      'a delay beyond the safe integers',
      { body: '{"interstitialDelay":1e20}' },
      {
        isEnabled: true,
        delay: 120_000,
        error: /interstitialDelay.*\{"interstitialDelay":1e20\}$/,
      },
    ],
    [
      'a delay that reads back as infinite',
      { body: '{"interstitialDelay":1e400}' },
      {
        isEnabled: true,
        delay: 120_000,
        error: /interstitialDelay.*\{"interstitialDelay":1e400\}$/,
      },
    ],
    [
      'a body above the size limit',
      { body: `{"isEnabled":false,"pad":"${'x'.repeat(MAX_PING_REPLY_BYTES)}"}` },
      { isEnabled: true, delay: 120_000, error: /larger than 65536 bytes/ },
    ],
    [
      'a body above the size limit that names no length',
      { body: `{"isEnabled":false,"pad":"${'x'.repeat(MAX_PING_REPLY_BYTES)}"}`, stream: true },
      { isEnabled: true, delay: 120_000, error: /larger than 65536 bytes/ },
    ],
  ])('a reply with %s', async (_, reply, expected) => {
    const { service, manager, urls } = setUp([reply]);
    // The full time-out is needed only for the reply that hangs; the others settle at once.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(service.isEnabled).toBe(expected.isEnabled);
    expect(manager.interstitialDelay).toBe(expected.delay);
    // Has to be read before the clock moves on, because the next ping prints lines of its own.
    if (expected.error) expect(printed.at(-1)).toMatch(expected.error);
    // A failed ping still sets the next one.
    await vi.advanceTimersByTimeAsync(REPING_AFTER_MS);
    expect(urls).toHaveLength(2);
  });

  it('reads a body without a character set as Latin-1, and one with a set in that set', async () => {
    // One byte per character. The bytes for ü and ß are not valid UTF-8 here, so decoding as UTF-8
    // would lose them; a TextDecoder asked for "latin1" uses Windows-1252 and would fail on the
    // last two.
    const latin1 = Uint8Array.from(
      [...'{"note":"Gr\xfc\xdfe\x80\x9f","isEnabled":false}'].map((c) => c.charCodeAt(0)),
    );
    const { service } = setUp([
      { body: latin1 },
      { body: '{"note":"Grüße"}', contentType: 'application/json; charset=utf-8' },
    ]);
    await vi.advanceTimersByTimeAsync(0);
    expect(service.isEnabled).toBe(false);
    // 0x80 and 0x9f are control characters in Latin-1, "€" and "Ÿ" in Windows-1252.
    expect(printed).toContain('{"note":"Grüße\u0080\u009f","isEnabled":false}');
    void service.ping();
    await vi.advanceTimersByTimeAsync(0);
    expect(printed).toContain('{"note":"Grüße"}');
  });

  it('signs a report with the same "t" it sends, keys in order, and never shows the key', async () => {
    const { service, urls } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    // Every read of the clock answers a later time, so a report that read it twice would not match.
    let ticks = 0;
    // Installed after the first ping has settled, so only the report sees the ticking clock.
    vi.spyOn(Date, 'now').mockImplementation(() => NOW + 42 + ticks++);
    await service.reportInterstitialImpression();
    const t = new URL(urls[1]).searchParams.get('t')!;
    expect(Number(t)).toBeGreaterThanOrEqual(NOW + 42);
    // The signed text has its own order, app id, time, network, event, which differs from the
    // order of the query keys.
    expect(query(urls[1])).toEqual([
      ['_v', '3'],
      ['a', endpoint.appId],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', signEvent(`${endpoint.appId}:${t}:admob:i`, endpoint.signingKey)],
    ]);
    expect(urls[1].startsWith('http://127.0.0.1:4173/v3/event/?')).toBe(true);
    expect(printed).toContain(`Report url -> ${urls[1]}`);
    expect(printed.join('\n')).not.toContain(endpoint.signingKey);
  });

  it('prints a long reply and a long error cut to a readable length', async () => {
    const note = 'n'.repeat(5000);
    const { service } = setUp([
      { body: `{"note":"${note}"}` },
      { body: `{"interstitialDelay":-1,"note":"${note}"}` },
    ]);
    await vi.advanceTimersByTimeAsync(0);
    void service.ping();
    await vi.advanceTimersByTimeAsync(0);
    const replies = printed.filter((line) => line.includes('nnnn'));
    // Three lines from two replies: the second has a refused delay, so its body appears once as
    // the reply and again in the error.
    expect(replies).toHaveLength(3);
    for (const line of replies) {
      // The 40 covers what surrounds the cut text; with a four-digit count the closing note alone
      // takes 19 characters.
      expect(line.length).toBeLessThan(MAX_PRINTED_CHARACTERS + 40);
      expect(line).toMatch(/… \(\d+ characters\)$/);
    }
  });

  it('dispose leaves the schedule running', async () => {
    const { service, urls } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    // Unlike a pause, which clears the timer, dispose leaves it set, so the second ping still goes
    // out on time.
    service.dispose();
    await vi.advanceTimersByTimeAsync(REPING_AFTER_MS);
    expect(urls).toHaveLength(2);
  });
});
