// GET requests with a time-out: a server that never answers (or stops sending the body) ends the
// request with an error instead of holding whoever waits for it. The time-out runs on the page's
// timers, so a test clock moves it too.

export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, or none. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

export type Fetch = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

export class HttpTimeoutError extends Error {
  constructor(url: string, timeoutMs: number) {
    super(`No answer from ${url} within ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

export class HttpClient {
  constructor(
    readonly timeoutMs: number,
    private readonly fetchImpl: Fetch = (url, init) => fetch(url, init),
  ) {}

  /** One GET with the client's default headers; the whole body is read before it answers. */
  async get(url: string): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    try {
      const response = await this.fetchImpl(url, { signal: controller.signal });
      const body = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, contentType: response.headers.get('content-type'), body };
    } catch (error) {
      throw timedOut ? new HttpTimeoutError(url, this.timeoutMs) : error;
    } finally {
      clearTimeout(timer);
    }
  }
}
