// @vitest-environment node
// What the stand-ins keep stays bounded whatever is sent to them: the heap after a flood of
// oversized records is printed beside the bound it must stay under.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KEPT_REQUESTS, MAX_RECORDED_QUERY } from './builderEndpoint.mjs';
import { BODY_LIMIT, STORED_LIMIT } from './crashCollector.mjs';
import { createAppServer } from './createAppServer.mjs';

const MB = 1 << 20;
/** What the server may keep beyond its start, for each flood. */
const HEAP_BOUND_MB = 32;

// The order matters: V8 puts `gc` only into contexts created after the flag is set, so it is
// fetched from a new context and not from this one.
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');

let tmp;
let server;
let agent;
let base;

beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'memory-bounds-'));
  fs.writeFileSync(path.join(tmp, 'index.html'), '<!doctype html><title>app</title>');
  server = createAppServer({ distDir: tmp, log: () => {} });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = { host: '127.0.0.1', port: server.address().port };
  // As many sockets as `flood` has lanes, and kept alive, so 10,000 requests do not open 10,000
  // connections.
  agent = new http.Agent({ keepAlive: true, maxSockets: 16 });
});

afterAll(async () => {
  // Comes before the close, which would otherwise have to wait for the agent's idle connections.
  agent.destroy();
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(tmp, { recursive: true, force: true });
});

function send(method, target, body) {
  return new Promise((resolve, reject) => {
    const req = http.request({ ...base, method, path: target, agent }, (res) => {
      const chunks = [];
      // Reading the body to its end is also what frees the socket for the next request.
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** Sends `count` requests made by `make(i)`, 16 at a time; resolves with the statuses seen. */
async function flood(count, make) {
  const statuses = new Set();
  let next = 0;
  const lane = async () => {
    // `next++` runs before the lane waits, so no two lanes get the same number. Each lane sends
    // its next request only after the last answer.
    while (next < count) statuses.add((await make(next++)).status);
  };
  await Promise.all(Array.from({ length: 16 }, lane));
  return statuses;
}

function heapMb() {
  // Without a collection first, garbage from the flood would count as kept memory.
  collectGarbage();
  return process.memoryUsage().heapUsed / MB;
}

describe('memory under a flood of oversized records', () => {
  it('keeps 10,000 pings with 8 KB queries within its bound, and lists them', async () => {
    const before = heapMb();
    // 10,000 of these come to about 78 MB, so a server that kept them all would break the 32 MB
    // bound.
    const query = `x=${'q'.repeat(8 * 1024)}`;
    expect(await flood(10_000, (i) => send('GET', `/v3/ping/?_cb=${i}&${query}`))).toEqual(
      new Set([200]),
    );
    const grown = heapMb() - before;
    console.log(
      `builder endpoint: heap +${grown.toFixed(1)} MB after 10,000 pings of 8 KB (bound ${HEAP_BOUND_MB} MB)`,
    );
    expect(grown).toBeLessThan(HEAP_BOUND_MB);
    const listing = await send('GET', '/__stand-in/builder-endpoint');
    expect(listing.status).toBe(200);
    const records = JSON.parse(listing.body.toString());
    expect(records).toHaveLength(KEPT_REQUESTS);
    // `_cb` stands first in the query, so it survives when a record is shortened. Records run from
    // oldest to newest.
    expect(records.at(-1).query[0]).toEqual(['_cb', '9999']);
    expect(
      records.every((r) => r.truncated && r.query.flat().join('').length <= MAX_RECORDED_QUERY),
    ).toBe(true);
    // Emptied so that the next test does not start from this one's records.
    await send('DELETE', '/__stand-in/builder-endpoint');
  });

  it('keeps 100 envelopes of control characters within its bound, and lists them', async () => {
    const before = heapMb();
    const payload = '\u0001'.repeat(BODY_LIMIT - 64);
    const envelope = `{"event_id":"e"}\n{"type":"attachment"}\n${payload}`;
    expect(await flood(100, () => send('POST', '/api/4506/envelope/', envelope))).toEqual(
      new Set([200]),
    );
    const grown = heapMb() - before;
    console.log(
      `crash collector: heap +${grown.toFixed(1)} MB after 100 envelopes of 1 MiB control characters (bound ${HEAP_BOUND_MB} MB)`,
    );
    expect(grown).toBeLessThan(HEAP_BOUND_MB);
    const listing = await send('GET', '/__stand-in/crash-reports');
    expect(listing.status).toBe(200);
    const reports = JSON.parse(listing.body.toString());
    expect(reports).toHaveLength(100);
    expect(listing.body.length).toBeLessThan(100 * STORED_LIMIT);
    // A payload too big to keep is replaced by a note of its length, while the report itself stays
    // in the list.
    expect(reports[0].items[0].payload).toMatch(/^\[left out: \d+ characters\]$/);
  });
});
