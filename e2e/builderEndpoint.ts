// The browser tests' side of the app-builder endpoint stand-in: each test has its own session
// (a cookie the page sends with its pings and reports), its own recorded requests and replies.
import { randomUUID } from 'node:crypto';
import { test as base, type APIRequestContext, type Page } from '@playwright/test';

export interface EndpointRequest {
  path: '/v3/ping/' | '/v3/event/';
  query: [string, string][];
  signatureValid?: boolean;
}

export interface Reply {
  status?: number;
  /** "none" sends no Content-Type header. */
  contentType?: string;
  body?: string;
  encoding?: 'utf8' | 'latin1';
  delayMs?: number;
}

export interface Endpoint {
  requests(): Promise<EndpointRequest[]>;
  pings(): Promise<EndpointRequest[]>;
  reports(): Promise<EndpointRequest[]>;
  reply(path: 'ping' | 'event', reply: Reply): Promise<void>;
}

/** Gives the page a session of its own at the endpoint stand-in. */
export async function endpointSession(
  page: Page,
  request: APIRequestContext,
  baseURL: string,
): Promise<Endpoint> {
  const session = randomUUID();
  await page.context().addCookies([{ name: 'stand-in-session', value: session, url: baseURL }]);
  const requests = async () =>
    (await (
      await request.get(`/__stand-in/builder-endpoint?session=${session}`)
    ).json()) as EndpointRequest[];
  return {
    requests,
    pings: async () => (await requests()).filter((r) => r.path === '/v3/ping/'),
    reports: async () => (await requests()).filter((r) => r.path === '/v3/event/'),
    async reply(path, reply) {
      const query = new URLSearchParams({ session, path });
      for (const [key, value] of Object.entries(reply)) query.set(key, String(value));
      const res = await request.post(`/__stand-in/builder-endpoint/reply?${query}`);
      if (!res.ok()) throw new Error(`reply refused: ${await res.text()}`);
    },
  };
}

/** The keys of a request's query, in order. */
export const keysOf = (r: EndpointRequest) => r.query.map(([key]) => key);
export const valueOf = (r: EndpointRequest, key: string) => r.query.find(([k]) => k === key)?.[1];

/** Playwright's test with `endpoint`: this test's own session at the endpoint stand-in. */
export const test = base.extend<{ endpoint: Endpoint }>({
  endpoint: async ({ page, request, baseURL }, provide) => {
    await provide(await endpointSession(page, request, baseURL!));
  },
});
