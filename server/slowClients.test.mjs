// @vitest-environment node
// Slow clients cannot crowd out real ones: many connections that trickle their headers, a
// request whose headers or body never finish.
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppServer } from './createAppServer.mjs';
import { rawExchange } from './rawExchange.mjs';

const LIMIT = 300;
let tmp;
const servers = {};
const logLines = [];
const sockets = [];

/** A server on a free port; its refusals are logged to `logLines`. */
async function listen(options) {
  const server = createAppServer({
    distDir: tmp,
    log: (line) => logLines.push(line),
    maxConnections: LIMIT,
    ...options,
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return server;
}

beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'slow-clients-'));
  fs.writeFileSync(path.join(tmp, 'index.html'), '<!doctype html><title>app</title>');
  // The time-outs of a real server, and short ones for the tests that wait for them.
  servers.real = await listen({});
  servers.quick = await listen({ headersTimeoutMs: 1000, requestTimeoutMs: 1500 });
});

afterAll(async () => {
  for (const socket of sockets) socket.destroy();
  for (const server of Object.values(servers)) {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
  fs.rmSync(tmp, { recursive: true, force: true });
});

/** A connection that sends `text`; resolves with all it received once closed or after `waitMs`. */
const exchange = (server, text, waitMs) =>
  rawExchange(server.address().port, text, { waitMs, opened: (socket) => sockets.push(socket) });

/**
 * Opens as many slow connections as it can in `forMs` (at most `most`), each sending one more
 * header byte every 1.5 s.
 */
async function openSlowConnections(server, forMs, most) {
  const port = server.address().port;
  const until = Date.now() + forMs;
  let opened = 0;
  while (Date.now() < until && opened < most) {
    await Promise.all(
      Array.from({ length: 250 }, () => {
        const socket = net.connect(port, '127.0.0.1');
        sockets.push(socket);
        socket.on('error', () => {});
        const trickle = setInterval(() => socket.writable && socket.write('x'), 1500);
        socket.on('close', () => clearInterval(trickle));
        return new Promise((resolve) => {
          socket.once('connect', () => {
            socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ');
            resolve();
          });
          socket.once('error', resolve);
        });
      }),
    );
    opened += 250;
  }
  return opened;
}

describe('slow clients', () => {
  // Each test starts with no connection left from the one before.
  beforeEach(async () => {
    for (const socket of sockets.splice(0)) socket.destroy();
    const open = (server) => new Promise((resolve) => server.getConnections((_, n) => resolve(n)));
    await vi.waitFor(
      async () => expect((await open(servers.real)) + (await open(servers.quick))).toBe(0),
      { timeout: 10_000 },
    );
    logLines.length = 0;
  });

  it('many slow connections do not keep a real request from being answered within a second', async () => {
    const opened = await openSlowConnections(servers.real, 1000, 3000);
    // The server has taken them all in: one line for each connection closed over the bound.
    const closed = () => logLines.filter((l) => l.includes('open connections')).length;
    await vi.waitFor(() => expect(closed()).toBeGreaterThanOrEqual(opened - LIMIT), {
      timeout: 10_000,
    });
    const started = Date.now();
    const reply = await exchange(
      servers.real,
      `GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`,
      1000,
    );
    const took = Date.now() - started;
    console.log(`a real request among ${opened} slow connections: answered in ${took} ms`);
    expect(reply).toMatch(/^HTTP\/1\.1 200 /);
    expect(took).toBeLessThan(1000);
  });

  it.each([
    ['headers that never finish', 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: '],
    [
      'a body that never finishes',
      'POST /api/4506/envelope/ HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 100\r\n\r\n{}',
    ],
  ])('answers %s with 408 within the time-outs, and logs it', async (_, text) => {
    const started = Date.now();
    const reply = await exchange(servers.quick, text, 8000);
    expect(reply).toMatch(/^HTTP\/1\.1 408 /);
    // Seconds, not the minute or more of Node's defaults.
    expect(Date.now() - started).toBeLessThan(5000);
    expect(logLines.filter((l) => l.startsWith('[stand-in] 408 '))).toHaveLength(1);
  });
});
